import type { Page } from '@playwright/test';
import { contestData } from '../server/endpoints/contests';
import { joins, requireContest, teamName, teams } from '../server/endpoints/world';
import { toWireJson } from '../server/wire';
import { test, expect, type Standin } from './support/fixtures';
import { push, stackNames } from './support/app-handle';
import { CHECK_FAILS, CHECKING, NOT_CHECKED } from './support/faults';
import type { Fault } from '../server/state';
import { lobbyMatch, openLobby, scrollToContest } from './support/contest-lobby';
import { signInAs } from './support/sign-in';
import { MEMBER, matchArg } from './support/team-builder';

/**
 * The contest ids below are this id with a suffix. Join records name the contest by a ContestKey
 * instead, which is 1 for GRAND.
 */
const MATCH = 'QPC26-M501';
const GRAND = `${MATCH}-C1`; // 11 teams a member, team 9101 already in
const CHAMPIONS = `${MATCH}-C4`; // 3 teams a member
const TEN = `${MATCH}-C11`; // 10 teams a member, its fee sent as the text "25"

// Applies to every test in this file: a narrow, phone-like page.
test.use({ viewport: { width: 390, height: 800 } });

function contestArg(standin: Standin, id: string): Record<string, unknown> {
  const c = requireContest(standin.state, id);
  // The server's own contest builder and wire writer make the argument, so the screen gets the
  // contest as a reply would carry it, a fee sent as text included. Parsing it back gives plain
  // data that can be passed into the page.
  return JSON.parse(toWireJson(contestData(standin.state, c, MEMBER))) as Record<string, unknown>;
}

function nameOf(standin: Standin, id: number): string {
  // The name comes from the server's state, so the tests need no copy of it. The id has to be one
  // of the existing teams: the `!` checks nothing at run time.
  return teamName(
    standin.state,
    teams(standin.state).find((t) => t.Id === id)!,
  );
}

/** Sets the values the openers hand over before the screen opens. */
async function handOver(page: Page, values: Record<string, unknown>): Promise<void> {
  // The function runs in the page, so the values must be serialisable. Each name must already
  // exist in AppConstants, as a missing one would throw on `.value`.
  await page.evaluate((v) => {
    const k = window.__qv.AppConstants as unknown as Record<string, { value: unknown }>;
    for (const [name, value] of Object.entries(v)) k[name].value = value;
  }, values);
}

/** Opens the entry screen as the lobby does for a member with several teams. */
async function openEntry(page: Page, standin: Standin, contestId: string): Promise<void> {
  const contest = contestArg(standin, contestId);
  // SquadSize is the limit of teams per member, for example 11 for GRAND and 3 for CHAMPIONS. The
  // lobby test below expects the app itself to set the same two values.
  await handOver(page, { teamUpToCount: contest.SquadSize, contestUniqueId: contestId });
  await push(page, '/entryTeamScreen', [matchArg(standin, MATCH), contest]);
  // Waiting for the count means the team list has arrived, so callers can go straight to the
  // cards.
  await expect(page.getByText('My Teams: 5')).toBeVisible();
}

/** Enters the four teams not yet in the Grand League, so that every team is in. */
function joinEveryTeam(standin: Standin): void {
  // With 9101 already in, these make all five. Tests call this before signing in, so the app finds
  // the teams joined when it first loads them.
  for (const id of [9102, 9105, 9106, 9107]) {
    joins(standin.state).push({
      MemberId: MEMBER,
      MatchUniqueId: MATCH,
      ContestKey: 1,
      TeamId: id,
    });
  }
}

/** Opens the switch screen as the contest detail does; its result lands in window.__switched. */
async function openSwitch(page: Page, standin: Standin): Promise<void> {
  await handOver(page, {
    contestUniqueId: GRAND,
    currentTeamId: 9101,
    currentTeamName: nameOf(standin, 9101),
  });
  await page.evaluate(
    (m) => {
      // The block returns nothing, so evaluate does not wait for toNamed, whose promise settles
      // when the screen closes.
      const w = window as unknown as { __switched: unknown };
      // Three states are told apart: 'open' until the screen closes, '' after a switch and 'no
      // result' after leaving without one. Setting 'open' here also clears what an earlier
      // openSwitch in the same test left behind.
      w.__switched = 'open';
      void window.__qv.navigator
        .toNamed('/switchTeamScreen', [m])
        .then((r) => (w.__switched = r === undefined ? 'no result' : r));
    },
    matchArg(standin, MATCH),
  );
  await expect(page.getByRole('heading', { name: 'Switch Team' })).toBeVisible();
}
const switched = (page: Page) =>
  page.evaluate(() => (window as unknown as { __switched: unknown }).__switched);

