import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { stackNames } from './support/app-handle';
import { LOAD_FAULTS } from './support/faults';
import { pullDown } from './support/gestures';
import { signInAs } from './support/sign-in';
import { joins, teamName, teams } from '../server/endpoints/world';

const ARJUN = 1001;

/**
 * Limited to the tab list of this page, in screen order: 0 is contests, 1 is teams, 2 is the
 * scorecard where there is one. The same numbers pick the page below, so a change in the order of
 * the tabs affects both helpers.
 */
const tabs = (page: Page) => page.getByRole('tablist', { name: 'Match detail' }).getByRole('tab');
const detailPage = (page: Page, i: number) => page.locator(`[data-detail-page="${i}"]`);

test('the live match from the home strip: score, counts as they come, the contest chips', async ({
  page,
  standin,
  watch,
}) => {
  await signInAs(page, standin, ARJUN);
  // The contests and the teams come late: the tab titles count 0 until they do.
  const held = [standin.hold('/api/SingleContest'), standin.hold('/api/GetCreatedTeams')];
  // The holds are already in place, so the loads started by this tap are caught.
  await page.locator('[data-my-match="QPC26-M504"]').click();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/myMatchesDetail']);
  await expect(page.getByRole('heading', { name: 'KOL vs CHE' })).toBeVisible();
  // Both requests must have arrived and be waiting; the zeros checked next then surely come from
  // before the replies.
  await expect.poll(() => held.every((h) => h.waiting())).toBe(true);
  await expect(tabs(page)).toHaveText(['My Contests (0)', 'My Teams (0)', 'Scorecard']);
  for (const h of held) h.release();
  await expect(tabs(page)).toHaveText(['My Contests (2)', 'My Teams (1)', 'Scorecard']);
  const header = page.locator('[data-score-header]');
  await expect(header.locator('[data-status-badge]')).toHaveText('LIVE');
  await expect(header.locator('[data-partnership] > div')).toHaveCount(2);
  // Every contests and teams reply asks for the scorecard again.
  await expect
    .poll(() => standin.requests('/api/GetMatchScoreEntityResponse/GetScore').length)
    .toBe(3);

  // Contest chips: the second card's, then the first's; the mark and the captain box move.
  const cards = page.locator('[data-joined-contest]');
  // The cards are addressed by position from here on, so both have to be there first.
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).locator('[data-first-prize]')).toHaveCount(1);
  await expect(cards.nth(1).locator('[data-first-prize]')).toHaveCount(0);
  // Nothing is won while the match is live.
  await expect(cards.locator('[data-won]')).toHaveCount(0);
  // The first number in a chip's mark is the position of its card: "1-0" belongs to the second
  // card, "0-0" to the first.
  await page.locator('[data-team-chip="1-0"]').click();
  await expect(page.locator('[data-team-chip="1-0"]')).toHaveAttribute('aria-pressed', 'true');
  await expect(cards.nth(1).locator('[data-captain-box]')).toBeVisible();
  await expect(cards.nth(1).locator('[data-captain]')).not.toHaveText('');
  // Takes the latest captain request. Its keys are compared as an ordered list, so an extra field,
  // a missing one or a different order fails the test.
  const ask = standin.requests('/api/GetSelectedCaptains').at(-1)!.body as Record<string, string>;
  expect(Object.keys(ask)).toEqual([
    'SelectMatchUniqueId',
    'TimeStamp',
    'Token',
    'PlatForm',
    'DeviceId',
    'Version',
    'Hash',
  ]);
  await page.locator('[data-team-chip="0-0"]').click();
  await expect(page.locator('[data-team-chip="0-0"]')).toHaveAttribute('aria-pressed', 'true');
  // One chip is chosen across the whole list, not one for each card: choosing in the first card
  // releases the chip in the second and closes its captain box.
  await expect(page.locator('[data-team-chip="1-0"]')).toHaveAttribute('aria-pressed', 'false');
  await expect(cards.nth(0).locator('[data-captain-box]')).toBeVisible();
  await expect(cards.nth(1).locator('[data-captain-box]')).toHaveCount(0);
  await watch.checkA11y('match detail contests');

  // The eye opens the chosen team's preview in that contest.
  await cards.nth(0).getByRole('button', { name: 'Preview team' }).click();
  await expect
    .poll(() => stackNames(page))
    .toEqual(['/Dashboard', '/myMatchesDetail', '/selectedTeamPreviewScreen']);
  await page.goBack();
  // The next tap is for the detail page, so the return has to be complete before it.
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/myMatchesDetail']);

  // A contest card opens its detail, told the member's team count.
  await cards
    .nth(1)
    .getByRole('button', { name: /^Open / })
    .click();
  await expect
    .poll(() => stackNames(page))
    .toEqual(['/Dashboard', '/myMatchesDetail', '/contestDetail']);
  const args = await page.evaluate(
    () => (window.__qv.navigator as unknown as { arguments: unknown[] }).arguments,
  );
  expect(args[2]).toBe(0);
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/myMatchesDetail']);
});

