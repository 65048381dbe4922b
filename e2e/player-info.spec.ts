import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signInAs } from './support/sign-in';
import {
  MEMBER,
  openBuilder,
  pickElevenAndNext,
  playerRow,
  poolOf,
  roleTab,
  tapPlayer,
} from './support/team-builder';

/**
 * The block test needs a ninth keeper: eight fill the role and `wks[8]` is the one too many.
 */
const BIG = 'QPC26-M502'; // 50 players, nine wicket-keepers

/**
 * Gives the players of one role with the highest `STPoints` first, so index 0 is the top player.
 * `filter` returns a new array, which lets the in-place `sort` run without reordering the pool
 * itself.
 */
function byRole(standin: Parameters<typeof poolOf>[0], role: string) {
  return poolOf(standin, BIG)
    .filter((p) => p.PlayerTypeSymbol === role)
    .sort((a, b) => Number(b.STPoints) - Number(a.STPoints));
}

/** Taps a player's picture in the role list. */
async function openInfo(page: Page, playerId: number, role: string): Promise<void> {
  await roleTab(page, role).click();
  const row = playerRow(page, playerId);
  // The list draws the rows near its view: scroll on until the player's is drawn.
  await expect(async () => {
    // No match means the row is not drawn yet, so the list moves 300 px down and the next attempt
    // looks again.
    if ((await row.count()) === 0) {
      await page.locator(`[data-role-list="${role}"]`).evaluate((el) => el.scrollBy(0, 300));
    }
    // While the row is missing this throws, and that is what makes `toPass` run the block again
    // with a further scroll.
    expect(await row.count()).toBeGreaterThan(0);
  }).toPass();
  await row.getByRole('button', { name: / information$/ }).click();
  await expect(page.getByTestId('player-info')).toBeVisible();
}