const card = (page: Page, id: number) => page.locator(`[data-team-card="${id}"]`);

test.describe('entering a contest with several teams', () => {
  test('ticks A, C, B go out in that order, signed; the teams come back joined', async ({
    page,
    standin,
    watch,
  }) => {
    await signInAs(page, standin, MEMBER);
    await openEntry(page, standin, GRAND);
    await expect(page.getByRole('heading', { name: 'MUM vs CHE' })).toBeVisible();
    await expect(page.getByTestId('countdown')).toHaveText(/Left$/);
    await expect(page.getByText('You can join with up to 11 teams')).toBeVisible();
    await expect(card(page, 9101)).toContainText(`${nameOf(standin, 9101)}  (Already Joined)`);
    // A joined team has no checkbox at all, unlike a team shut out by the limit, which keeps a
    // disabled one.
    await expect(card(page, 9101).getByRole('checkbox')).toHaveCount(0);
    await expect(page.getByTestId('join-with')).toHaveText('Join with-');

    // Ticked out of number order on purpose of the check below: 9102, 9106, 9105 in the request
    // can then come from the order of the ticks but not from sorting by id.
    for (const id of [9102, 9106, 9105]) await card(page, id).getByRole('checkbox').check();
    await expect(page.getByTestId('join-with')).toHaveText('Join with- 3 Teams');
    await watch.checkA11y('entry screen');
    // Written for looking at; nothing compares it with an earlier picture.
    await page.screenshot({ path: 'test-results/entry-teams.png' });

    await page.getByRole('button', { name: 'Entry' }).click();
    const sheet = page.getByRole('dialog', { name: 'Confirmation' });
    await expect(sheet.getByTestId('confirm-balance')).toContainText('Your Balance =');
    // One entry costs 49, so three teams cost 3 × 49 = 147, shown with two decimals.
    await expect(sheet).toContainText('49');
    await expect(sheet).toContainText('147.00');
    // The wallet may have been asked before, so the last request is taken. It carries the total
    // for all three teams as text, without decimals.
    expect(
      (standin.requests('/api/WalletNew').at(-1)!.body as Record<string, unknown>).EntryFee,
    ).toBe('147');

    // The second click of the pair must not send another join, which the count of one request
    // below confirms.
    await sheet.getByRole('button', { name: 'Join Contest' }).dblclick();
    await expect(page.getByText('Contest joined successfully with 3 team(s)')).toBeVisible();
    const sent = standin.requests('/api/JoinContestMultiple');
    expect(sent).toHaveLength(1);
    expect(
      (sent[0].body as { TeamsData: { TeamId: string }[] }).TeamsData.map((t) => t.TeamId),
    ).toEqual(['9102', '9106', '9105']);
    // Opened here without the lobby below, the screen closes on its own.
    await expect.poll(() => stackNames(page)).toEqual(['/Dashboard']);

    // Opening the screen again shows what the server now holds: the three teams have lost their
    // checkboxes, while 9107, which was not entered, can still be ticked.
    await openEntry(page, standin, GRAND);
    for (const id of [9102, 9106, 9105]) {
      await expect(card(page, id)).toContainText('(Already Joined)');
      await expect(card(page, id).getByRole('checkbox')).toHaveCount(0);
    }
    await expect(card(page, 9107).getByRole('checkbox')).toBeVisible();
  });

  test('five teams against a limit of 3: no Select All; three ticks dim the rest', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin, MEMBER);
    await openEntry(page, standin, CHAMPIONS);
    // Ticking all five would go over the limit of 3, so the box is off from the start.
    await expect(page.getByRole('checkbox', { name: 'Select All' })).toBeDisabled();
    for (const id of [9101, 9105, 9107]) await card(page, id).getByRole('checkbox').check();
    // Three ticks use up the limit. The two other cards are disabled and dimmed to 0.2, while a
    // ticked card keeps full opacity and can still be unticked.
    for (const id of [9102, 9106]) {
      await expect(card(page, id).getByRole('checkbox')).toBeDisabled();
      await expect(card(page, id).locator('[data-tick-group]')).toHaveCSS('opacity', '0.2');
    }
    await expect(card(page, 9105).locator('[data-tick-group]')).toHaveCSS('opacity', '1');
    // Unticking one frees the others again.
    await card(page, 9105).getByRole('checkbox').uncheck();
    await expect(card(page, 9102).getByRole('checkbox')).toBeEnabled();
  });

  test('a fee sent as text: 25 for three teams checks 75 and asks 75.00; Select All ticks every team', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin, MEMBER);
    await openEntry(page, standin, TEN);
    const selectAll = page.getByRole('checkbox', { name: 'Select All' });
    // Five teams fit within this contest's limit of 10, so the box is on here, unlike in the test
    // above.
    await expect(selectAll).toBeEnabled();
    await selectAll.check();
    await expect(page.getByTestId('join-with')).toHaveText('Join with- 5 Teams');
    await selectAll.uncheck();
    await expect(page.getByTestId('join-with')).toHaveText('Join with-');
    for (const id of [9105, 9101, 9106]) await card(page, id).getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Entry' }).click();
    const sheet = page.getByRole('dialog', { name: 'Confirmation' });
    // The text "25" has to be reckoned as a number: 3 × 25 = 75 to pay. The Entry row keeps the
    // fee of a single team.
    await expect(sheet.getByTestId('confirm-To Pay')).toHaveText('75.00');
    await expect(sheet.getByTestId('confirm-Entry')).toHaveText('25');
    // 10 % of one fee of 25.
    await expect(sheet.getByTestId('confirm-Usable Discount Bonus')).toHaveText('2.50');
    const check = standin.requests('/api/WalletNew').at(-1)!.body as Record<string, unknown>;
    // The wallet is asked about the whole 75, not one fee, and both values go out as text.
    expect(check).toMatchObject({ EntryFee: '75', CashBonusPercentage: '10' });
  });

  test('with every team joined ENTRY only says so', async ({ page, standin }) => {
    // Has to come before the entry screen opens, or the cards would still offer the four teams.
    joinEveryTeam(standin);
    await signInAs(page, standin, MEMBER);
    await openEntry(page, standin, GRAND);
    await expect(page.getByRole('checkbox')).toHaveCount(1); // Select All, disabled
    await expect(page.getByRole('checkbox', { name: 'Select All' })).toBeDisabled();
    await page.getByRole('button', { name: 'Entry' }).click();
    await expect(page.getByText('No teams selected or already joined all teams')).toBeVisible();
    // Narrowed to this match, so wallet requests made for other reasons do not count. ENTRY with
    // nothing ticked must stop before asking the wallet.
    const checks = standin
      .requests('/api/WalletNew')
      .filter((r) => (r.body as Record<string, unknown>).MatchUniqueId === MATCH);
    expect(checks).toHaveLength(0);
  });
});

