import type { Page } from '@playwright/test';
import { joins, matchByUniqueId, matchStatus, teams } from '../server/endpoints/world';
import { test, expect, type Standin } from './support/fixtures';
import { expectLoadFailed, LOAD_FAULTS, loadFailure } from './support/faults';
import { stackNames } from './support/app-handle';
import { pullDown } from './support/gestures';
import { signInAs } from './support/sign-in';

const ARJUN = 1001;

/** The member's own match lists (the lobby's request carries no "Type"). */
const myAsks = (standin: Standin) =>
  standin.requests('/api/UpcomingMatches').filter((r) => 'Type' in (r.query ?? {}));

const card = (page: Page, id: string) => page.locator(`[data-my-matches-card="QPC26-${id}"]`);
const statusPage = (page: Page, type: string) => page.locator(`[data-status-page="${type}"]`);

async function myMatches(page: Page, standin: Standin): Promise<void> {
  await signInAs(page, standin, ARJUN);
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'My Matches' })
    .click();
  await expect(page.locator('[data-page="mymatches"]')).toBeVisible();
}

/** Scrolls a status list from its top to its end (a list without overflow is told it scrolled). */
async function scrollToEnd(page: Page, region: string): Promise<void> {
  await page.getByRole('region', { name: region }).evaluate(async (el) => {
    el.scrollTo({ top: 0 });
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50)));
    if (el.scrollHeight <= el.clientHeight) el.dispatchEvent(new Event('scroll'));
    else el.scrollTo({ top: el.scrollHeight });
  });
}

/** Drags the status pages one page to the left, as a finger swipes. */
async function swipeLeft(page: Page): Promise<void> {
  const box = (await statusPage(page, '1').boundingBox())!;
  const y = box.y + Math.min(120, box.height / 2);
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  for (let x = box.width - 60; x >= 30; x -= 30) await page.mouse.move(box.x + x, y);
  await page.mouse.up();
}

test('My Matches: the three statuses, their cards and where a tap leads', async ({
  page,
  standin,
  watch,
}, testInfo) => {
  // A completed match with a team but no entry: nothing won.
  const t = teams(standin.state).find((x) => x.MemberId === ARJUN)!;
  teams(standin.state).push({ ...t, Id: 9199, MatchUniqueId: 'QPC26-M507' });
  await myMatches(page, standin);

  // The first request went out when the dashboard showed: cricket, upcoming, five.
  expect(myAsks(standin).map((r) => r.query)).toEqual([
    { MemberId: '1001', GameType: '1', Type: '1', Skip: '0', Take: '5' },
  ]);
  expect(Object.keys(myAsks(standin)[0].query ?? {})).toEqual([
    'MemberId',
    'GameType',
    'Type',
    'Skip',
    'Take',
  ]);
  const upcoming = card(page, 'M501');
  await expect(upcoming.locator('[data-countdown]')).toHaveText(/^0[23]:\d\d:\d\d Left$/);
  await expect(upcoming.getByText('Lineups out')).toBeVisible();
  const shot = await page.screenshot({ path: testInfo.outputPath('my-matches.png') });
  await testInfo.attach('my matches', { body: shot, contentType: 'image/png' });
  await watch.checkA11y('my matches');

  await upcoming.click();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/joinContest']);
  const lobbyArgs = await page.evaluate(
    () => (window.__qv.navigator as unknown as { arguments: unknown[] }).arguments,
  );
  expect((lobbyArgs[0] as { matchUniqueId: string }).matchUniqueId).toBe('QPC26-M501');
  expect(lobbyArgs[1]).toBe(1);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard']);

  // A swipe to Live asks once, for "Type" 2, once it has settled.
  const before = myAsks(standin).length;
  await swipeLeft(page);
  await expect(page.getByRole('tab', { name: 'Live' })).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, 'M504')).toBeVisible();
  // No later event marks that no second ask follows the settle: give one the time it would take.
  await page.waitForTimeout(500);
  expect(
    myAsks(standin)
      .slice(before)
      .map((r) => r.query?.Type),
  ).toEqual(['2']);
  await expect(card(page, 'M504').locator('[data-countdown]')).toHaveText('');
  await card(page, 'M504').click();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/myMatchesDetail']);
  const detailArgs = await page.evaluate(
    () => (window.__qv.navigator as unknown as { arguments: unknown[] }).arguments,
  );
  expect((detailArgs[0] as { matchUniqueId: string }).matchUniqueId).toBe('QPC26-M504');
  expect(detailArgs[1]).toBe(2);
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard']);

  // Completed: what the member won, "0" when the server leaves it empty.
  await page.getByRole('tab', { name: 'Completed' }).click();
  await expect(card(page, 'M505').locator('[data-won]')).toHaveText(/^You won \d+\.\d\d Pts\.$/);
  await expect(card(page, 'M507').locator('[data-won]')).toHaveText('You won 0 Pts.');
  await card(page, 'M505').click();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/myMatchesDetail']);
  expect(
    await page.evaluate(
      () => (window.__qv.navigator as unknown as { arguments: unknown[] }).arguments[1],
    ),
  ).toBe(1);
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard']);

  // Football asks once with "GameType" 2 for the status shown; none are there.
  const mark = myAsks(standin).length;
  await page.getByRole('tab', { name: 'FOOTBALL' }).click();
  await expect
    .poll(() =>
      myAsks(standin)
        .slice(mark)
        .map((r) => [r.query?.GameType, r.query?.Type]),
    )
    .toEqual([['2', '3']]);
  const empty = statusPage(page, '3').locator('[data-empty-view]');
  await expect(empty).toBeVisible();
  await expect(empty.locator('p')).toHaveText([
    "You haven't joined any contest that completed recently",
    'Join contest for any of the upcoming',
    'matches.',
  ]);
  // Nothing follows the empty list to show that no further ask comes: give one the time.
  await page.waitForTimeout(300);
  expect(myAsks(standin).length).toBe(mark + 1);
});