test('the live match: the scorecard rows and the teams tab', async ({
  page,
  standin,
  watch,
}, testInfo) => {
  await signInAs(page, standin, ARJUN);
  await page.locator('[data-my-match="QPC26-M504"]').click();
  // Full counts show that contests and teams have arrived before the tabs are used.
  await expect(tabs(page)).toHaveText(['My Contests (2)', 'My Teams (1)', 'Scorecard']);

  // The scorecard: whole strike rates and economies, the extras and total lines.
  await tabs(page).nth(2).click();
  const card = detailPage(page, 2);
  const first = card.locator('[data-innings]').first();
  await expect(first.locator('[data-strike-rate]').first()).toHaveText('133');
  await expect(first.locator('[data-econ]').first()).toHaveText('7');
  await expect(first.locator('[data-extras-line]')).toHaveText('(nb 1, wd 5, b 2, lb 3, pen 0)');
  await expect(first.locator('[data-total-line]')).toHaveText('(6 wicket, 20.0 overs)');
  await expect(card.locator('[data-team-points] > div').first()).toBeVisible();
  // The path lies in this test's own output folder, so parallel runs do not overwrite each other's
  // picture; attaching it puts it into the report.
  const shot = await page.screenshot({ path: testInfo.outputPath('scorecard.png') });
  await testInfo.attach('scorecard', { body: shot, contentType: 'image/png' });
  await watch.checkA11y('scorecard');

  // The teams tab: the card names the team alone, entered or not; a card opens its preview.
  await tabs(page).nth(1).click();
  const mine = teams(standin.state).find(
    (t) => t.MemberId === ARJUN && t.MatchUniqueId === 'QPC26-M504',
  )!;
  // Makes sure that the team really is entered in a contest; without this, the missing "Already
  // Joined" below would prove nothing.
  expect(joins(standin.state).some((j) => j.TeamId === mine.Id)).toBe(true);
  const team = detailPage(page, 1).locator(`[data-team-card="${mine.Id}"]`);
  await expect(team.getByText(teamName(standin.state, mine), { exact: true })).toBeVisible();
  await expect(team).not.toContainText('Already Joined');
  await team.click();
  await expect
    .poll(() => stackNames(page))
    .toEqual(['/Dashboard', '/myMatchesDetail', '/selectedTeamPreviewScreen']);
});

test('a match opened with status 3 has two tabs and asks for no scorecard', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, ARJUN);
  // The match record as the app holds it, taken from the strip card's detail.
  await page.locator('[data-my-match="QPC26-M504"]').click();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/myMatchesDetail']);
  // The record is kept on the page's window and never leaves the browser, so the app later gets
  // back the very object it made and not a serialised copy. This works as long as the page is not
  // reloaded in between.
  await page.evaluate(() => {
    const w = window as unknown as { heldMatch: unknown };
    w.heldMatch = (window.__qv.navigator as unknown as { arguments: unknown[] }).arguments[0];
  });
  // All three requests of the first opening must be out before the count is taken; a late one
  // would look like a request from the second opening.
  await expect
    .poll(() => standin.requests('/api/GetMatchScoreEntityResponse/GetScore').length)
    .toBe(3);
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard']);
  const before = standin.requests('/api/GetMatchScoreEntityResponse/GetScore').length;
  await page.evaluate(() => {
    const w = window as unknown as { heldMatch: unknown };
    // The status is the second argument. The result of the call is dropped, so evaluate does not
    // wait for it.
    void window.__qv.navigator.toNamed('/myMatchesDetail', [w.heldMatch, 3]);
  });
  await expect(tabs(page)).toHaveText(['My Contests (2)', 'My Teams (1)']);
  await expect(page.locator('[data-status-badge]')).toHaveText('COMPLETED');
  // A scorecard request would leave with the replies that gave the titles: a pull's
  // reload, asked after them, has been answered by the time it would have come.
  const contests = () => standin.requests('/api/SingleContest');
  // Worked out before the pull, so the poll waits for the pull's own request.
  const pulled = contests().length + 1;
  await pullDown(page, 'My contests');
  await expect.poll(() => contests().length).toBe(pulled);
  // The log entry can be there before its answer, so the status is awaited as well.
  await expect.poll(() => contests().at(-1)?.status).toBe(200);
  // Checked once, without polling, since a count that must not grow would pass a poll straight
  // away.
  expect(standin.requests('/api/GetMatchScoreEntityResponse/GetScore')).toHaveLength(before);
});

