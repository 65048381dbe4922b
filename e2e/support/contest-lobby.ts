import { expect, type Locator, type Page } from '@playwright/test';
import { utcText } from '../../server/wire';
import { push } from './app-handle';
import type { Standin } from './fixtures';

/** The upcoming match whose lobby the stand-in fills with a few dozen contests. */
export const LOBBY_MATCH = 'QPC26-M503';

const UNIT_MS: Record<string, number> = { d: 86_400_000, h: 3_600_000, m: 60_000, s: 1000 };

/** The moment of a fixture time: "@now" with signed steps ("@now+2d5h"), or a UTC text. */
function fixtureTime(text: string, now = Date.now()): number {
  if (!text.startsWith('@now')) return Date.parse(text.endsWith('Z') ? text : `${text}Z`);
  let sign = 1;
  let at = now;
  for (const [, s, n, unit] of text.slice(4).matchAll(/([+-])?(\d+)([dhms])/g)) {
    if (s) sign = s === '-' ? -1 : 1;
    at += sign * Number(n) * UNIT_MS[unit];
  }
  return at;
}

/** A match record as the lobby route receives it, read from the stand-in's season. */
export function lobbyMatch(
  standin: Standin,
  id = LOBBY_MATCH,
  utcDate?: string,
): Record<string, unknown> {
  const m = (standin.state.data.matches.List as Record<string, unknown>[]).find(
    (x) => x.MatchUniqueId === id,
  );
  if (!m) throw new Error(`No seeded match ${id}`);
  const start = fixtureTime(String(m.Start));
  return {
    MatchUniqueId: m.MatchUniqueId,
    LeagueUniqueId: m.LeagueUniqueId,
    ContestUniqueId: '',
    MatcheId: m.MatcheId,
    LeagueId: m.LeagueId,
    T1Symbol: m.T1Symbol,
    T2Symbol: m.T2Symbol,
    UTCDate: utcDate ?? utcText(start),
    IsBidClosed: start <= Date.now(),
  };
}

/** Opens the contest lobby of a match on top of the stack. */
export async function openLobby(page: Page, match: Record<string, unknown>): Promise<void> {
  await push(page, '/joinContest', [match]);
  await expect(page.locator('[data-route="/joinContest"]')).toBeVisible();
}

/** The deadline countdown of the lobby's app bar (the home cards below carry their own). */
export function lobbyCountdown(page: Page): Locator {
  return page.locator('[data-lobby-bar] [data-countdown]');
}

/** The contests list of the lobby's Contests tab. */
export function contestList(page: Page): Locator {
  return page.getByRole('region', { name: 'Contests' });
}

/**
 * Scrolls the contests list by a share of its height (a negative share
 * scrolls up) and says whether it moved.
 */
export function scrollListBy(page: Page, share: number): Promise<boolean> {
  return contestList(page).evaluate((el, by) => {
    const before = el.scrollTop;
    el.scrollTop += el.clientHeight * by;
    return el.scrollTop !== before;
  }, share);
}

/** Waits until the page has drawn two more frames (the virtual list follows a scroll on a frame). */
export function frames(page: Page): Promise<unknown> {
  return page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** Scrolls the contests list until the card of a contest is drawn, and gives it. */
export async function scrollToContest(page: Page, contestUniqueId: string): Promise<Locator> {
  const card = page.locator(`[data-contest="${contestUniqueId}"]`);
  const list = contestList(page);
  await expect(list).toBeVisible();
  // A second pass from the top, should a busy page have drawn the card only after it was passed.
  for (let pass = 0; pass < 2 && (await card.count()) === 0; pass++) {
    await list.evaluate((el) => (el.scrollTop = 0));
    for (let i = 0; i < 200; i++) {
      await frames(page);
      if ((await card.count()) > 0) break;
      if (!(await scrollListBy(page, 0.8))) {
        await frames(page);
        break;
      }
    }
  }
  // The virtual list may draw the card anew while it is brought into view: try again then.
  await expect(async () => {
    await card.scrollIntoViewIfNeeded({ timeout: 2_000 });
  }).toPass({ timeout: 10_000 });
  return card;
}

/**
 * The texts of the elements a locator finds, top to bottom on the screen. The
 * list reuses its rows' elements, so their order in the page is not the
 * rows' order.
 */
export async function shownTexts(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((els) =>
    els
      .map((el) => ({ top: el.getBoundingClientRect().top, text: (el as HTMLElement).innerText }))
      .sort((a, b) => a.top - b.top)
      .map((x) => x.text),
  );
}

/** The entry fees of the contest cards drawn, in list order. */
export async function drawnFees(page: Page): Promise<string[]> {
  return shownTexts(contestList(page).locator('[data-fee]'));
}

/** The contest cards drawn, in list order: their contest and entry fee. */
export async function drawnCards(page: Page): Promise<{ id: string; fee: string }[]> {
  return contestList(page)
    .locator('[data-contest]')
    .evaluateAll((els) =>
      els
        .map((el) => ({
          top: el.getBoundingClientRect().top,
          id: el.getAttribute('data-contest') ?? '',
          fee: (el.querySelector('[data-fee]') as HTMLElement | null)?.innerText ?? '',
        }))
        .sort((a, b) => a.top - b.top)
        .map(({ id, fee }) => ({ id, fee })),
    );
}

/** Scrolls the whole contests list from the top and gives the section headings met, in order. */
export async function sectionHeadings(page: Page): Promise<string[]> {
  const list = contestList(page);
  await list.evaluate((el) => (el.scrollTop = 0));
  const seen: string[] = [];
  for (let i = 0; i < 200; i++) {
    for (const h of await shownTexts(list.getByRole('heading'))) {
      if (!seen.includes(h)) seen.push(h);
    }
    if (!(await scrollListBy(page, 0.8))) break;
    await page.waitForTimeout(30);
  }
  await list.evaluate((el) => (el.scrollTop = 0));
  return seen;
}

/** Joins a lobby contest through its entry pill and the confirmation sheet (one team, enough money). */
export async function joinFromPill(page: Page, contestUniqueId: string, pillName: string) {
  const card = await scrollToContest(page, contestUniqueId);
  await card.getByRole('button', { name: pillName }).click();
  await expect(page.getByRole('heading', { name: 'Confirmation' })).toBeVisible();
  await page.getByRole('button', { name: 'Join Contest' }).click();
  await expect(page.getByText('Contest Joined Successfully')).toBeVisible();
  await expect(page.getByRole('tab', { name: /^My Contests/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}
