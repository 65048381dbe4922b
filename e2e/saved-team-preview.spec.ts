import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { animationsDone, push, stackNames } from './support/app-handle';
import { signInAs } from './support/sign-in';
import { MEMBER, matchArg, tapPlayer } from './support/team-builder';
import { lobbyMatch, openLobby } from './support/contest-lobby';
import { teamName, teams } from '../server/endpoints/world';
import { expectMarksWholeAndClear } from './support/preview-marks';

const MATCH = 'QPC26-M501'; // lineups out
/**
 * One team under two ids: the numeric 9102, and the text `QPC26-M501-T9102` made from the match
 * and that number. The preview loads by the text id, while an edit asks for the number.
 */
const TEAM = { Id: 9102, SelectMatchUniqueId: `${MATCH}-T9102` };

/**
 * Lookups stay inside this route's element, because the dashboard or the lobby is still below it
 * on the stack and could hold the same texts.
 */
const route = (page: Page) => page.locator('[data-route="/selectedTeamPreviewScreen"]');
const section = (page: Page, title: string) =>
  route(page).locator(`[data-preview-section="${title}"]`);

/**
 * Writes the `value` of the named entries in the running app's `AppConstants`. It needs the app
 * loaded, so it follows the sign-in, and a name the app does not have throws inside the page. The
 * values cross into the browser, so they must be serialisable.
 */
async function setFlags(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate((v) => {
    const k = window.__qv.AppConstants as unknown as Record<string, { value: unknown }>;
    for (const [name, value] of Object.entries(v)) k[name].value = value;
  }, values);
}

test.use({ viewport: { width: 360, height: 780 } });