test('a failed score load ends the spinner and offers to try again', async ({ page, standin }) => {
  await signInAs(page, standin, ARJUN);
  // The fault covers one request, so the retry gets through without anything being cleared.
  standin.fault('/api/matchscorenew', { status: 500, times: 1 });
  await page.locator('[data-my-match="QPC26-M504"]').click();
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(page.locator('[data-score-header]')).toBeVisible();
});

test('a failed scorecard load says so on its page; a retry brings the innings', async ({
  page,
  standin,
}, testInfo) => {
  await signInAs(page, standin, ARJUN);
  // Three failures match the three requests of one opening. The fourth, sent by "Try again", is
  // the first to succeed.
  standin.fault('/api/GetMatchScoreEntityResponse/GetScore', { status: 500, times: 3 });
  await page.locator('[data-my-match="QPC26-M504"]').click();
  await expect(tabs(page)).toHaveText(['My Contests (2)', 'My Teams (1)', 'Scorecard']);
  // The fault must be used up before the retry; with only two requests out, the retry itself would
  // still fail.
  await expect
    .poll(() => standin.requests('/api/GetMatchScoreEntityResponse/GetScore').length)
    .toBe(3);
  const shot = await page.screenshot({ path: testInfo.outputPath('contests.png') });
  await testInfo.attach('contests', { body: shot, contentType: 'image/png' });
  await tabs(page).nth(2).click();
  const retry = detailPage(page, 2).getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(detailPage(page, 2).locator('[data-innings]').first()).toBeVisible();
});

const NO_CONTESTS = "You haven't joined a contest yet!";

test.describe('match detail: contests and teams that cannot be loaded', () => {
  for (const [name, fault, message] of LOAD_FAULTS) {
    test(`${name}: the contests tab shows the failure and "Try again", then the contests`, async ({
      page,
      standin,
    }) => {
      await signInAs(page, standin, ARJUN);
      // Only the contests fail, so the score header still loads and shows that the failure stays
      // within its tab.
      standin.fault('/api/SingleContest', fault);
      await page.locator('[data-my-match="QPC26-M504"]').click();
      await expect(page.locator('[data-score-header]')).toBeVisible();
      const contests = detailPage(page, 0);
      await expect(contests.locator('[data-load-failed]')).toContainText(message);
      // A failed load must not pass for an empty list: neither the text for no contests nor a
      // count in the title may appear.
      await expect(page.getByText(NO_CONTESTS)).toHaveCount(0);
      await expect(tabs(page).first()).toHaveText('My Contests');
      // The fault is lifted before the button is pressed, so the same request now brings the
      // contests and the count returns.
      standin.state.faults.clear();
      await contests.getByRole('button', { name: 'Try again' }).click();
      await expect(contests.locator('[data-joined-contest]')).toHaveCount(2);
      await expect(tabs(page).first()).toHaveText('My Contests (2)');
    });
  }

  test('a failed teams load says so on its tab; "Try again" brings the teams', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin, ARJUN);
    standin.fault('/api/GetCreatedTeams', { status: 500, body: { message: 'Resting' } });
    await page.locator('[data-my-match="QPC26-M504"]').click();
    // The contests page is the one shown at first, so the teams tab has to be opened to see its
    // failure.
    await tabs(page).nth(1).click();
    const teamsPage = detailPage(page, 1);
    await expect(teamsPage.locator('[data-load-failed]')).toContainText('Resting');
    standin.state.faults.clear();
    await teamsPage.getByRole('button', { name: 'Try again' }).click();
    await expect(teamsPage.locator('[data-team-card]').first()).toBeVisible();
  });

  test('a failed captain load says so', async ({ page, standin }) => {
    await signInAs(page, standin, ARJUN);
    await page.locator('[data-my-match="QPC26-M504"]').click();
    await expect(detailPage(page, 0).locator('[data-joined-contest]')).toHaveCount(2);
    // Set once the contests are drawn: the captains are asked for when a chip is tapped, so this
    // fault meets that request.
    standin.fault('/api/GetSelectedCaptains', { status: 500, body: { message: 'No captains' } });
    await page.locator('[data-team-chip="0-0"]').click();
    await expect(page.getByText('No captains')).toBeVisible();
    // The choice stands although its captains could not be loaded, and no loading dialog may be
    // left over the page.
    await expect(page.locator('[data-team-chip="0-0"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  });
});