test('My Matches: the end of a list asks for five more, then from the length of the reply', async ({
  page,
  standin,
}) => {
  await myMatches(page, standin);
  await expect(card(page, 'M501')).toBeVisible();
  const more = page.waitForResponse((r) =>
    /\/api\/UpcomingMatches\?.*Type=1.*Take=10/.test(r.url()),
  );
  await scrollToEnd(page, 'Upcoming matches');
  const shown = ((await (await more).json()) as unknown[]).length;
  expect(myAsks(standin).map((r) => r.query?.Take)).toEqual(['5', '10']);
  // The reply held fewer: `take` becomes its length, so the next end asks for that and 5 more.
  // Its cards are drawn a few at a time; the end is there to scroll to once all are.
  expect(shown).toBeLessThan(10);
  await expect(statusPage(page, '1').locator('[data-my-matches-card]')).toHaveCount(shown);
  await scrollToEnd(page, 'Upcoming matches');
  await expect
    .poll(() => myAsks(standin).map((r) => r.query?.Take))
    .toEqual(['5', '10', String(shown + 5)]);
  // `take` is one value for every list.
  await page.getByRole('tab', { name: 'Live' }).click();
  await expect
    .poll(() => myAsks(standin).at(-1)?.query)
    .toMatchObject({ Type: '2', Take: String(shown) });
});

test('My Matches: a pull reloads the status shown after its pause; empty Upcoming says so', async ({
  page,
  standin,
}) => {
  // No upcoming match of the member's.
  const upcoming = (x: { MemberId: number; MatchUniqueId: string }) => {
    const m = matchByUniqueId(standin.state, x.MatchUniqueId);
    return x.MemberId === ARJUN && m !== undefined && matchStatus(standin.state, m) === 1;
  };
  for (const list of [joins(standin.state), teams(standin.state)] as {
    MemberId: number;
    MatchUniqueId: string;
  }[][]) {
    list.splice(0, list.length, ...list.filter((x) => !upcoming(x)));
  }
  await myMatches(page, standin);
  const empty = statusPage(page, '1').locator('[data-empty-view]');
  await expect(empty.locator('p')).toHaveText([
    "You haven't joined any upcoming contests.",
    'Join contests for any of the upcoming matches.',
  ]);
  const before = myAsks(standin).length;
  await pullDown(page, 'Upcoming matches');
  await expect.poll(() => myAsks(standin).length).toBe(before + 1);
  expect(myAsks(standin).at(-1)?.query).toMatchObject({ GameType: '1', Type: '1', Take: '5' });
});

const LIVE_EMPTY = "You haven't joined any contests that are live.";

test.describe('My Matches: a status list that cannot be loaded', () => {
  for (const [name, fault, message] of LOAD_FAULTS) {
    test(`${name} shows the failure and "Try again", never the empty text`, async ({
      page,
      standin,
    }) => {
      await myMatches(page, standin);
      await expect(card(page, 'M501')).toBeVisible();
      standin.fault('/api/UpcomingMatches', fault);
      await page.getByRole('tab', { name: 'Live' }).click();
      const live = statusPage(page, '2');
      await expectLoadFailed(page, message, [LIVE_EMPTY]);
      await expect(live.locator('[data-load-failed]')).toBeVisible();
      // The fault is gone: the list comes. The pager has come to rest on Live first (a
      // click on a page still sliding in scrolls the pager itself).
      standin.state.faults.clear();
      await expect
        .poll(() => live.evaluate((el) => Math.round(el.getBoundingClientRect().left)))
        .toBe(0);
      // Pressed from the keyboard: a pointer's scroll into view would slide the pager itself.
      const retry = live.getByRole('button', { name: 'Try again' });
      await retry.focus();
      await retry.press('Enter');
      await expect(live.locator('[data-my-matches-card]').first()).toBeVisible();
      await expect(loadFailure(page)).toHaveCount(0);
    });
  }

  test('another sport never shows the matches of the sport before', async ({ page, standin }) => {
    await myMatches(page, standin);
    await expect(card(page, 'M501')).toBeVisible();
    standin.fault('/api/UpcomingMatches', { status: 500, body: { message: 'Resting' }, times: 1 });
    await page.getByRole('tab', { name: 'FOOTBALL' }).click();
    await expectLoadFailed(page, /Resting/, ["You haven't joined any upcoming contests."]);
    await expect(page.locator('[data-my-matches-card]')).toHaveCount(0);
  });
});
