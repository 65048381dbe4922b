/*
 * Drives the two lineup overlays of the team builder in a browser: the announced lineup, and the
 * past lineup for a match that has none yet. Each test signs in, then reaches the builder through
 * `openBuilder`, a pushed route or the contest lobby, while `standin` supplies the match data and
 * the failures. The first test builds on itself: ten picks fill one side, and the overlay, the
 * preview and the builder beneath must then agree on 10/11. The last three tests cover an overlay
 * or builder that closes without the user closing it, and what must stay on the route stack.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { push, stackNames } from './support/app-handle';
import { signInAs } from './support/sign-in';
import { lobbyMatch, openLobby } from './support/contest-lobby';
import { MEMBER, matchArg, openBuilder, poolOf } from './support/team-builder';

const LINEUP = 'QPC26-M501'; // lineups out: 11 announced, 1 substitute, 1 left out a side
const PAST = 'QPC26-M502'; // no lineup yet: who played the last match

const tile = (page: Page, id: number): Locator => page.locator(`[data-lineup-tile="${id}"]`);

/**
 * Toggles a pick, since the pattern takes both the Add and the Remove name. `force` skips
 * Playwright's wait for an enabled button; without it the tap on the blocked eleventh player would
 * time out instead of bringing up the message.
 */
async function tapTile(page: Page, id: number): Promise<void> {
  await tile(page, id).scrollIntoViewIfNeeded();
  await tile(page, id)
    .getByRole('button', { name: /^(Add|Remove) / })
    .click({ force: true });
}