test.describe('player information', () => {
  test('figures, one open card at a time with its breakup, and the add button', async ({
    page,
    standin,
    watch,
  }) => {
    test.setTimeout(120_000);
    await signInAs(page, standin, MEMBER);
    await openBuilder(page, standin, BIG);
    const bat = byRole(standin, 'BAT')[0];
    await openInfo(page, bat.PlayerId, 'BAT');
    const info = page.getByTestId('player-info');
    await expect(info.getByRole('heading', { name: 'Player Info' })).toBeVisible();
    await expect(info.getByText(bat.PlayerName, { exact: true })).toBeVisible();
    await expect(info.getByText('Batsmen', { exact: true })).toBeVisible();
    await expect(info.getByText('Matches Played')).toBeVisible();
    await expect(info.getByText('Avg. Points')).toBeVisible();
    await expect(info.getByText('Match-wise Fantasy Stats')).toBeVisible();
    const cards = info.locator('[data-match-card]');
    await expect(cards).toHaveCount(5);
    await expect(cards.first()).toContainText(/^VS /);
    // Each card names the other side of that match.
    for (const card of await cards.all()) {
      await expect(card).not.toContainText(`VS ${bat.TeamSymbol}`);
    }

    await cards.nth(0).getByRole('button').click();
    await expect(cards.nth(0)).toHaveAttribute('data-expanded', 'true');
    await expect(cards.nth(0).getByText('Points Breakup')).toBeVisible();
    await expect(cards.nth(0).locator('[data-breakup-row]')).toHaveCount(6);
    await cards.nth(1).getByRole('button').click();
    await expect(cards.nth(0)).toHaveAttribute('data-expanded', 'false');
    await expect(cards.nth(1).getByText('Points Breakup')).toBeVisible();
    // `toHaveCount` counts hidden nodes too, so the first card's breakup must have left the page,
    // not just been covered.
    await expect(info.getByText('Points Breakup')).toHaveCount(1);
    const breakups = standin.requests('/api/PlayerPointsBreakUp');
    // Two cards were opened, and each opening cost one request.
    expect(breakups).toHaveLength(2);
    // Comparing the key array pins the order of the body's fields as well as their names.
    expect(Object.keys(breakups[0].body as object)).toEqual([
      'MemberId',
      'Id',
      'TimeStamp',
      'Token',
      'PlatForm',
      'DeviceId',
      'Version',
      'Hash',
    ]);
    await watch.checkA11y('player information');
    await page.screenshot({ path: 'test-results/player-info.png' });

    await info.getByRole('button', { name: 'Add to the team' }).click();
    await expect(info).toBeHidden();
    // The team was empty, so one pick from the information view makes 1/11 and raises the
    // batsmen's tab to 1.
    await expect(page.getByText('1/11', { exact: true })).toBeVisible();
    await expect(roleTab(page, 'BAT')).toHaveText('BAT (1)');
  });

  test('ADD on a blocked player shows the block; a player with no history shows the message', async ({
    page,
    standin,
  }) => {
    test.setTimeout(120_000);
    await signInAs(page, standin, MEMBER);
    await openBuilder(page, standin, BIG);
    const wks = byRole(standin, 'WK');
    // `slice(0, 8)` picks indexes 0 to 7, which fills the role up to its limit of eight.
    for (const wk of wks.slice(0, 8)) await tapPlayer(page, wk.PlayerId, 'WK');
    await openInfo(page, wks[8].PlayerId, 'WK');
    await page.getByRole('button', { name: 'Add to the team' }).click();
    const message = page.getByRole('dialog', { name: 'Message' });
    await expect(message).toContainText('You can only select up to 8 Wicket Keepers.');
    await message.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByTestId('player-info')).toBeHidden();
    // Still eight: the refused player was not counted, though the view has closed.
    await expect(roleTab(page, 'WK')).toHaveText('WK (8)');
    // Only the pick is blocked: the picture, which opened the information, says it can.
    const blocked = playerRow(page, wks[8].PlayerId);
    await expect(blocked.getByRole('button', { name: / information$/ })).toBeEnabled();
    await expect(blocked.getByRole('button', { name: /^Add / })).toBeDisabled();

    // Status 200 with empty `data` is a successful reply without history: its message is shown,
    // and the view stays open behind it with no cards.
    standin.fault('/api/PlayerPreviousRecord', {
      status: 200,
      body: { ReponseCode: 1, status: true, Message: 'No matches played yet', data: [] },
    });
    await openInfo(page, wks[0].PlayerId, 'WK');
    await expect(message).toContainText('No matches played yet');
    await message.getByRole('button', { name: 'Ok' }).click();
    const info = page.getByTestId('player-info');
    await expect(info.locator('[data-match-card]')).toHaveCount(0);
    await expect(info.getByText('Matches Played')).toBeVisible();

    // A failed request ends the loading with the reason and a way to ask again.
    await info.getByRole('button', { name: 'Back' }).click();
    // Set while the view is closed, so that the next opening meets the 503.
    standin.fault('/api/PlayerPreviousRecord', { status: 503 });
    await openInfo(page, wks[1].PlayerId, 'WK');
    await expect(info.getByText('Service Temporarily Unavailable')).toBeVisible();
    await expect(info.getByRole('button', { name: /try again|retry/i })).toBeVisible();
  });

  test('from the captain choice the information has no add button', async ({ page, standin }) => {
    test.setTimeout(120_000);
    await signInAs(page, standin, MEMBER);
    await openBuilder(page, standin, BIG);
    await pickElevenAndNext(page, standin, BIG);
    await page
      .getByTestId('captain-dialog')
      .getByRole('button', { name: / information$/ })
      .first()
      .click();
    const info = page.getByTestId('player-info');
    await expect(info.locator('[data-match-card]')).toHaveCount(5);
    await expect(info.getByRole('button', { name: 'Add to the team' })).toHaveCount(0);
    await info.getByRole('button', { name: 'Back' }).click();
    // Back closes the information alone; the captain choice it was opened from is still there.
    await expect(page.getByTestId('captain-dialog')).toBeVisible();
  });
});
