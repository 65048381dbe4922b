import type { Page } from '@playwright/test';
import { test, expect, type Standin } from './support/fixtures';
import { stackNames } from './support/app-handle';
import { joins } from '../server/endpoints/world';
import { CHECK_FAILS, CHECKING, LOAD_FAULTS, NOT_CHECKED } from './support/faults';
import type { Fault } from '../server/state';
import { signInAs } from './support/sign-in';
import { lobbyMatch, openLobby, scrollToContest } from './support/contest-lobby';
import { MEMBER, pickElevenAndNext } from './support/team-builder';

const NO_TEAM = 'QPC26-M502'; // the member has no team here yet
const ONE_TEAM = 'QPC26-M503'; // one team, 9190

function wallet(standin: Standin): Record<string, number> {
  const m = (
    standin.state.data.members.List as { MemberId: number; Wallet: Record<string, number> }[]
  ).find((x) => x.MemberId === MEMBER)!;
  return m.Wallet;
}

/** The number in the "My Contests (n)" tab. */
async function myContests(page: Page): Promise<number> {
  // A label such as "My Contests (2)" gives 2. A label without a number in brackets gives 0, so a
  // count not shown yet and a count of zero look the same here.
  const label = await page.getByRole('tab', { name: /^My Contests/ }).innerText();
  return Number(/\((\d+)\)/.exec(label)?.[1] ?? 0);
}

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Confirmation' });

