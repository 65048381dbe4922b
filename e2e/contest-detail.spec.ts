import type { Page } from '@playwright/test';
import { test, expect, type Standin } from './support/fixtures';
import { push, stackNames } from './support/app-handle';
import { expectLoadFailed, LOAD_FAULTS } from './support/faults';
import { signInAs } from './support/sign-in';
import { LOBBY_MATCH, lobbyMatch, openLobby, scrollToContest } from './support/contest-lobby';
import { contestData } from '../server/endpoints/contests';
import { requireContest } from '../server/endpoints/world';

const MEMBER = 1001;
const LIVE_MATCH = 'QPC26-M504';

/** A contest record as the lobby hands it to the detail. */
const contestArg = (standin: Standin, id: string) =>
  contestData(standin.state, requireContest(standin.state, id), MEMBER);

/** The detail's own page (the lobby stays drawn under it). */
const detail = (page: Page) => page.locator('[data-route="/contestDetail"]');

/** Opens the detail from the contest's card in the lobby. */
async function openFromCard(page: Page, key: string, name: string): Promise<void> {
  // The key is the contest's part of the id, joined to the lobby's match: "C33" looks for the card
  // `LOBBY_MATCH` plus "-C33".
  const card = await scrollToContest(page, `${LOBBY_MATCH}-${key}`);
  await card.getByRole('button', { name: `${name} details` }).click();
  // The lobby must sit directly on the dashboard for this stack to match, so a test that opens a
  // second contest has to go back to the lobby first.
  await expect
    .poll(() => stackNames(page))
    .toEqual(['/Dashboard', '/joinContest', '/contestDetail']);
}

/**
 * Searched within the detail only, because the lobby underneath is still in the page and could
 * hold matches of its own.
 */
const joinButton = (page: Page) => detail(page).locator('[data-join]');

test('the join button by the fee as sent; the fill bar; empty prize table and leaderboard', async ({
  page,
  standin,
  watch,
}) => {
  await signInAs(page, standin, MEMBER);
  await openLobby(page, lobbyMatch(standin));

  // The fee as the number 0, with no prize rows and nobody entered yet.
  await openFromCard(page, 'C33', 'Free Trial');
  await expect(joinButton(page)).toHaveText('JOIN FOR FREE');
  await expect(page.getByText('No winning amount is present')).toBeVisible();
  await page.getByRole('tab', { name: 'Leaderboard' }).click();
  await expect(detail(page).locator('[data-all-teams]')).toHaveText('All Teams(0)');
  await expect(page.getByText('No data available')).toBeVisible();
  // Returns to the lobby, where the next `openFromCard` looks for its card.
  await page.getByRole('button', { name: 'Back' }).click();

  // The fee as the text "0"; 100 spots with 25 open.
  await openFromCard(page, 'C34', 'Zero Entry Practice');
  // The type of the fee decides the wording: the number 0 gave "JOIN FOR FREE" above, while the
  // text "0" is printed as an ordinary price.
  await expect(joinButton(page)).toHaveText('JOIN FOR 0 PTS.');
  // 75 of the 100 spots are taken: (100 - 25) / 100 = 0.75.
  await expect(detail(page).getByRole('progressbar')).toHaveAttribute('data-fill', '0.75');
  await expect(detail(page).locator('[data-spots-left]')).toHaveText('25 Spots left');
  await expect(detail(page).locator('[data-spots]')).toHaveText('100 Spots');
  await watch.checkA11y('contest detail');

  // A rival's team while entries are open: its preview warns that the match is not over.
  await page.getByRole('tab', { name: 'Leaderboard' }).click();
  // Sixty rivals entered; the first fifty rows are asked for and shown.
  await expect(detail(page).locator('[data-all-teams]')).toHaveText('All Teams(50)');
  // Points belong to the time after entries close; the live match further down expects them in the
  // same place.
  await expect(detail(page).locator('[data-points]')).toHaveCount(0);
  await detail(page).locator('[data-leader-row]').first().getByRole('button').click();
  // The preview keeps a rival's team to itself until entries close.
  await expect
    .poll(() => stackNames(page))
    .toEqual([
      '/Dashboard',
      '/joinContest',
      '/contestDetail',
      '/selectedTeamPreviewScreen',
      'matchOverDialog',
    ]);
  // The dialog is also announced through a value shared across the app, which is read here in the
  // page itself.
  expect(await page.evaluate(() => window.__qv.AppConstants.isShowMatchOverDialog.value)).toBe(
    true,
  );
});

