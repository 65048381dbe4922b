import type { Page } from '@playwright/test';
import { test, expect, type Standin } from './support/fixtures';
import { stackNames } from './support/app-handle';
import { pullDown } from './support/gestures';
import { balanceAndProfileAsks } from './support/balance-and-profile';
import { signInAs } from './support/sign-in';

const ARJUN = 1001;

/** The lobby requests of the home list (the member's own lists carry "Type"). */
const lobbyAsks = (standin: Standin) =>
  standin.requests('/api/UpcomingMatches').filter((r) => !('Type' in (r.query ?? {})));

/**
 * Gives the Take of each home list request in the order sent, as text because it comes from the
 * query: "5", then "10".
 */
const takes = (standin: Standin) => lobbyAsks(standin).map((r) => r.query?.Take);

/**
 * Takes the short id, such as M501, and adds the prefix that the cards carry.
 */
const upcoming = (page: Page, id: string) => page.locator(`[data-upcoming-match="QPC26-${id}"]`);

/**
 * Seeding comes before the sign-in so that the start-up already meets the changed content. The
 * other content is kept; Popups is empty unless a test passes some, so that none covers the lobby.
 */
async function lobby(page: Page, standin: Standin, popups: unknown[] = []): Promise<void> {
  standin.seed({ content: { ...standin.state.data.content, Popups: popups } });
  await signInAs(page, standin, ARJUN);
  await expect(upcoming(page, 'M501')).toBeVisible();
  // The cards follow the first two a few frames later; the end of the list is only
  // there to scroll to once all five are drawn.
  await expect(page.locator('[data-upcoming-match]')).toHaveCount(5);
}

/**
 * Goes to the end of what is drawn at this moment. If cards are added later, the end moves and the
 * list has to be scrolled again.
 */