test('the money road: pill with no team, builder, captains, save, the wallet check by itself, join', async ({
  page,
  standin,
}) => {
  test.setTimeout(180_000);
  // The spread takes a snapshot. Without it, before would be the same object the join later
  // charges, and the bonus comparison near the end would measure the wallet against itself.
  const before = { ...wallet(standin) };
  const balance = before.Deposit + before.Winning;
  await signInAs(page, standin, MEMBER);
  await page.locator(`[data-upcoming-match="${NO_TEAM}"]`).click();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/joinContest']);
  await expect(page.getByRole('tab', { name: /^My Teams/ })).toBeVisible();
  // Read before the join, because the tab count is later expected to be exactly one higher than
  // this.
  const joinedBefore = await myContests(page);

  const grand = await scrollToContest(page, `${NO_TEAM}-C1`);
  // The double tap checks that a second click does not open the team screen twice: the stack must
  // hold /selectTeamScreen once only.
  await grand.getByRole('button', { name: 'Join Grand League for 49' }).dblclick();
  await expect
    .poll(() => stackNames(page))
    .toEqual(['/Dashboard', '/joinContest', '/selectTeamScreen']);
  const args = await page.evaluate(
    () => (window.__qv.navigator as unknown as { arguments: unknown[] }).arguments,
  );
  // Arguments from index 2 on are compared as a whole, so an extra one would fail the test. Index
  // 1 carries the contest, and its id shows that the tapped card was the one handed over.
  expect(args.slice(2)).toEqual([1, '']);
  expect((args[1] as { contestUniqueId: string }).contestUniqueId).toBe(`${NO_TEAM}-C1`);

  await pickElevenAndNext(page, standin, NO_TEAM);
  const rows = page.getByTestId('captain-dialog').locator('[data-captain-row]');
  await rows
    .nth(0)
    .getByRole('button', { name: /^Captain / })
    .click();
  // Captain and vice-captain are taken from different rows, so the two choices do not fall on the
  // same player.
  await rows
    .nth(1)
    .getByRole('button', { name: /^Vice-captain / })
    .click();
  await page
    .getByTestId('captain-dialog')
    .getByRole('button', { name: 'Next', exact: true })
    .click();
  const saved = page.getByRole('dialog', { name: 'Message' });
  await expect(saved).toContainText('Team created successfully');
  // Closing this message is the last tap before the sheet. What follows has to come from the app
  // continuing the join it was asked for at the pill.
  await saved.getByRole('button', { name: 'Ok' }).click();

  // Back in the lobby on its first tab, the join goes on without another tap.
  await expect(sheet(page)).toBeVisible();
  expect(await stackNames(page)).toEqual(['/Dashboard', '/joinContest', 'joinContestSheet']);
  // The last recorded request is the one that led to this sheet. toMatchObject compares just the
  // listed fields, so the request may carry others.
  const check = standin.requests('/api/WalletNew').at(-1)!.body as Record<string, unknown>;
  expect(check).toMatchObject({ MatchUniqueId: NO_TEAM, EntryFee: 49, CashBonusPercentage: '5' });
  await expect(sheet(page).getByTestId('confirm-balance')).toHaveText(
    `Your Balance =  ${balance.toFixed(1)}`,
  );
  await expect(sheet(page).getByTestId('confirm-Entry')).toHaveText('49');
  // 5 % of 49 is 2.45, below the member's bonus.
  await expect(sheet(page).getByTestId('confirm-Usable Discount Bonus')).toHaveText('2.45');
  // To Pay names the full fee, although the usable bonus covers 2.45 of it. The wallet itself then
  // loses 49 - 2.45 = 46.55 from the balance and 2.45 from the bonus.
  await expect(sheet(page).getByTestId('confirm-To Pay')).toHaveText('49.00');

  // Another double tap, this time on the step that costs money: exactly one JoinContest request
  // may reach the server.
  await sheet(page).getByRole('button', { name: 'Join Contest' }).dblclick();
  await expect(page.getByText('Contest Joined Successfully')).toBeVisible();
  expect(standin.requests('/api/JoinContest')).toHaveLength(1);
  await expect(page.getByRole('tab', { name: /^My Contests/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Polled, because the new count can arrive later than the tab switch.
  await expect.poll(() => myContests(page)).toBe(joinedBefore + 1);
  expect(await stackNames(page)).toEqual(['/Dashboard', '/joinContest']);

  // The fee is paid: its usable bonus (2.45) out of the bonus, the rest out of the balance,
  // which the next check shows.
  expect(wallet(standin).CashBonus).toBeCloseTo(before.CashBonus - 2.45, 2);
  await page.getByRole('tab', { name: 'Contests', exact: true }).click();
  const hot = await scrollToContest(page, `${NO_TEAM}-C2`);
  await hot.getByRole('button', { name: 'Join Hot Contest for 99' }).click();
  // The balance has gone down by 46.55: a start of 200 would read 153.45. Rounding to cents
  // removes floating-point noise, and turning the number into text leaves out trailing zeros.
  await expect(sheet(page).getByTestId('confirm-balance')).toHaveText(
    `Your Balance =  ${Math.round((balance - 49 + 2.45) * 100) / 100}`,
  );
  await expect(sheet(page).getByTestId('confirm-To Pay')).toHaveText('99.00');
});

test('a balance equal to the fee opens the sheet; a lower one offers to add funds', async ({
  page,
  standin,
}) => {
  // Set before sign-in, so the app never sees the old balance. 49 + 0 is below the fee of 59,
  // which leads to the funds dialog.
  Object.assign(wallet(standin), { Deposit: 49, Winning: 0 });
  await signInAs(page, standin, MEMBER);
  await openLobby(page, lobbyMatch(standin, ONE_TEAM));
  const card = await scrollToContest(page, `${ONE_TEAM}-C13`);
  await card.getByRole('button', { name: 'Join Mega Flex for 59' }).click();
  const funds = page.getByRole('dialog', { name: 'Insufficient Funds' });
  await expect(funds).toBeVisible();
  await funds.getByRole('button', { name: 'Add Funds' }).click();
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('/depositScreen');
  await page.evaluate(() => window.__qv.navigator.back());
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('/joinContest');

  // Only the deposit changes; Winning is still 0 from above, so the balance is exactly 59. This
  // pins the boundary: equal to the fee is enough. The second tap also shows that the wallet is
  // asked again instead of the earlier answer being reused.
  Object.assign(wallet(standin), { Deposit: 59 });
  await card.getByRole('button', { name: 'Join Mega Flex for 59' }).click();
  await expect(sheet(page).getByTestId('confirm-balance')).toHaveText('Your Balance =  59.0');
});

test('a join refused with code 2 shows the message and stays on the tab', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, MEMBER);
  await openLobby(page, lobbyMatch(standin, ONE_TEAM));
  // The refusal travels in the body of a 200 reply, so the app has to read the code and message
  // there; the HTTP status alone would pass for success.
  standin.fault('/api/JoinContest', {
    status: 200,
    body: { ReponseCode: 2, status: false, Message: 'This contest is full' },
  });
  const card = await scrollToContest(page, `${ONE_TEAM}-C13`);
  await card.getByRole('button', { name: 'Join Mega Flex for 59' }).click();
  await sheet(page).getByRole('button', { name: 'Join Contest' }).click();
  await expect(page.getByText('This contest is full')).toBeVisible();
  await expect(page.getByText('Contest Joined Successfully')).toHaveCount(0);
  await expect(sheet(page)).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Contests', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

const MEGA_FLEX = `${ONE_TEAM}-C13`;
const loader = (page: Page) => page.getByRole('dialog', { name: 'Loading' });

/**
 * Brings a test to the point where the wallet check has passed and only the join remains. Faults
 * for the join, or for the check after it, belong after this call, so that they cannot disturb
 * sign-in or the lobby's own loading.
 */
async function openSheet(page: Page, standin: Standin): Promise<void> {
  await signInAs(page, standin, MEMBER);
  await openLobby(page, lobbyMatch(standin, ONE_TEAM));
  const card = await scrollToContest(page, MEGA_FLEX);
  await card.getByRole('button', { name: 'Join Mega Flex for 59' }).click();
  await expect(sheet(page)).toBeVisible();
}

test.describe('the wallet check before a join fails', () => {
  for (const [name, fault, message] of LOAD_FAULTS) {
    test(`${name}: the tap on the entry pill says so`, async ({ page, standin }) => {
      await signInAs(page, standin, MEMBER);
      await openLobby(page, lobbyMatch(standin, ONE_TEAM));
      const card = await scrollToContest(page, MEGA_FLEX);
      // Set once the lobby stands, so sign-in and the lobby load normally and the failure belongs
      // to the tap on the pill.
      standin.fault('/api/WalletNew', fault);
      await card.getByRole('button', { name: 'Join Mega Flex for 59' }).click();
      await expect(page.getByText(message)).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await expect(sheet(page)).toHaveCount(0);
    });
  }
});

test.describe('a join whose reply is lost', () => {
  test('the server entered the team: the app finds it and shows the joined contest', async ({
    page,
    standin,
  }) => {
    await openSheet(page, standin);
    // Every time: the browser sends a request again on another connection when one is cut.
    standin.fault('/api/JoinContest', { drop: true });
    await sheet(page).getByRole('button', { name: 'Join Contest' }).click();
    await expect(page.getByText('Contest Joined Successfully')).toBeVisible();
    await expect(page.getByText(/no internet connection/i)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: /^My Contests/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.locator(`[data-joined-contest="${MEGA_FLEX}"]`)).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await expect(loader(page)).toHaveCount(0);
    // One member's entry, however often the browser sent the request again.
    const mine = joins(standin.state).filter(
      (j) => j.MemberId === MEMBER && j.MatchUniqueId === ONE_TEAM && j.ContestKey === 13,
    );
    expect(mine).toHaveLength(1);
  });

  // Each row holds a name, the fault for the join and a step to run between the wallet check and
  // the join. With drop the server handles the request and only the reply is lost; with
  // dropUnapplied the request is lost before it takes effect. Both must end with no entry, for
  // different reasons.
  const NOT_DONE: readonly [string, Fault, (standin: Standin) => void][] = [
    [
      'the server refused it',
      { drop: true },
      // The money went elsewhere between the check and the join: the server says no.
      (standin) => Object.assign(wallet(standin), { Deposit: 0, Winning: 0 }),
    ],
    ['the request never reached the server', { dropUnapplied: true }, () => undefined],
  ];
  for (const [name, fault, meanwhile] of NOT_DONE) {
    test(`${name}: the app checks, finds no entry and says the join failed`, async ({
      page,
      standin,
    }) => {
      await openSheet(page, standin);
      // Has to come after the sheet is open. A wallet emptied earlier would fail the check at the
      // pill, and the join would never be sent.
      meanwhile(standin);
      // Every time: the browser sends a request again on another connection when one is cut.
      standin.fault('/api/JoinContest', fault);
      await sheet(page).getByRole('button', { name: 'Join Contest' }).click();
      await expect(page.getByText(CHECKING)).toBeVisible();
      await expect(page.getByText(/no internet connection/i)).toBeVisible();
      await expect(page.getByText('Contest Joined Successfully')).toHaveCount(0);
      await expect(sheet(page)).toHaveCount(0);
      await expect(loader(page)).toHaveCount(0);
      await expect(page.getByRole('tab', { name: 'Contests', exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      const mine = joins(standin.state).filter(
        (j) => j.MemberId === MEMBER && j.MatchUniqueId === ONE_TEAM && j.ContestKey === 13,
      );
      expect(mine).toHaveLength(0);
    });
  }
});

test('a lost join reply that cannot be checked: the app says so and claims neither outcome', async ({
  page,
  standin,
}) => {
  await openSheet(page, standin);
  standin.fault('/api/JoinContest', { drop: true });
  // The app looks for the entry through this path after a lost reply. Failing it as well leaves
  // the app with no way to know the outcome, so neither the success text nor the connection text
  // may appear.
  standin.fault('/api/SingleContest', CHECK_FAILS);
  await sheet(page).getByRole('button', { name: 'Join Contest' }).click();
  await expect(page.getByText(CHECKING)).toBeVisible();
  await expect(page.getByText(NOT_CHECKED)).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await expect(loader(page)).toHaveCount(0);
  await expect(page.getByText('Contest Joined Successfully')).toHaveCount(0);
  await expect(page.getByText(/no internet connection/i)).toHaveCount(0);
  // The server did enter the team; the member is told to look before trying again.
  const mine = joins(standin.state).filter(
    (j) => j.MemberId === MEMBER && j.MatchUniqueId === ONE_TEAM && j.ContestKey === 13,
  );
  expect(mine).toHaveLength(1);
});

test('a slow join from the contest detail: back closes the loader; the late reply pops nothing', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, MEMBER);
  await openLobby(page, lobbyMatch(standin, ONE_TEAM));
  const card = await scrollToContest(page, `${ONE_TEAM}-C34`);
  await card.getByRole('button', { name: 'Zero Entry Practice details' }).click();
  await expect
    .poll(() => stackNames(page))
    .toEqual(['/Dashboard', '/joinContest', '/contestDetail']);
  await page.locator('[data-route="/contestDetail"] [data-join]').click();
  // The hold must be in place before the tap, or the reply could arrive before the loader is seen.
  const held = standin.hold('/api/JoinContest');
  await sheet(page).getByRole('button', { name: 'Join Contest' }).click();
  await expect(loader(page)).toBeVisible();
  // The first back closes the loader and the second the sheet, while the join is still under way
  // on the server side.
  await page.goBack();
  await expect(loader(page)).toHaveCount(0);
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  // The member moves on to a rival team's preview before the reply comes.
  const lobbyLoads = standin.requests('/api/SingleContest').length;
  await page.getByRole('tab', { name: 'Leaderboard' }).click();
  await page.locator('[data-leader-row]').first().getByRole('button').first().click();
  // Keeps just the names that start with a slash, so dialogs and sheets such as joinContestSheet
  // do not count and the comparison is about screens alone.
  const routes = async () => (await stackNames(page)).filter((name) => name.startsWith('/'));
  const onTop = ['/Dashboard', '/joinContest', '/contestDetail', '/selectedTeamPreviewScreen'];
  await expect.poll(routes).toEqual(onTop);
  // Releasing is only meaningful once the request has arrived and is being held; otherwise the
  // reply would not be the late one this test is about.
  await expect.poll(() => held.waiting()).toBe(true);
  held.release();
  await expect(page.getByText('Contest Joined Successfully')).toBeVisible();
  // The lobby below is brought up to date; the screens the member is on stay.
  await expect
    .poll(() => standin.requests('/api/SingleContest').length)
    .toBeGreaterThan(lobbyLoads);
  // Checked again after the lobby's reload has been asked for, when a stray pop caused by the late
  // reply would show as a missing screen on top.
  expect(await routes()).toEqual(onTop);
});
