import type { Locator, Page } from '@playwright/test';
import { push, stackNames } from './support/app-handle';
import { contestData } from '../server/endpoints/contests';
import { requireContest } from '../server/endpoints/world';
import { LOBBY_MATCH, lobbyMatch, openLobby } from './support/contest-lobby';
import { expectLoadFailed, LOAD_FAULTS, loadFailure } from './support/faults';
import { expect, test, type Standin } from './support/fixtures';
import { signInAs } from './support/sign-in';

// What a failed or pending load shows never reads as a fact: no empty text,
// no count and no blank figures where no reply gave them.

const MEMBER = 1001;
/**
 * The text expected when a reply does arrive but lacks what the screen needs, as opposed to the
 * messages listed with LOAD_FAULTS.
 */
const GENERAL = /Something went wrong/;

const toast = (page: Page, text: string | RegExp) =>
  page.locator('#notistack-snackbar', { hasText: text });
/**
 * Removes the faults of every path at once, so it suits tests that want the whole server healthy
 * again.
 */
const clearFaults = (standin: Standin) => standin.state.faults.clear();
/**
 * Takes a scope because the button can stand on a page or inside a dialog, and a press must go to
 * the one under test.
 */
const tryAgain = (scope: Locator) => scope.getByRole('button', { name: 'Try again' });

test.describe('the contest lobby: a sort over a failed contest list', () => {
  for (const [name, fault, message] of LOAD_FAULTS) {
    test(`${name}: the failure and "Try again" stay; the sorted contests after it`, async ({
      page,
      standin,
    }) => {
      await signInAs(page, standin, MEMBER);
      // Placed between sign-in and the lobby, because opening the lobby is what asks for the
      // contest list.
      standin.fault('/api/CONTEST2New', fault);
      await openLobby(page, lobbyMatch(standin));
      await expectLoadFailed(page, message, ['No contest data available']);
      await page.locator('[data-sort="Entry"]').click();
      // Waiting for the arrow proves that the sort was handled. Without it, the second failure
      // check could pass on the screen as it was before the tap. Sorting a list that never loaded
      // must not turn the failure into an empty result.
      await expect(page.locator('[data-sort="Entry"]')).toHaveAttribute('data-direction', 'up');
      await expectLoadFailed(page, message, ['No contest data available']);

      clearFaults(standin);
      await tryAgain(loadFailure(page)).click();
      await expect(page.locator('[data-contest]').first()).toBeVisible();
      await expect(loadFailure(page)).toHaveCount(0);
    });
  }
});

test.describe('the balance: a reply without any wallet figure', () => {
  // A successful status and code, but no amounts. The screen must treat this as a failed load and
  // not show zeros.
  const FIGURELESS = { status: 200, body: { ReponseCode: 1 } };
  const total = (page: Page) => page.locator('[data-bucket="Total Balance(Pts.)"]');

  test('the first load and its Refresh say so with "Try again"; over figures, a toast', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin, MEMBER);
    await expect(page.locator('[data-upcoming-match]').first()).toBeVisible();
    standin.fault('/api/WalletNew', FIGURELESS);
    await push(page, '/mybalance');
    await expectLoadFailed(page, GENERAL);
    await expect(total(page)).toHaveCount(0);

    // The failure is already on screen, so its text alone cannot show that Refresh did anything.
    // The higher request count proves a new request went out before the text is checked again.
    const asked = standin.requests('/api/WalletNew').length;
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(() => standin.requests('/api/WalletNew').length).toBeGreaterThan(asked);
    await expectLoadFailed(page, GENERAL);

    clearFaults(standin);
    await tryAgain(loadFailure(page)).click();
    await expect(total(page)).toHaveText(/\d/);
    const shown = await total(page).textContent();

    // The same reply now meets a screen that has figures. They stay as they were and the failure
    // moves to a toast, since replacing known amounts with an error panel would lose them.
    standin.fault('/api/WalletNew', FIGURELESS);
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(toast(page, /^Could not refresh\. Something went wrong/)).toHaveCount(1);
    await expect(total(page)).toHaveText(shown!);
    await expect(loadFailure(page)).toHaveCount(0);
  });
});

test.describe('a reply the app cannot use: the member reads the app failure text', () => {
  const CASES: {
    name: string;
    path: string;
    body: unknown;
    open: (page: Page) => Promise<unknown>;
  }[] = [
    {
      name: 'the home lobby without its match lists',
      path: '/api/UpcomingMatches',
      body: { AndroidVersion: '1', ZELQRate: '1' },
      // Nothing to open: sign-in already lands on the home lobby.
      open: async () => undefined,
    },
    {
      name: 'the referral history without its rows',
      path: '/api/ReferralUser',
      body: { ReponseCode: 1 },
      open: (page) => push(page, '/referEarn'),
    },
  ];
  for (const { name, path, body, open } of CASES) {
    test(name, async ({ page, standin }) => {
      // Set before sign-in, as the home lobby asks for its matches as soon as it opens.
      standin.fault(path, { status: 200, body });
      await signInAs(page, standin, MEMBER);
      await open(page);
      await expectLoadFailed(page, GENERAL);
      // The member must get the general text, not the wording that names the part missing from the
      // reply.
      await expect(page.getByText(/The reply has no/)).toHaveCount(0);
    });
  }
});