test('a flexible contest: both prize pools, the fill switch asks again; the join returns to My Contests', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, MEMBER);
  await openLobby(page, lobbyMatch(standin));
  await openFromCard(page, 'C13', 'Mega Flex');
  await expect(page.getByText('Current Prize Pool(Pts.)')).toBeVisible();
  await expect(detail(page).locator('[data-guarantee]')).toHaveText('Flexible');
  // The row's text runs together without a gap: rank "#1" followed by the prize "96000".
  await expect(detail(page).locator('[data-winning-row]').first()).toHaveText('#196000');
  await page.getByRole('button', { name: 'Current fill' }).click();
  // A total of one means that the first table was shown without this request and that the switch
  // caused it.
  await expect.poll(() => standin.requests('/api/SlotPrize').length).toBe(1);
  // Nobody entered yet: the prizes at the present fill are nothing.
  await expect(detail(page).locator('[data-winning-row]').first()).toHaveText('#10');
  await page.getByRole('button', { name: 'Max fill' }).click();
  await expect(detail(page).locator('[data-winning-row]').first()).toHaveText('#196000');

  await expect(joinButton(page)).toHaveText('JOIN FOR 59 PTS.');
  await joinButton(page).click();
  await expect(page.getByRole('heading', { name: 'Confirmation' })).toBeVisible();
  await page.getByRole('button', { name: 'Join Contest' }).click();
  await expect(page.getByText('Contest Joined Successfully')).toBeVisible();
  // The join removes the detail from the stack and uncovers the lobby, which must then have its My
  // Contests tab selected and show the joined contest there.
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/joinContest']);
  await expect(page.getByRole('tab', { name: 'My Contests (3)' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.locator(`[data-joined-contest="${LOBBY_MATCH}-C13"]`)).toBeVisible();
});

test('opened without the lobby below, a join reloads the detail itself', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, MEMBER);
  // Pushed straight onto the dashboard, so there is no lobby for the join to return to. The
  // records are the same kind that the lobby would hand over.
  await push(page, '/contestDetail', [
    lobbyMatch(standin),
    contestArg(standin, `${LOBBY_MATCH}-C13`),
    0,
  ]);
  await expect(joinButton(page)).toHaveText('JOIN FOR 59 PTS.');
  // A function rather than a number, so that `poll` reads the log again on each try.
  const boards = () => standin.requests('/api/LeaderBoardNew').length;
  // Settles the starting count before the join; a late first load could otherwise pass for the
  // reload.
  await expect.poll(boards).toBe(1);
  // The opener (the match detail) has counted the member's teams of the match.
  await page.evaluate(() => (window.__qv.AppConstants.teamCount.value = 1));
  await joinButton(page).click();
  await page.getByRole('button', { name: 'Join Contest' }).click();
  await expect(page.getByText('Contest Joined Successfully')).toBeVisible();
  // One request from opening and one from the reload after the join.
  await expect.poll(boards).toBe(2);
  expect(await stackNames(page)).toEqual(['/Dashboard', '/contestDetail']);
  // The member's team now leads the reloaded leaderboard.
  await page.getByRole('tab', { name: 'Leaderboard' }).click();
  await expect(detail(page).locator('[data-leader-row]').first()).toHaveAttribute(
    'data-leader-row',
    '9190',
  );
});

test('bids closed: no join button; the leaderboard shows points and ranks', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, MEMBER);
  const match = lobbyMatch(standin, LIVE_MATCH);
  // Checks the precondition in the data: the missing join button means something only if bids are
  // closed for this match.
  expect(match.IsBidClosed).toBe(true);
  await push(page, '/contestDetail', [match, contestArg(standin, `${LIVE_MATCH}-C1`), 0]);
  // Waits until the detail is drawn, since a count of 0 would also hold on a page that hasn't been
  // filled yet.
  await expect(detail(page).locator('[data-info-bar]')).toBeVisible();
  await expect(joinButton(page)).toHaveCount(0);
  await page.getByRole('tab', { name: 'Leaderboard' }).click();
  const own = detail(page).locator('[data-leader-row="9103"]');
  await expect(own.locator('[data-rank]')).toHaveText(/^#\d+$/);
  // Accepts whole or decimal points, such as "45" or "45.5", but not an empty cell, which would
  // mean that the points are missing.
  await expect(own.locator('[data-points]')).toHaveText(/^\d+(\.\d+)?$/);
  // Even the member's own row, found above, offers no switch once bids are closed.
  await expect(page.getByRole('button', { name: /^Switch / })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/contest-detail-live.png' });
});