test.describe('lineup overlays', () => {
  test('the lineup by status and side; the header tabs switch every line; picks keep the rules', async ({
    page,
    standin,
    watch,
  }) => {
    test.setTimeout(120_000);
    await signInAs(page, standin, MEMBER);
    await openBuilder(page, standin, LINEUP);
    // Without `exact` a name matches by substring, and `Past Lineup` would fit too.
    await page.getByRole('button', { name: 'Lineup', exact: true }).click();
    const overlay = page.getByTestId('lineup-overlay');
    await expect(overlay.getByRole('heading', { name: 'Lineups-Batting order' })).toBeVisible();
    await expect(overlay.getByTestId('lineup-countdown')).toHaveText(/Left$/);
    // `Unannounced` contains `announced` once case is ignored, so the first name would match two
    // pictures without `exact`.
    for (const name of ['Announced', 'Substitutes', 'Unannounced']) {
      await expect(overlay.getByRole('img', { name, exact: true })).toBeVisible();
    }
    const lines = overlay.locator('[data-tile-line]');
    // Two sides of 11 announced, 1 substitute and 1 left out give 2 × 13 = 26 lines.
    // `allTextContents` reads once without waiting, so this count also makes sure that the loop
    // below has lines to check.
    await expect(lines).toHaveCount(26);
    for (const t of await lines.allTextContents()) expect(t).toMatch(/ Pts$/);
    await overlay.getByRole('tab', { name: '% Sel by' }).click();
    // The selected state is awaited before the second read, because the loop does not retry a line
    // that still shows points.
    await expect(overlay.getByRole('tab', { name: '% Sel by' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    for (const t of await lines.allTextContents()) expect(t).toMatch(/ %$/);
    await watch.checkA11y('lineup overlay');

    // Ten of side 1 (2 WK, 3 BAT, 2 AR, 3 BOWL): the side is full.
    const mum = poolOf(standin, LINEUP).filter((p) => p.TeamSymbol === 'MUM');
    // 2 + 3 + 2 + 3 = 10 picks. `slice` quietly returns fewer when a role is short, so the pool
    // must hold at least these numbers, and one more player for `left`.
    const plan: [string, number][] = [
      ['WK', 2],
      ['BAT', 3],
      ['AR', 2],
      ['BOWL', 3],
    ];
    const ten = plan.flatMap(([role, n]) =>
      mum.filter((p) => p.PlayerTypeSymbol === role).slice(0, n),
    );
    for (const p of ten) await tapTile(page, p.PlayerId);
    await expect(tile(page, ten[0].PlayerId)).toHaveAttribute('data-selected', 'true');
    const left = mum.find((p) => !ten.includes(p))!;
    await expect(tile(page, left.PlayerId)).toHaveCSS('opacity', '0.3');
    // Only the pick is blocked: the picture still opens the player's information.
    await expect(tile(page, left.PlayerId).getByRole('button', { name: /^Add / })).toBeDisabled();
    await tile(page, left.PlayerId)
      .getByRole('button', { name: / information$/ })
      .click();
    const info = page.getByTestId('player-info');
    await expect(info.getByText(left.PlayerName, { exact: true })).toBeVisible();
    await info.getByRole('button', { name: 'Back' }).click();
    await expect(info).toBeHidden();
    // The button is disabled, yet the forced tap has to explain itself with a message rather than
    // do nothing.
    await tapTile(page, left.PlayerId);
    const message = page.getByRole('dialog', { name: 'Message' });
    await expect(message).toContainText('Please select 11 players');
    await message.getByRole('button', { name: 'Ok' }).click();
    await page.screenshot({ path: 'test-results/lineup-overlay.png' });

    // The role lists under the overlay hold the same picks.
    await overlay.getByRole('button', { name: 'Preview', exact: true }).click();
    const preview = page.locator('[data-route="/teamPreviewScreen"]');
    await expect(preview.getByText('10/11', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await overlay.getByRole('button', { name: 'Next', exact: true }).click();
    // `message` is looked up afresh at each use, so it finds this second dialog once the first is
    // dismissed.
    await expect(message).toContainText('Please select 11 players to proceed.');
    await message.getByRole('button', { name: 'Ok' }).click();
    await overlay.getByRole('button', { name: 'Back' }).click();
    await expect(overlay).toBeHidden();
    await expect(page.getByText('10/11', { exact: true })).toBeVisible();
  });

  test('the past lineup: played last match first, the picture above follows the scroll', async ({
    page,
    standin,
  }) => {
    test.setTimeout(120_000);
    await signInAs(page, standin, MEMBER);
    await openBuilder(page, standin, PAST);
    await page.getByRole('button', { name: 'Past Lineup', exact: true }).click();
    const overlay = page.getByTestId('past-lineup-overlay');
    await expect(overlay.getByRole('img', { name: 'Played last match' })).toBeVisible();
    const list = overlay.getByTestId('lineup-list');
    // At 900 the `Played last match` picture must be gone and at 700 it must be back, so the
    // switch lies between the two offsets. A change to row heights or to the number of players in
    // that section can move it out of that span.
    await list.evaluate((el) => el.scrollTo(0, 900));
    await expect(overlay.getByRole('img', { name: 'Others' }).first()).toBeVisible();
    await expect(overlay.getByRole('img', { name: 'Played last match' })).toHaveCount(0);
    await list.evaluate((el) => el.scrollTo(0, 700));
    await expect(overlay.getByRole('img', { name: 'Played last match' })).toBeVisible();
  });

  test('at the deadline the overlay closes and says so; the builder stays', async ({
    page,
    standin,
  }) => {
    // Installed before the sign-in, so that the countdown runs on the clock that is moved forward
    // below.
    await page.clock.install();
    await signInAs(page, standin, MEMBER);
    await openBuilder(page, standin, LINEUP);
    await page.getByRole('button', { name: 'Lineup', exact: true }).click();
    await expect(page.getByTestId('lineup-overlay')).toBeVisible();
    await page.clock.fastForward('04:00:00');
    await expect(page.getByRole('dialog', { name: 'Message' })).toContainText('Deadline Passed');
    await expect(page.getByTestId('lineup-overlay')).toBeHidden();
    // Compares the two lowest routes and ignores whatever lies above them.
    expect((await stackNames(page)).slice(0, 2)).toEqual(['/Dashboard', '/selectTeamScreen']);
  });

  test('a failed lineup request closes the builder, and only the builder', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin, MEMBER);
    // Set after the sign-in and without `times`, so it still holds when the builder makes its
    // request.
    standin.fault('/api/SelectedTeamByMatchUniqueIdNew', { status: 503 });
    await push(page, '/selectTeamScreen', [matchArg(standin, LINEUP), '', '', '']);
    await expect(page.getByText('Service Temporarily Unavailable')).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['/Dashboard']);
  });

  test('opened from the contest lobby, a failed lineup request leaves the lobby on top, intact', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin, MEMBER);
    await openLobby(page, lobbyMatch(standin, LINEUP));
    standin.fault('/api/SelectedTeamByMatchUniqueIdNew', { status: 503 });
    await page.getByRole('button', { name: 'Create Team' }).click();
    await expect(page.getByText('Service Temporarily Unavailable')).toBeVisible();
    // Here one more route lies beneath the builder: closing one too many would leave `/Dashboard`
    // alone.
    await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/joinContest']);
    await expect(page.getByRole('tab', { name: 'Contests', exact: true })).toBeVisible();
    await expect(page.locator('[data-route="/joinContest"]')).toBeVisible();
  });
});