test.describe('the saved-team preview', () => {
  test('loads the team by role with points, marks and dots; reload shows each once; edit opens it', async ({
    page,
    standin,
    watch,
  }) => {
    await signInAs(page, standin, MEMBER);
    // `isClone` starts as true and `teamId` as '0', the opposite of what an edit needs. The later
    // checks for false and for 9102 therefore show what the edit button set, not what was left
    // over.
    await setFlags(page, { isBidClosed: false, fromEntryTeam: false, isClone: true, teamId: '0' });
    await push(page, '/selectedTeamPreviewScreen', [
      matchArg(standin, MATCH),
      TEAM.SelectMatchUniqueId,
      TEAM,
    ]);
    await expect(route(page).getByRole('heading', { name: 'Team Preview' })).toBeVisible();
    await expect(route(page).locator('[data-preview-tile]')).toHaveCount(11);
    // The member's id travels as text, hence `String(MEMBER)`; other fields of the body are left
    // unchecked.
    expect(standin.requests('/api/SelectedTeam')[0].body).toMatchObject({
      MemberId: String(MEMBER),
      SelectMatchUniqueId: TEAM.SelectMatchUniqueId,
    });
    await expect(route(page).getByText('11/11')).toBeVisible();
    await expect(route(page).locator('[data-mark="C"]')).toHaveCount(1);
    await expect(route(page).locator('[data-mark="VC"]')).toHaveCount(1);
    await expectMarksWholeAndClear(route(page));
    // The preview slides up as it opens: its buttons are measured once it stands still.
    await animationsDone(page);
    for (const name of ['Close', 'Edit team', 'Reload', 'Point System']) {
      const box = (await route(page).getByRole('button', { name }).boundingBox())!;
      // The name is compared along with the result so that a failure says which button is under 44
      // px.
      expect([name, box.width >= 44 && box.height >= 44]).toEqual([name, true]);
    }
    for (const title of ['Wicket Keepers', 'Batsmen', 'All-Rounders', 'Bowlers']) {
      await expect(route(page).getByRole('heading', { name: title })).toBeVisible();
    }
    await watch.checkA11y('saved-team preview');
    await page.screenshot({ path: 'test-results/saved-team-preview.png' });

    // Each reload starts after the previous reply has arrived.
    const reload = route(page).getByRole('button', { name: 'Reload' });
    const tiles = route(page).locator('[data-preview-tile]');
    // Opening the preview was request 1, so the two reloads bring the count to 2 and then 3.
    for (const requests of [2, 3]) {
      await reload.click();
      await expect.poll(() => standin.requests('/api/SelectedTeam').length).toBe(requests);
      // Eleven and not twenty-two: a reload replaces the tiles instead of adding to them.
      await expect(tiles).toHaveCount(11);
    }

    // Taps while a load is in flight ask for nothing more.
    const held = standin.hold('/api/SelectedTeam');
    for (let i = 0; i < 3; i++) await reload.tap();
    await expect(route(page).getByRole('progressbar')).toBeVisible();
    await expect.poll(() => held.waiting()).toBe(true);
    held.release();
    await expect(route(page).getByRole('progressbar')).toHaveCount(0);
    await expect(tiles).toHaveCount(11);
    // One opening, two reloads and a single request for the three taps make four.
    expect(standin.requests('/api/SelectedTeam')).toHaveLength(4);

    // Edit opens this team (its numeric id) as an edit, never as a clone.
    await route(page).getByRole('button', { name: 'Edit team' }).click();
    await expect(page.getByRole('heading', { name: 'Create Team' })).toBeVisible();
    await expect
      .poll(() => standin.requests('/api/Team').at(-1)?.body as Record<string, unknown>)
      .toMatchObject({ TeamId: '9102' });
    const flags = await page.evaluate(() => {
      const k = window.__qv.AppConstants as unknown as Record<string, { value: unknown }>;
      return [k.fromEditTeam.value, k.isClone.value];
    });
    expect(flags).toEqual([true, false]);
  });

  test('back from an edit saved outside the contest lobby, the preview shows the team anew', async ({
    page,
    standin,
  }) => {
    test.setTimeout(120_000);
    await signInAs(page, standin, MEMBER);
    await setFlags(page, { isBidClosed: false, fromEntryTeam: false });
    await push(page, '/selectedTeamPreviewScreen', [
      matchArg(standin, MATCH),
      TEAM.SelectMatchUniqueId,
      TEAM,
    ]);
    // P Kumar has to be in the saved team first, or his absence at the end would prove nothing.
    await expect(section(page, 'Bowlers')).toContainText('P Kumar');
    await route(page).getByRole('button', { name: 'Edit team' }).click();
    const builder = page.locator('[data-route="/selectTeamScreen"]');
    // Waits until the builder holds the saved eleven, as the taps below change that selection.
    await expect(builder.getByText('11/11', { exact: true })).toBeVisible();
    // P Kumar (7025) out, S Nathan (7026) in; the saved captains stay.
    await tapPlayer(page, 7025, 'BOWL');
    // The order counts: at 11/11 the team is full, so taking 7025 out first (10/11) makes the room
    // that 7026 fills.
    await tapPlayer(page, 7026, 'BOWL');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    const dialog = page.getByTestId('captain-dialog');
    await dialog.getByRole('button', { name: 'Next', exact: true }).click();
    const message = page.getByRole('dialog', { name: 'Message' });
    await expect(message).toContainText('Team updated successfully');
    await message.getByRole('button', { name: 'Ok' }).click();

    // The builder has left the stack, so Back from the preview would lead to the dashboard and not
    // into a finished edit.
    await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/selectedTeamPreviewScreen']);
    await expect(section(page, 'Bowlers')).toContainText('S Nathan');
    await expect(section(page, 'Bowlers')).not.toContainText('P Kumar');
    // One request from opening the preview and one from coming back to it after the save.
    expect(standin.requests('/api/SelectedTeam')).toHaveLength(2);
  });

  test('from the lobby’s My Teams, Preview opens the saved team', async ({ page, standin }) => {
    await signInAs(page, standin, MEMBER);
    await openLobby(page, lobbyMatch(standin, MATCH));
    await page.getByRole('tab', { name: /^My Teams/ }).click();
    const name = teamName(
      standin.state,
      teams(standin.state).find((t) => t.Id === TEAM.Id)!,
    );
    await page.getByRole('button', { name: `Preview ${name}` }).click();
    await expect(route(page).locator('[data-preview-tile]')).toHaveCount(11);
    expect(standin.requests('/api/SelectedTeam').at(-1)!.body).toMatchObject({
      SelectMatchUniqueId: TEAM.SelectMatchUniqueId,
    });
    await expect(route(page).getByRole('button', { name: 'Edit team' })).toBeVisible();
    await route(page).getByRole('button', { name: 'Close' }).click();
    // Closing leads back to the lobby the preview was opened from, not to the dashboard.
    await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/joinContest']);
  });

  test('any other symbol counts as a wicket-keeper; captain and vice-captain at once shows no mark; closed bids hide the pencil', async ({
    page,
    standin,
  }) => {
    // Builds one player of the reply, neither captain nor substitute unless `extra` says so; it is
    // spread last, so its fields win over the defaults.
    const player = (name: string, symbol: string, extra: Record<string, unknown> = {}) => ({
      Symbol: symbol,
      PlayerShortName: name,
      TeamSymbol: 'MUM',
      PlayerImage: '',
      PlayerName: name,
      PlayerPoints: '12',
      IsCaptain: false,
      IsViceCaptain: false,
      IsSubstitute: false,
      IsAnnounce: true,
      ...extra,
    });
    // A fault with status 200 serves as a made-up reply, with combinations chosen for this test:
    // an unknown symbol, a player who is both captain and vice-captain, and an announced
    // substitute.
    standin.fault('/api/SelectedTeam', {
      status: 200,
      body: {
        ReponseCode: 1,
        status: true,
        Message: 'Success',
        T1Symbol: 'MUM',
        T2Symbol: 'CHE',
        LeftCredits: '4.5',
        PlayerCount: '3',
        Team1PlayerCount: '3',
        Team2PlayerCount: '0',
        data: [
          player('X Odd', 'XYZ'),
          player('B Both', 'BAT', { IsCaptain: true, IsViceCaptain: true }),
          player('S Sub', 'BOWL', { IsSubstitute: true }),
        ],
      },
    });
    await signInAs(page, standin, MEMBER);
    await setFlags(page, { isBidClosed: true, fromEntryTeam: false });
    // The id can be any text here, since the prepared reply is not looked up by it.
    await push(page, '/selectedTeamPreviewScreen', [matchArg(standin, MATCH), 'any']);
    await expect(section(page, 'Wicket Keepers')).toContainText('X Odd');
    await expect(section(page, 'Batsmen')).toContainText('B Both');
    // B Both has both flags set, yet the whole preview shows neither C nor VC.
    await expect(route(page).locator('[data-mark]')).toHaveCount(0);
    // An announced substitute keeps his purple dot here.
    await expect(section(page, 'Bowlers').locator('[data-dot="substitute"]')).toHaveCount(1);
    await expect(route(page).getByText('4.5')).toBeVisible();
    await expect(route(page).getByRole('button', { name: 'Edit team' })).toHaveCount(0);
  });

  test('a failed load ends the indicator and says so; from the several-teams screen there is no pencil until closed', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin, MEMBER);
    standin.fault('/api/SelectedTeam', { status: 503 });
    // Bids are open here, so `isBidClosed` is not what hides the edit button.
    await setFlags(page, { isBidClosed: false, fromEntryTeam: true });
    await push(page, '/selectedTeamPreviewScreen', [
      matchArg(standin, MATCH),
      TEAM.SelectMatchUniqueId,
    ]);
    await expect(route(page).getByText('Service Temporarily Unavailable')).toBeVisible();
    await expect(route(page).getByRole('progressbar')).toHaveCount(0);
    await expect(route(page).getByRole('button', { name: 'Edit team' })).toHaveCount(0);
    await route(page).getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => stackNames(page)).toEqual(['/Dashboard']);

    // Lifts the fault of this one endpoint, so the second opening gets the saved team.
    standin.state.faults.delete('/api/SelectedTeam');
    await push(page, '/selectedTeamPreviewScreen', [
      matchArg(standin, MATCH),
      TEAM.SelectMatchUniqueId,
    ]);
    await expect(route(page).locator('[data-preview-tile]')).toHaveCount(11);
    // The test itself writes no flag between the two openings: its last word on `fromEntryTeam`
    // was true, and the button shows all the same.
    await expect(route(page).getByRole('button', { name: 'Edit team' })).toBeVisible();
  });
});
