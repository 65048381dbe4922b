import { expect, type Locator, type Page } from '@playwright/test';
import { matchData } from '../../server/endpoints/matches';
import { pool, requireMatch } from '../../server/endpoints/world';
import { toWireJson } from '../../server/wire';
import { push } from './app-handle';
import type { Standin } from './fixtures';

export const MEMBER = 1001;

/** A match as the lobby hands it to the builder: its record as the server sends it. */
export function matchArg(standin: Standin, matchUniqueId: string): Record<string, unknown> {
  const match = requireMatch(standin.state, matchUniqueId);
  return JSON.parse(toWireJson(matchData(standin.state, match, MEMBER))) as Record<string, unknown>;
}

/** The seeded players of a match (both sides), as the stand-in holds them. */
export function poolOf(standin: Standin, matchUniqueId: string) {
  return pool(standin.state, requireMatch(standin.state, matchUniqueId));
}

/** Opens the team builder through the test hook, as its openers do. */
export async function openBuilder(
  page: Page,
  standin: Standin,
  matchUniqueId: string,
  rest: unknown[] = ['', '', ''],
): Promise<void> {
  await push(page, '/selectTeamScreen', [matchArg(standin, matchUniqueId), ...rest]);
  await expect(page.getByRole('heading', { name: 'Create Team' })).toBeVisible();
}

/** The role tab whose title starts with the role symbol. */
export function roleTab(page: Page, role: string): Locator {
  return page.getByRole('tab', { name: new RegExp(`^${role} \\(`) });
}

/** The row of a player (by id) in the list shown. */
export function playerRow(page: Page, playerId: number): Locator {
  return page.locator(`[data-player-row="${playerId}"]`);
}

/** Taps the row of a player (outside its picture), in the tab of its role. */
export async function tapPlayer(page: Page, playerId: number, role: string): Promise<void> {
  await roleTab(page, role).click();
  const row = playerRow(page, playerId);
  // The list draws only the rows near its window: scroll until the row is drawn.
  for (let i = 0; i < 20 && (await row.count()) === 0; i++) {
    await page.locator(`[data-role-list="${role}"]`).evaluate((el) => el.scrollBy(0, 300));
    await page.waitForTimeout(50);
  }
  await row.scrollIntoViewIfNeeded();
  // A blocked row is marked unavailable but still answers a tap with its message.
  await row.getByRole('button', { name: /^(Add|Remove) / }).click({ force: true });
}

/** The counters of the builder's panel: players, credits. */
export async function expectCounters(page: Page, players: string, credits: string): Promise<void> {
  await expect(page.getByText(players, { exact: true })).toBeVisible();
  await expect(page.getByText(credits, { exact: true })).toBeVisible();
}

/** A valid team's players (1 WK, 4 BAT, 3 AR, 3 BOWL, the cheapest of each role), in pick order. */
export function elevenOf(standin: Standin, matchUniqueId: string): { id: number; role: string }[] {
  const players = poolOf(standin, matchUniqueId);
  const plan: [string, number][] = [
    ['WK', 1],
    ['BAT', 4],
    ['AR', 3],
    ['BOWL', 3],
  ];
  return plan.flatMap(([role, n]) =>
    players
      .filter((p) => p.PlayerTypeSymbol === role)
      .sort((a, b) => Number(a.STPoints) - Number(b.STPoints))
      .slice(0, n)
      .map((p) => ({ id: p.PlayerId, role })),
  );
}

/** Picks a valid team of 11 and opens the captain dialog with NEXT. */
export async function pickElevenAndNext(
  page: Page,
  standin: Standin,
  match: string,
): Promise<void> {
  for (const p of elevenOf(standin, match)) await tapPlayer(page, p.id, p.role);
  await expect(page.getByText('11/11', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByTestId('captain-dialog')).toBeVisible();
}