test('from the lobby: the entry pill with five teams opens the entry screen; the join returns to My Contests', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, MEMBER);
  await openLobby(page, lobbyMatch(standin, MATCH));
  const joined = async () => {
    const label = await page.getByRole('tab', { name: /^My Contests/ }).innerText();
    // A label such as "My Contests (2)" gives 2, and one without a number gives 0.
    return Number(/\((\d+)\)/.exec(label)?.[1] ?? 0);
  };
  // Team 9101 is in the Grand League already.
  await expect.poll(joined).toBeGreaterThan(0);
  // Read after the poll above has seen a number over 0, so it is not the 0 of a label that has no
  // count yet.
  const before = await joined();
  const grand = await scrollToContest(page, GRAND);
  // A double click must still put one entry screen on the stack, as the exact list of routes below
  // shows.
  await grand.getByRole('button', { name: 'Join Grand League for 49' }).dblclick();
  await expect(page.getByText('My Teams: 5')).toBeVisible();
  expect(await stackNames(page)).toEqual(['/Dashboard', '/joinContest', '/entryTeamScreen']);
  // Reads back what the lobby handed over, which openEntry sets by hand in the other tests.
  const flags = await page.evaluate(() => {
    const k = window.__qv.AppConstants as unknown as Record<string, { value: unknown }>;
    return [k.teamUpToCount.value, k.contestUniqueId.value];
  });
  expect(flags).toEqual([11, GRAND]);

  for (const id of [9107, 9102]) await card(page, id).getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Entry' }).click();
  await page
    .getByRole('dialog', { name: 'Confirmation' })
    .getByRole('button', { name: 'Join Contest' })
    .click();
  await expect(page.getByText('Contest joined successfully with 2 team(s)')).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/joinContest']);
  // The join returns to the lobby with this tab chosen, so the member sees the entered contest.
  await expect(page.getByRole('tab', { name: /^My Contests/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The contest counts once however many teams entered it.
  await expect.poll(joined).toBe(before);
  // 9101 was there first; the other two follow in the order of their ticks, 9107 before 9102.
  expect(enteredInGrand(standin)).toEqual([9101, 9107, 9102]);
});

test.describe('switching a joined team', () => {
  test('one choice at a time; the switch answers, closes with "" and the entry is replaced', async ({
    page,
    standin,
    watch,
  }) => {
    await signInAs(page, standin, MEMBER);
    await openSwitch(page, standin);
    await expect(page.getByTestId('current-team')).toHaveText(nameOf(standin, 9101));
    // The team being replaced cannot be chosen as its own replacement.
    await expect(card(page, 9101).getByRole('checkbox')).toHaveCount(0);
    await card(page, 9102).getByRole('checkbox').check();
    await card(page, 9105).getByRole('checkbox').check();
    // The cards have checkboxes but act as a single choice: ticking 9105 has taken the tick off
    // 9102.
    await expect(card(page, 9102).getByRole('checkbox')).not.toBeChecked();
    await expect(card(page, 9105).getByRole('checkbox')).toBeChecked();
    await expect(page.getByTestId('switch-to-team')).toHaveText(nameOf(standin, 9105));
    await watch.checkA11y('switch screen');
    await page.screenshot({ path: 'test-results/switch-team.png' });

    // A double click again, with exactly one switch request expected below.
    await page.getByRole('button', { name: 'Switch Team' }).dblclick();
    await expect(page.getByText('Team switched successfully')).toBeVisible();
    // Polled because the screen closes some time after the message. The empty string is the result
    // that stands for a finished switch.
    await expect.poll(() => switched(page)).toBe('');
    expect(standin.requests('/api/switchteamnew')).toHaveLength(1);
    // The entry was replaced, not added to: 9101 is gone and the contest still holds one team of
    // the member.
    expect(enteredInGrand(standin)).toEqual([9105]);

    // Back without a choice: no result, nothing sent.
    await openSwitch(page, standin);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => switched(page)).toBe('no result');
    // Still the one request from the first half of the test, so leaving by Back sent none.
    expect(standin.requests('/api/switchteamnew')).toHaveLength(1);
  });

  test('with every team joined SWITCH TEAM is off', async ({ page, standin }) => {
    joinEveryTeam(standin);
    await signInAs(page, standin, MEMBER);
    await openSwitch(page, standin);
    await expect(card(page, 9102)).toContainText('(Already Joined)');
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    // With no team left to choose the button is disabled, whereas ENTRY in the same position can
    // be pressed and answers with a message.
    await expect(page.getByRole('button', { name: 'Switch Team' })).toBeDisabled();
  });
});

