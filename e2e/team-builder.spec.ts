import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signInAs } from './support/sign-in';
import { stackNames } from './support/app-handle';
import {
  MEMBER,
  expectCounters,
  openBuilder,
  playerRow,
  poolOf,
  roleTab,
  tapPlayer,
} from './support/team-builder';

const BIG = 'QPC26-M502'; // 50 players, nine wicket-keepers
const LINEUP = 'QPC26-M501'; // lineups out, saved team 9101
const PENDING = 'QPC26-M506'; // pool not out yet (code 12)

/** The pick of a player's row (a blocked row dims it; the picture stays as it is). */
const pick = (page: Page, playerId: number) =>
  playerRow(page, playerId).getByRole('button', { name: /^(Add|Remove) / });

/**
 * Gives the players of one role with the highest credits first, the reverse of `elevenOf`.
 * `filter` makes a new array, so the sort does not reorder the array `poolOf` returned.
 */
function byRole(standin: Parameters<typeof poolOf>[0], match: string, role: string) {
  return poolOf(standin, match)
    .filter((p) => p.PlayerTypeSymbol === role)
    .sort((a, b) => Number(b.STPoints) - Number(a.STPoints));
}

test.describe('team builder', () => {
  test('a new team starts empty and every pick updates the counters at once', async ({
    page,
    standin,
    watch,
  }) => {
    await signInAs(page, standin, MEMBER);
    await openBuilder(page, standin, BIG);
    await expectCounters(page, '0/11', '100.0/100');
    for (const role of ['WK', 'BAT', 'AR', 'BOWL'])
      await expect(roleTab(page, role)).toHaveText(`${role} (0)`);
    await expect(page.getByText('Maximum of 10 players from one team')).toBeVisible();
    await expect(page.getByTestId('countdown')).toHaveText(/Left$/);

    // Comparing the key list as an array checks the order of the fields as well as their presence.
    // `TeamId` is '0' for a new team; edit mode sends the saved id instead.
    const body = standin.requests('/api/Team')[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'LeagueUniqueId',
      'MatchUniqueId',
      'Team1Symbol',
      'TeamId',
      'TimeStamp',
      'Token',
      'Hash',
    ]);
    expect(body).toMatchObject({ MatchUniqueId: BIG, Team1Symbol: 'DEL', TeamId: '0' });

    // Two batsmen whose credits would add up to a binary-float tail.
    const [bat1, bat2] = byRole(standin, BIG, 'BAT');
    await tapPlayer(page, bat1.PlayerId, 'BAT');
    await expect(roleTab(page, 'BAT')).toHaveText('BAT (1)');
    // Counts in whole hundredths to keep float error out of the expected text: a player of 9.5
    // credits gives 10000 - 950 = 9050, shown as '90.5/100'.
    const left1 = 10000 - Math.round(Number(bat1.STPoints) * 100);
    await expectCounters(page, '1/11', `${(left1 / 100).toFixed(1)}/100`);
    await expect(playerRow(page, bat1.PlayerId)).toHaveAttribute('data-selected', 'true');
    await expect(page.locator('[data-step-filled="true"]')).toHaveCount(1);
    await tapPlayer(page, bat2.PlayerId, 'BAT');
    await expect(roleTab(page, 'BAT')).toHaveText('BAT (2)');
    // At most two decimals may show, so a tail such as 81.30000000000001 fails here.
    await expect(page.getByText(/^\d+\.\d{1,2}\/100$/)).toBeVisible();
    await watch.checkA11y('builder with picks');

    // Removing both gives every credit back, exactly.
    await tapPlayer(page, bat1.PlayerId, 'BAT');
    await tapPlayer(page, bat2.PlayerId, 'BAT');
    await expectCounters(page, '0/11', '100.0/100');
  });

  test('the composition rules block picks with their messages', async ({ page, standin }) => {
    // The test makes 22 row taps, each with a tab click and possibly scrolling, so it gets a
    // longer limit.
    test.setTimeout(120_000);
    await signInAs(page, standin, MEMBER);
    await openBuilder(page, standin, BIG);
    const wks = byRole(standin, BIG, 'WK');
    // The ninth keeper, `wks[8]`, is the one to be refused after eight picks, so the seed must
    // hold at least nine.
    expect(wks.length).toBeGreaterThanOrEqual(9);
    for (const wk of wks.slice(0, 8)) await tapPlayer(page, wk.PlayerId, 'WK');
    await expect(roleTab(page, 'WK')).toHaveText('WK (8)');
    await expect(pick(page, wks[8].PlayerId)).toHaveCSS('opacity', '0.3');
    await tapPlayer(page, wks[8].PlayerId, 'WK');
    const dialog = page.getByRole('dialog', { name: 'Message' });
    await expect(dialog).toContainText('You can only select up to 8 Wicket Keepers.');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toBeHidden();
    await expect(roleTab(page, 'WK')).toHaveText('WK (8)');

    // Down to WK 3, then BAT 3 and AR 4: only a bowler may come in.
    for (const wk of wks.slice(3, 8)) await tapPlayer(page, wk.PlayerId, 'WK');
    for (const bat of byRole(standin, BIG, 'BAT').slice(0, 3))
      await tapPlayer(page, bat.PlayerId, 'BAT');
    const ars = byRole(standin, BIG, 'AR');
    // Three keepers, three batsmen and four all-rounders make 10, which leaves one place, and the
    // team still lacks its required bowler.
    for (const ar of ars.slice(0, 4)) await tapPlayer(page, ar.PlayerId, 'AR');
    await expect(page.getByText('10/11', { exact: true })).toBeVisible();
    await expect(pick(page, ars[4].PlayerId)).toHaveCSS('opacity', '0.3');
    // Rows are looked up in the list shown, so the keeper tab must be open first. `wks[5]` was
    // picked and then removed; with only three keepers left, the limit of 8 no longer blocks it,
    // but the missing bowler does.
    await roleTab(page, 'WK').click();
    await expect(pick(page, wks[5].PlayerId)).toHaveCSS('opacity', '0.3');
    const bowl = byRole(standin, BIG, 'BOWL')[0];
    await roleTab(page, 'BOWL').click();
    // The bowler is only inspected, not tapped, so the team stays at 10 and the all-rounder below
    // is still refused.
    await expect(pick(page, bowl.PlayerId)).toHaveCSS('opacity', '1');
    await tapPlayer(page, ars[4].PlayerId, 'AR');
    await expect(dialog).toContainText('Please select at least 1 Bowler');
    await dialog.getByRole('button', { name: 'Ok' }).click();

    // The refused all-rounder added nobody, so Next is pressed with 10 players and must leave the
    // builder on top of the stack.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(dialog).toContainText('Please select 11 players to proceed.');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    expect(await stackNames(page)).toEqual(['/Dashboard', '/selectTeamScreen']);
  });

  test('edit mode rebuilds the saved team with its counts and credits', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin, MEMBER);
    // The flag lives in page memory, so it is set after `signInAs`, whose reload would discard it,
    // and before the builder opens.
    await page.evaluate(() => {
      (
        window.__qv.AppConstants as unknown as { fromEditTeam: { value: boolean } }
      ).fromEditTeam.value = true;
    });
    await openBuilder(page, standin, LINEUP, ['', '', '9101']);
    await expect(page.getByText('11/11', { exact: true })).toBeVisible();
    expect((standin.requests('/api/Team')[0].body as Record<string, unknown>).TeamId).toBe('9101');
    const team = (standin.state.data.teams.List as { Id: number; Players: number[] }[]).find(
      (t) => t.Id === 9101,
    )!;
    const players = poolOf(standin, LINEUP).filter((p) => team.Players.includes(p.PlayerId));
    // Sums hundredths as integers: players of 8.5 and 9 credits add 850 + 900 = 1750, which would
    // leave '82.5/100'.
    const used = players.reduce((s, p) => s + Math.round(Number(p.STPoints) * 100), 0);
    await expect(
      page.getByText(`${((10000 - used) / 100).toFixed(1)}/100`, { exact: true }),
    ).toBeVisible();
    for (const role of ['WK', 'BAT', 'AR', 'BOWL']) {
      const n = players.filter((p) => p.PlayerTypeSymbol === role).length;
      await expect(roleTab(page, role)).toHaveText(`${role} (${n})`);
    }
    // Lineups are out on this match: the list is grouped under the lineup pictures.
    await expect(page.getByRole('img', { name: 'Announced' }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Lineup', exact: true })).toBeVisible();
  });

  test('a pool that is not out yet shows the server message and empty tabs', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin, MEMBER);
    await openBuilder(page, standin, PENDING);
    // Waiting for the message first shows that the reply has arrived; a row count of 0 could also
    // hold while the pool is still loading.
    await expect(page.getByText('Players of this match will be announced soon.')).toBeVisible();
    for (const role of ['WK', 'BAT', 'AR', 'BOWL'])
      await expect(roleTab(page, role)).toHaveText(`${role} (0)`);
    await expect(page.locator('[data-player-row]')).toHaveCount(0);
  });

  test('a failed pool request ends the spinner with a way to try again', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin, MEMBER);
    // Set after sign-in, so the builder's request is the one that meets the fault. `openBuilder`
    // still succeeds because it waits for the heading, not for players.
    standin.fault('/api/Team', { status: 500 });
    await openBuilder(page, standin, BIG);
    const alert = page.getByRole('alert');
    await expect(alert).toBeVisible();
    // The fixture's `fault` only sets an entry, so this removes it through the live state. It must
    // go before the click, or the retry could fail the same way.
    standin.state.faults.delete('/api/Team');
    await alert.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('[data-player-row]').first()).toBeVisible();
  });

  test('back asks first once a player is picked; Cancel keeps the team', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin, MEMBER);
    await openBuilder(page, standin, BIG);
    const wk = byRole(standin, BIG, 'WK')[0];
    await tapPlayer(page, wk.PlayerId, 'WK');
    await page.getByRole('button', { name: 'Back' }).click();
    const guard = page.getByTestId('discard-edits-dialog');
    await expect(guard).toContainText('If you go back, edits you done will be cleared.');
    await guard.getByRole('button', { name: 'Cancel' }).click();
    await expect(guard).toBeHidden();
    // The counter proves that Cancel kept the pick, which the second attempt to leave needs in
    // order to raise the guard again.
    await expect(page.getByText('1/11', { exact: true })).toBeVisible();
    // The system back runs the same guard; Ok leaves the builder.
    await page.goBack();
    await guard.getByRole('button', { name: 'Ok' }).click();
    // Polled because the stack may change a moment after the click on Ok.
    await expect.poll(() => stackNames(page)).toEqual(['/Dashboard']);
  });
});