test('the swap icon on an own row: a switch answered by the server reloads the leaderboard, a plain back does not', async ({
  page,
  standin,
}) => {
  const match = 'QPC26-M501';
  await signInAs(page, standin, MEMBER);
  await push(page, '/contestDetail', [
    lobbyMatch(standin, match),
    contestArg(standin, `${match}-C1`),
    0,
  ]);
  // The opener has counted five teams of the member in the match.
  await page.evaluate(() => (window.__qv.AppConstants.teamCount.value = 5));
  await page.getByRole('tab', { name: 'Leaderboard' }).click();
  const boards = () => standin.requests('/api/LeaderBoardNew').length;
  // The count of the first load, against which both rounds below are measured.
  await expect.poll(boards).toBe(1);
  const own = detail(page).locator('[data-leader-row="9101"]');
  // Exactly one switch button in the page: the member's row has it and the rivals' rows don't.
  await expect(page.getByRole('button', { name: /^Switch / })).toHaveCount(1);

  await own.getByRole('button', { name: /^Switch / }).click();
  await expect(page.getByRole('heading', { name: 'Switch Team' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/contestDetail']);
  // Read after the stack shows the detail on top again: coming back without choosing a team must
  // not ask for the leaderboard anew.
  expect(boards()).toBe(1);

  await own.getByRole('button', { name: /^Switch / }).click();
  // Picks team 9105 to take the place of 9101, so the reloaded leaderboard should start with the
  // row 9105.
  await page.locator('[data-team-card="9105"]').getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Switch Team' }).click();
  await expect(page.getByText('Team switched successfully')).toBeVisible();
  // The second request is the reload; the plain back before it added none, so the switch accounts
  // for it.
  await expect.poll(boards).toBe(2);
  await expect(detail(page).locator('[data-leader-row]').first()).toHaveAttribute(
    'data-leader-row',
    '9105',
  );
});

test.describe('the prize table and the leaderboard when they cannot be loaded', () => {
  for (const [name, fault, message] of LOAD_FAULTS) {
    test(`${name}: each tab shows the failure and "Try again", then what the reply holds`, async ({
      page,
      standin,
    }) => {
      await signInAs(page, standin, MEMBER);
      await openLobby(page, lobbyMatch(standin));
      // Set after the lobby has opened and before the card is tapped, so the lobby loads normally
      // and the detail's first requests are the ones that fail.
      standin.fault('/api/LeaderBoardNew', fault);
      standin.fault('/api/Contest', fault);
      await openFromCard(page, 'C34', 'Zero Entry Practice');
      await expectLoadFailed(page, message, ['No winning amount is present']);
      await page.getByRole('tab', { name: 'Leaderboard' }).click();
      await expectLoadFailed(page, message, ['No data available']);
      // Clearing the faults changes only replies still to come, so what is on screen stays failed
      // until it is asked for again.
      standin.state.faults.clear();
      await detail(page).getByRole('button', { name: 'Try again' }).click();
      await expect(detail(page).locator('[data-all-teams]')).toHaveText('All Teams(50)');
      await page.getByRole('tab', { name: 'Winnings' }).click();
      // The tabs recover separately: the retry on the leaderboard didn't reload the prizes, so
      // this tab still has its own button to press.
      await detail(page).getByRole('button', { name: 'Try again' }).click();
      // This practice contest pays nothing: once its reply says so, the empty text shows.
      await expect(page.getByText('No winning amount is present')).toBeVisible();
      // Checked after the empty text has appeared, so the failure notice must have been replaced
      // and not merely joined by the result.
      await expect(detail(page).locator('[data-load-failed]')).toHaveCount(0);
    });
  }
});