test.describe('the wallet check of an entry', () => {
  test('a failed wallet check after ENTRY says so', async ({ page, standin }) => {
    await signInAs(page, standin, MEMBER);
    await openEntry(page, standin, GRAND);
    await card(page, 9102).getByRole('checkbox').check();
    // Set after the entry screen is open and a team is ticked, so the failure meets the check that
    // ENTRY makes.
    standin.fault('/api/WalletNew', { status: 500, body: { message: 'Wallet resting' } });
    await page.getByRole('button', { name: 'Entry' }).click();
    // This is the text from the body of the failed reply, so the server's own message reaches the
    // member.
    await expect(page.getByText('Wallet resting')).toBeVisible();
    // Without the confirmation sheet there is no way on to the join, and the loader must be gone
    // too or it would go on blocking the screen.
    await expect(page.getByRole('dialog', { name: 'Confirmation' })).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  });
});

test.describe('a several-team join or a switch whose reply is lost', () => {
  test('the join went through: the app finds the teams in and says so', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin, MEMBER);
    await openEntry(page, standin, GRAND);
    for (const id of [9102, 9106]) await card(page, id).getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Entry' }).click();
    // Every time: the browser sends a request again on another connection when one is cut.
    standin.fault('/api/JoinContestMultiple', { drop: true });
    await page
      .getByRole('dialog', { name: 'Confirmation' })
      .getByRole('button', { name: 'Join Contest' })
      .click();
    await expect(page.getByText('Contest Joined Successfully')).toBeVisible();
    await expect(page.getByText(/no internet connection/i)).toHaveCount(0);
    // Opened here without the lobby below, the screen closes on its own.
    await expect.poll(() => stackNames(page)).toEqual(['/Dashboard']);
    // The order is left open, but the length of 3 rules out a team entered twice by a request that
    // was sent again.
    const entered = enteredInGrand(standin);
    expect(entered).toEqual(expect.arrayContaining([9101, 9102, 9106]));
    expect(entered).toHaveLength(3);
  });

  test('the switch went through: the screen closes and the leaderboard shows the new team, as after its reply', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin, MEMBER);
    await push(page, '/contestDetail', [
      lobbyMatch(standin, MATCH),
      contestData(standin.state, requireContest(standin.state, GRAND), MEMBER),
      0,
    ]);
    // The opener has counted five teams of the member in the match.
    await page.evaluate(() => (window.__qv.AppConstants.teamCount.value = 5));
    await page.getByRole('tab', { name: 'Leaderboard' }).click();
    const boards = () => standin.requests('/api/LeaderBoardNew').length;
    // Opening the tab makes the first leaderboard request. The count of 2 further down is then the
    // reload after the switch.
    await expect.poll(boards).toBe(1);
    // Limited to the detail's own route entry, so rows belonging to another screen on the stack
    // cannot match.
    const leaders = page.locator('[data-entry-route="/contestDetail"] [data-leader-row]');
    await expect(leaders.first()).toHaveAttribute('data-leader-row', '9101');
    await page
      .locator('[data-leader-row="9101"]')
      .getByRole('button', { name: /^Switch / })
      .click();
    await expect(page.getByRole('heading', { name: 'Switch Team' })).toBeVisible();
    await card(page, 9105).getByRole('checkbox').check();
    // This fault lets the server carry out the switch and then loses the reply, so the app has to
    // find out the outcome for itself.
    standin.fault('/api/switchteamnew', { drop: true });
    await page.getByRole('button', { name: 'Switch Team' }).click();
    // Shown while the app looks up what became of the switch, before it reports the result.
    await expect(page.getByText(CHECKING)).toBeVisible();
    await expect(page.getByText('Team switched successfully')).toBeVisible();
    await expect(page.getByText(/no internet connection/i)).toHaveCount(0);
    // Back on the detail, which reloads its leaderboard as after a reply.
    await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/contestDetail']);
    await expect.poll(boards).toBe(2);
    // The reloaded board shows the new team in the place where 9101 stood.
    await expect(leaders.first()).toHaveAttribute('data-leader-row', '9105');
    expect(enteredInGrand(standin)).toEqual([9105]);
  });

  // Each row gives the title, the fault on the join, the fault on the check that follows, the
  // message expected and the teams in the contest afterwards. With dropUnapplied the server
  // changes nothing, leaving 9101. With drop it enters 9102 and 9106 as well, although the app
  // cannot confirm it because the check fails too.
  const JOINS_NOT_SEEN: readonly [string, Fault, Fault | undefined, string | RegExp, number[]][] = [
    [
      'never reached the server',
      { dropUnapplied: true },
      undefined,
      /no internet connection/i,
      [9101],
    ],
    [
      'went through but cannot be checked',
      { drop: true },
      CHECK_FAILS,
      NOT_CHECKED,
      [9101, 9102, 9106],
    ],
  ];
  for (const [name, fault, checkFault, said, entered] of JOINS_NOT_SEEN) {
    test(`the join ${name}: the app checks, says so and stays`, async ({ page, standin }) => {
      await signInAs(page, standin, MEMBER);
      await openEntry(page, standin, GRAND);
      for (const id of [9102, 9106]) await card(page, id).getByRole('checkbox').check();
      await page.getByRole('button', { name: 'Entry' }).click();
      // Every time: the browser sends a request again on another connection when one is cut.
      standin.fault('/api/JoinContestMultiple', fault);
      // Set this late so the team list could load for the cards. From here on it hits the request
      // with which the app checks the join.
      if (checkFault) standin.fault('/api/GetCreatedTeams', checkFault);
      await page
        .getByRole('dialog', { name: 'Confirmation' })
        .getByRole('button', { name: 'Join Contest' })
        .click();
      await expect(page.getByText(CHECKING)).toBeVisible();
      await expect(page.getByText(said)).toBeVisible();
      // A success message would be unfounded in either case: the join did not happen, or the app
      // could not find out.
      await expect(page.getByText('Contest Joined Successfully')).toHaveCount(0);
      await expect(page.getByRole('dialog', { name: 'Confirmation' })).toHaveCount(0);
      await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
      // The entry screen is still on top, unlike after a join that was confirmed, when it closes.
      expect(await stackNames(page)).toEqual(['/Dashboard', '/entryTeamScreen']);
      // The ticks stay for another try or a look.
      await expect(card(page, 9106).getByRole('checkbox')).toBeChecked();
      // The default sort compares as text, which matches number order here because the ids all
      // have four digits.
      expect([...enteredInGrand(standin)].sort()).toEqual(entered);
    });
  }

  // The last column names what the app can know, and both the message and the final team are
  // derived from it below.
  const SWITCHES: readonly [string, Fault, Fault | undefined, 'not-done' | 'unknown'][] = [
    ['never reached the server', { dropUnapplied: true }, undefined, 'not-done'],
    ['went through but cannot be checked', { drop: true }, CHECK_FAILS, 'unknown'],
  ];
  for (const [name, fault, checkFault, outcome] of SWITCHES) {
    test(`the switch ${name}: the screen says what the team list holds`, async ({
      page,
      standin,
    }) => {
      await signInAs(page, standin, MEMBER);
      await openSwitch(page, standin);
      await card(page, 9105).getByRole('checkbox').check();
      standin.fault('/api/switchteamnew', fault);
      // As with the join, set once the cards are on the page, so it meets the check and not the
      // first load.
      if (checkFault) standin.fault('/api/GetCreatedTeams', checkFault);
      await page.getByRole('button', { name: 'Switch Team' }).click();
      await expect(page.getByText(CHECKING)).toBeVisible();
      await expect(
        page.getByText(outcome === 'unknown' ? NOT_CHECKED : /no internet connection/i),
      ).toBeVisible();
      await expect(page.getByText('Team switched successfully')).toHaveCount(0);
      await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
      // The screen stays, the choice kept, for another try or a look.
      expect(await stackNames(page)).toEqual(['/Dashboard', '/switchTeamScreen']);
      await expect(card(page, 9105).getByRole('checkbox')).toBeChecked();
      // With 'not-done' the server still has 9101. With 'unknown' it did put 9105 in, and the
      // screen merely could not confirm it.
      expect(enteredInGrand(standin)).toEqual(outcome === 'not-done' ? [9101] : [9105]);
    });
  }
});

/** The member's teams in the grand league, as the server holds them. */
function enteredInGrand(standin: Standin): number[] {
  // Key 1 in this match is the contest joinEveryTeam writes to. The teams come out in the order of
  // the join records, which the tests on tick order rely on, and the new array can be sorted
  // without touching the server's state.
  return joins(standin.state)
    .filter((j) => j.MemberId === MEMBER && j.MatchUniqueId === MATCH && j.ContestKey === 1)
    .map((j) => j.TeamId);
}
