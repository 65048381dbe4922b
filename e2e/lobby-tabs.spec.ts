import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { stackNames } from './support/app-handle';
import { expectLoadFailed, LOAD_FAULTS, loadFailure } from './support/faults';
import { pullDown } from './support/gestures';
import { signInAs } from './support/sign-in';
import { LOBBY_MATCH, joinFromPill, lobbyMatch, openLobby } from './support/contest-lobby';

const MEMBER = 1001;
const TEAM = 9190;

/**
 * The result is a serialised copy taken at the moment of the call, so it has to be read after the
 * expected route is on top of the stack.
 */
const routeArgs = (page: Page) =>
  page.evaluate(() => (window.__qv.navigator as unknown as { arguments: unknown[] }).arguments);

/**
 * One evaluate reads the three values together, so they belong to the same moment; a later change
 * in the app needs a fresh call.
 */
const flags = (page: Page) =>
  page.evaluate(() => ({
    isClone: window.__qv.AppConstants.isClone.value,
    fromEditTeam: window.__qv.AppConstants.fromEditTeam.value,
    teamId: window.__qv.AppConstants.teamId.value,
  }));

test('My Contests: a join from the pill lands there; a chip opens the captain panel; Edit opens the team', async ({
  page,
  standin,
  watch,
}) => {
  await signInAs(page, standin, MEMBER);
  await openLobby(page, lobbyMatch(standin));
  // Without a join this member has 2 joined contests in the match, as the last test shows; the
  // join makes 3, which the tab title and the card count must both give.
  await joinFromPill(page, `${LOBBY_MATCH}-C11`, 'Join Mega Blast for 39');
  await expect(page.getByRole('tab', { name: 'My Contests (3)' })).toBeVisible();

  const joined = page.locator(`[data-joined-contest="${LOBBY_MATCH}-C11"]`);
  await expect(joined.locator('[data-joined-with]')).toHaveText('Joined with 1 Team ');
  await expect(joined.locator('[data-joined-spots]')).toHaveText(/^Only \d+ left$/);
  await expect(page.locator('[data-joined-contest]')).toHaveCount(3);
  // No panel may be open yet, so the one found below is there because of the chip.
  await expect(page.locator('[data-captain-panel]')).toHaveCount(0);

  await joined.locator(`[data-team-chip="${TEAM}"]`).click();
  const panel = joined.locator('[data-captain-panel]');
  await expect(panel.locator('[data-captain]')).toHaveText('B Srinivasan');
  await expect(panel.locator('[data-vice-captain]')).toHaveText('G Sehgal');
  await expect(panel.getByText('Team 1')).toBeVisible();
  await expect(joined.locator(`[data-team-chip="${TEAM}"]`)).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await watch.checkA11y('my contests with the captain panel');
  await page.screenshot({ path: 'test-results/lobby-my-contests.png' });

  // A pull reloads the list; the chosen chip and the panel go, the tab titles stay.
  const before = standin.requests('/api/SingleContest').length;
  await pullDown(page, 'My Contests');
  // The earlier requests are already in the count taken before the pull, so this passes for
  // exactly one reload.
  await expect.poll(() => standin.requests('/api/SingleContest').length).toBe(before + 1);
  await expect(page.locator('[data-captain-panel]')).toHaveCount(0);
  // A logged request does not mean that its reply is drawn; the list has to be idle before a chip
  // is chosen again.
  await expect(page.getByRole('region', { name: 'My Contests' })).toHaveAttribute(
    'aria-busy',
    'false',
  );
  // The reload takes away the panel but not the app's record of the chosen team, which is held as
  // text.
  expect((await flags(page)).teamId).toBe(String(TEAM));

  // The Edit button sits in the panel that the reload removed, so the chip has to be chosen again
  // first.
  await joined.locator(`[data-team-chip="${TEAM}"]`).click();
  await panel.getByRole('button', { name: 'Edit' }).click();
  await expect
    .poll(() => stackNames(page))
    .toEqual(['/Dashboard', '/joinContest', '/selectTeamScreen']);
  const args = await routeArgs(page);
  expect(args.slice(1)).toEqual(['', '', String(TEAM)]);
  expect(await flags(page)).toMatchObject({ isClone: false, fromEditTeam: true });
});