async function scrollCricketToEnd(page: Page): Promise<void> {
  await page
    .getByRole('region', { name: 'Cricket matches' })
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test('the lobby: banners move, countdowns, the live strip card, dimmed and open cards', async ({
  page,
  standin,
  watch,
}, testInfo) => {
  await lobby(page, standin);
  const dots = page.locator('[data-sport-page="cricket"] [data-banner-dots]');
  // The banner moves by itself, so the first dot is checked before anything slower; a long step in
  // front of it could miss position 0.
  await expect(dots).toHaveAttribute('data-banner-dots', '0');
  await expect(dots).toHaveAttribute('data-banner-dots', '1');

  // 3 h away, 53 h away ("Days" from 49 h on: 53 div 24 + 1).
  await expect(upcoming(page, 'M501').locator('[data-countdown]')).toHaveText(
    /^0[23]H \d\dM \d\dS$/,
  );
  await expect(upcoming(page, 'M503').locator('[data-countdown]')).toHaveText('3 Days');
  // Under an hour the hours are left out. The pattern allows 30 to 49 minutes, so time spent on
  // start-up does not matter.
  await expect(upcoming(page, 'M508').locator('[data-countdown]')).toHaveText(/^[34]\dM \d\dS$/);
  await expect(upcoming(page, 'M501').getByText('Lineups out')).toBeVisible();
  await expect(upcoming(page, 'M502').getByText('Lineups out')).toHaveCount(0);
  const shot = await page.screenshot({ path: testInfo.outputPath('lobby.png') });
  await testInfo.attach('lobby', { body: shot, contentType: 'image/png' });
  await watch.checkA11y('lobby');

  // Only the first five upcoming matches came with the start-up load.
  await scrollCricketToEnd(page);
  // This card was not among the first five; it appears once reaching the end has fetched more.
  await expect(upcoming(page, 'M509')).toBeVisible();
  const dimmed = upcoming(page, 'M509');
  await expect(dimmed).toHaveAttribute('data-dimmed', 'true');
  await expect(dimmed).toHaveCSS('opacity', '0.5');
  // A tap opens its lobby at once; the next card's lobby is then the only screen opened.
  await dimmed.dispatchEvent('click');
  expect(await stackNames(page)).toEqual(['/Dashboard']);

  await upcoming(page, 'M502').click();
  // The whole stack is compared, so a lobby opened late by the dimmed card would show up here as
  // an extra entry.
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/joinContest']);
  const arg = await page.evaluate(
    () =>
      (window.__qv.navigator as unknown as { arguments: { matchUniqueId: string }[] }).arguments,
  );
  expect(arg.map((m) => m.matchUniqueId)).toEqual(['QPC26-M502']);
  // Counted before leaving the contest lobby, because the reload is set off by closing it.
  const before = lobbyAsks(standin).length;
  await page.getByRole('button', { name: 'Back' }).click();
  // The lobby reloads 1.5 s after the contest lobby closes.
  await expect.poll(() => lobbyAsks(standin).length).toBe(before + 1);

  const live = page.locator('[data-my-match="QPC26-M504"]');
  await expect(live.getByText('LIVE', { exact: true })).toBeVisible();
  // The same strip also holds a match that has not started; it must not be marked as live.
  await expect(page.locator('[data-my-match="QPC26-M501"]')).toHaveAttribute('data-live', 'false');
  await live.click();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/myMatchesDetail']);
  const detailArgs = await page.evaluate(
    () => (window.__qv.navigator as unknown as { arguments: unknown[] }).arguments,
  );
  expect((detailArgs[0] as { matchUniqueId: string }).matchUniqueId).toBe('QPC26-M504');
  expect(detailArgs[1]).toBe(2);
});

test('scrolling to the end asks for 5 more, then from the length of the reply', async ({
  page,
  standin,
}) => {
  await lobby(page, standin);
  expect(takes(standin)).toEqual(['5']);
  await scrollCricketToEnd(page);
  // Reaching the end adds 5 to the current take: 5 + 5 = 10.
  await expect.poll(() => takes(standin)).toEqual(['5', '10']);
  // Seven upcoming matches came back: `take` becomes 7, the next end asks for 12.
  await expect(page.locator('[data-upcoming-match]')).toHaveCount(7);
  // All seven cards must be drawn first, otherwise this would scroll to the old end. The next
  // request is then 7 + 5 = 12.
  await scrollCricketToEnd(page);
  await expect.poll(() => takes(standin)).toEqual(['5', '10', '12']);
  // Nothing more to come: each further end asks for 12 again.
  await page
    .getByRole('region', { name: 'Cricket matches' })
    .evaluate((el) => el.scrollTo({ top: 0 }));
  // The list went to the top first because scrolling to where it already stands fires no scroll
  // event, and so would ask for nothing.
  await scrollCricketToEnd(page);
  await expect.poll(() => takes(standin)).toEqual(['5', '10', '12', '12']);
  const ask = lobbyAsks(standin).at(-1)!;
  // The order of the query's keys is checked too, not just their presence.
  expect(Object.keys(ask.query ?? {})).toEqual([
    'MemberId',
    'GameType',
    'Take',
    'Combined',
    'Skip',
  ]);
  expect(ask.query).toMatchObject({ MemberId: '1001', GameType: '1', Combined: 'true', Skip: '0' });
});

test('a pull from the top reloads the lobby after its pause', async ({ page, standin }) => {
  await lobby(page, standin);
  const before = lobbyAsks(standin).length;
  await pullDown(page, 'Cricket matches');
  const region = page.getByRole('region', { name: 'Cricket matches' });
  // The refreshing state is checked before the request, since the reload waits for its pause and
  // the state ends afterwards.
  await expect(region).toHaveAttribute('data-pull-to-refresh', 'refreshing');
  await expect.poll(() => lobbyAsks(standin).length).toBe(before + 1);
  // A reload asks for the first five again.
  expect(lobbyAsks(standin).at(-1)!.query?.Take).toBe('5');
  await expect(region).toHaveAttribute('data-pull-to-refresh', 'idle');
});

test('Football, then My Matches, then Home: Cricket again and the start-up runs again', async ({
  page,
  standin,
}) => {
  await lobby(page, standin);
  await page.getByRole('tab', { name: 'Football' }).click();
  await expect(page.getByRole('img', { name: 'Football is coming soon' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Football' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('button', { name: 'My Matches' }).click();
  await expect(page.locator('[data-dashboard-page="1"]')).toBeVisible();

  // Marks the end of the requests so far, so that just those made after the tap on Home are looked
  // at.
  const mark = standin.requests().length;
  const lobbyBefore = standin.requests('/api/UpcomingMatches').length;
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByRole('tab', { name: 'Cricket' })).toHaveAttribute('aria-selected', 'true');
  await expect(upcoming(page, 'M501')).toBeVisible();
  // The order matters: the balance is asked for first, then the profile.
  await expect
    .poll(() => balanceAndProfileAsks(standin, mark))
    .toEqual(['/api/WalletBalance', '/api/GetUser']);
  // Checked after the start-up requests have been seen. The matches are not fetched again,
  // although the cards are back; the count covers both the home list and the member's own lists.
  expect(standin.requests('/api/UpcomingMatches').length).toBe(lobbyBefore);
});

test('back on the dashboard asks "Are you sure?"; "NO" keeps it', async ({ page, standin }) => {
  await lobby(page, standin);
  // This is the browser's own back, which must be answered with the question and not by leaving
  // the page.
  await page.goBack();
  const dialog = page.getByRole('dialog', { name: 'Exit' });
  await expect(dialog.getByText('Are you sure?')).toBeVisible();
  await expect(dialog.getByText('Do you want to exit an App')).toBeVisible();
  await dialog.getByRole('button', { name: 'NO' }).click();
  await expect(dialog).toHaveCount(0);
  // The dialog has left the stack, and the dashboard is still its one entry.
  expect(await stackNames(page)).toEqual(['/Dashboard']);
  await expect(upcoming(page, 'M501')).toBeVisible();
});

test('the header: the avatar opens the drawer with a fresh balance; bell and card open their routes', async ({
  page,
  standin,
}) => {
  await lobby(page, standin);
  // The home start-up has asked for the balance, then the profile.
  await expect.poll(() => standin.requests('/api/GetUser').length).toBeGreaterThan(0);
  // The profile is asked for after the balance, so once it has been seen the start-up's balance
  // request is already counted. Otherwise that request could be taken for the drawer's.
  const balanceAsks = standin.requests('/api/WalletBalance').length;
  await page.getByRole('button', { name: 'Open menu' }).click();
  const drawer = page.getByRole('dialog').filter({ has: page.locator('[data-drawer]') });
  await expect(drawer.getByText('QV1001')).toBeVisible();
  // Opening the drawer must ask for the balance once more, and not rely on the amount loaded at
  // start-up.
  await expect.poll(() => standin.requests('/api/WalletBalance').length).toBe(balanceAsks + 1);
  await expect(drawer.locator('[data-drawer-balance]')).toHaveText(/^Rs\. \d/);
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/notificationsScreen']);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'My balance' }).click();
  // The notifications are no longer in the stack, so Back closed them before the balance opened.
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/mybalance']);
});