test.describe('the contest detail of a joined contest: the leaderboard before its reply', () => {
  const match = 'QPC26-M501';
  // Pushes the detail directly, with the match and contest built from the server's own state, so
  // no lobby visit is needed. The leaderboard fault has to be set before this call, because the
  // tab is opened at its end.
  const openDetail = async (page: Page, standin: Standin) => {
    await push(page, '/contestDetail', [
      lobbyMatch(standin, match),
      contestData(standin.state, requireContest(standin.state, `${match}-C1`), MEMBER),
      0,
    ]);
    await page.getByRole('tab', { name: 'Leaderboard' }).click();
  };
  const detail = (page: Page) => page.locator('[data-route="/contestDetail"]');
  const BE_FIRST = 'Be the first in your network to join this contest';

  test('pending: no count, no "be the first"', async ({ page, standin }) => {
    await signInAs(page, standin, MEMBER);
    // Keeps the reply away for a minute, so the checks below look at a load still in progress.
    standin.fault('/api/LeaderBoardNew', { delayMs: 60_000 });
    await openDetail(page, standin);
    await expect(detail(page).locator('[data-load-pending]')).toBeVisible();
    // A plain string has to match the whole text, so "All Teams(3)" would fail here. The bracketed
    // number may appear only after a reply has given it.
    await expect(detail(page).locator('[data-all-teams]')).toHaveText('All Teams');
    await expect(page.getByText(BE_FIRST)).toHaveCount(0);
  });

  for (const [name, fault, message] of LOAD_FAULTS) {
    test(`${name}: the failure without a count; the count and the line once a reply came`, async ({
      page,
      standin,
    }) => {
      await signInAs(page, standin, MEMBER);
      standin.fault('/api/LeaderBoardNew', fault);
      await openDetail(page, standin);
      await expectLoadFailed(page, message, [BE_FIRST, 'No data available']);
      await expect(detail(page).locator('[data-all-teams]')).toHaveText('All Teams');

      clearFaults(standin);
      await tryAgain(loadFailure(page)).click();
      await expect(detail(page).locator('[data-leader-row="9101"]')).toBeVisible();
      await expect(detail(page).locator('[data-all-teams]')).toHaveText(/^All Teams\(\d+\)$/);
      await expect(page.getByText(BE_FIRST)).toBeVisible();
    });
  }
});

test("the match detail: the last match's failed scorecard says nothing of the next one", async ({
  page,
  standin,
}) => {
  const GET_SCORE = '/api/GetMatchScoreEntityResponse/GetScore';
  const tabs = page.getByRole('tablist', { name: 'Match detail' }).getByRole('tab');
  const scorecard = page.locator('[data-detail-page="2"]');
  await signInAs(page, standin, MEMBER);
  // The failure is reported in the body of a 200 reply, and the scorecard answers it with "No data
  // available". That text is what must not carry over to the second opening.
  standin.fault(GET_SCORE, { status: 200, body: { ResponseCode: 0, responseMessage: 'failed' } });
  await page.locator('[data-my-match="QPC26-M504"]').click();
  // Waiting for all three labels in order makes sure that index 2 is the scorecard before it is
  // tapped.
  await expect(tabs).toHaveText(['My Contests (2)', 'My Teams (1)', 'Scorecard']);
  await tabs.nth(2).click();
  await expect(scorecard.getByText('No data available')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard']);

  // The next opening's scorecard is still on its way: the page waits for it.
  standin.fault(GET_SCORE, { delayMs: 60_000 });
  await page.locator('[data-my-match="QPC26-M504"]').click();
  await expect(tabs).toHaveText(['My Contests (2)', 'My Teams (1)', 'Scorecard']);
  await tabs.nth(2).click();
  await expect(scorecard.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(scorecard.getByText('No data available')).toHaveCount(0);
});

test.describe('lists that sign-in failed to load are loaded on the screen that needs them', () => {
  for (const [name, fault, message] of LOAD_FAULTS) {
    test(`${name}: the new ticket's departments`, async ({ page, standin }) => {
      // Set before sign-in so that the load made there fails. The visible matches then show that
      // sign-in went on without this list, and the dialog has to report the failure and load it
      // itself.
      standin.fault('/api/TicketDropDown', fault);
      await signInAs(page, standin, MEMBER);
      await expect(page.locator('[data-upcoming-match]').first()).toBeVisible();
      await push(page, '/allticketsScreen');
      await page.getByRole('button', { name: 'Add ticket' }).click();
      await page.getByRole('button', { name: /^Department: / }).click();
      const dialog = page.getByRole('dialog', { name: 'Select Department' });
      await expect(dialog.locator('[data-load-failed]')).toContainText(message);

      clearFaults(standin);
      await tryAgain(dialog).click();
      const first = dialog.getByRole('listitem').first();
      await expect(first).toBeVisible();
      // Read before the tap, while the dialog is still open, to compare with the button's label
      // afterwards.
      const department = (await first.textContent())!;
      await first.click();
      await expect(page.getByRole('button', { name: `Department: ${department}` })).toBeVisible();
    });

    test(`${name}: the contest filter's chips`, async ({ page, standin }) => {
      // The chips' content is requested at sign-in too, so the fault must already be there. The
      // filter screen then shows the failure and its own retry fills the chips.
      standin.fault('/api/ContentList', fault);
      await signInAs(page, standin, MEMBER);
      await expect(page.locator('[data-upcoming-match]').first()).toBeVisible();
      await openLobby(page, lobbyMatch(standin, LOBBY_MATCH));
      await page.getByRole('button', { name: 'Filter' }).click();
      await expectLoadFailed(page, message);

      clearFaults(standin);
      await tryAgain(loadFailure(page)).click();
      const entry = page.getByRole('region', { name: 'Entry' });
      await expect(entry.getByRole('button').first()).toBeVisible();
      await expect(loadFailure(page)).toHaveCount(0);
    });
  }
});