test('My Teams: the team card with its captains and role counts; Copy opens the builder in clone mode', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, MEMBER);
  await openLobby(page, lobbyMatch(standin));
  await page.getByRole('tab', { name: 'My Teams (1)' }).click();
  const card = page.locator(`[data-team-card="${TEAM}"]`);
  await expect(card).toContainText('Balaji Srinivasan');
  await expect(card).toContainText('Gaurav Sehgal');
  await expect(card).not.toContainText('Already Joined');
  // The card's text is read run together, so a count is followed at once by the next label, as in
  // "WK 1BAT 4AR 2BOWL 4".
  await expect(card).toContainText(/WK \d+BAT \d+AR \d+BOWL \d+/);
  // Read before the tap, so the last check can show that Copy leaves this flag as it was and hands
  // the team over as a route argument.
  const teamIdBefore = (await flags(page)).teamId;

  await card.getByRole('button', { name: /^Copy / }).click();
  await expect
    .poll(() => stackNames(page))
    .toEqual(['/Dashboard', '/joinContest', '/selectTeamScreen']);
  const args = await routeArgs(page);
  expect(args.slice(1)).toEqual(['', '', String(TEAM)]);
  expect(await flags(page)).toEqual({ isClone: true, fromEditTeam: false, teamId: teamIdBefore });
});

test('both tabs say so when the member has no contest and no team in the match', async ({
  page,
  standin,
}) => {
  // The joins are emptied outright, but only this match's teams are filtered out; teams of other
  // matches and the other fields of the teams data stay.
  standin.seed({
    joins: { List: [] },
    teams: {
      ...standin.state.data.teams,
      List: (standin.state.data.teams.List as { MatchUniqueId: string }[]).filter(
        (t) => t.MatchUniqueId !== LOBBY_MATCH,
      ),
    },
  });
  await signInAs(page, standin, MEMBER);
  await openLobby(page, lobbyMatch(standin));
  await expect(page.getByRole('tab')).toHaveText(['Contests', 'My Contests (0)', 'My Teams (0)']);
  await page.getByRole('tab', { name: 'My Contests (0)' }).click();
  await expect(page.getByText("You haven't joined a contest yet!")).toBeVisible();
  await expect(page.getByText('Find a contest to join and start winning.')).toBeVisible();
  await page.getByRole('tab', { name: 'My Teams (0)' }).click();
  await expect(page.getByText("You haven't created a team yet!")).toBeVisible();
});

const NO_CONTEST = "You haven't joined a contest yet!";
const NO_TEAM = "You haven't created a team yet!";
/**
 * Matched by pattern because the title carries a count once its list is loaded and none after a
 * failed load.
 */
const lobbyTab = (page: Page, name: RegExp) => page.getByRole('tab', { name });
const lobbyPage = (page: Page) => page.locator('[data-route="/joinContest"]');

test.describe('the lobby tabs when their lists cannot be loaded', () => {
  for (const [name, fault, message] of LOAD_FAULTS) {
    test(`${name}: each tab shows the failure with "Try again", then its list`, async ({
      page,
      standin,
    }) => {
      await signInAs(page, standin, MEMBER);
      // The faults are set after the sign-in, which runs undisturbed, and cover the lists of all
      // three tabs.
      for (const path of ['/api/CONTEST2New', '/api/SingleContest', '/api/GetCreatedTeams']) {
        standin.fault(path, fault);
      }
      await openLobby(page, lobbyMatch(standin));
      await expectLoadFailed(page, message);
      await lobbyTab(page, /^My Contests/).click();
      await expectLoadFailed(page, message, [NO_CONTEST]);
      await lobbyTab(page, /^My Teams/).click();
      await expectLoadFailed(page, message, [NO_TEAM]);
      // No count is known for a list that could not be loaded.
      await expect(page.getByRole('tab')).toHaveText(['Contests', 'My Contests', 'My Teams']);

      // Ending the faults reloads nothing by itself: each tab keeps its failure until its own "Try
      // again" is pressed, so the three tabs are retried in turn.
      standin.state.faults.clear();
      await lobbyPage(page).getByRole('button', { name: 'Try again' }).click();
      await expect(page.locator('[data-team-card]').first()).toBeVisible();
      await lobbyTab(page, /^My Contests/).click();
      await lobbyPage(page).getByRole('button', { name: 'Try again' }).click();
      await expect(page.locator('[data-joined-contest]').first()).toBeVisible();
      await expect(page.getByRole('tab')).toHaveText([
        'Contests',
        'My Contests (2)',
        'My Teams (1)',
      ]);
      await lobbyTab(page, /^Contests$/).click();
      await lobbyPage(page).getByRole('button', { name: 'Try again' }).click();
      await expect(page.locator('[data-contest]').first()).toBeVisible();
      await expect(loadFailure(page)).toHaveCount(0);
    });
  }
});
