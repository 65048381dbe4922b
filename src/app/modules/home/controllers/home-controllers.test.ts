/*
 * Checks the lobby's paging, its sport tabs and the promotional popup against a mocked repository.
 * The registry, the navigator and DashboardManager are shared by the whole module, so a common
 * setup rebuilds them before each test. Tests that need only a method create the controller with
 * new, which leaves onInit out; those about start-up or the popup timer go through registry.find,
 * which starts the controller as well. Expectations are read from the controller's values, from
 * DashboardManager's lists and from the recorded repository calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle } from '../../../../kit/lifecycle';
import { navigator } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { PreferenceManagerKey, UpdateServiceKey } from '../../../bindings/service-keys';
import { AppConstants } from '../../../core/values/app-constants';
import type { PreferenceManager } from '../../../data/local/preference/preference-manager';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { UserManager } from '../../../data/managers/user-manager';
import { MatchesDataModel } from '../../../data/model/matches-data-model';
import { PopupResponse } from '../../../data/model/popup-response';
import { UserLoginModel } from '../../../data/model/user-login-model';
import type { HomeRepository } from '../../../data/repository/home-repository';
import { DashboardScreenController } from '../../dashboard/controllers/dashboard-screen-controller';
import { HomePopupBinding } from '../bindings/home-popup-binding';
import { HomeScreenBinding } from '../bindings/home-screen-binding';
import { HomePopupController } from './home-popup-controller';
import { HomeScreenController } from './home-screen-controller';

const matches = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ MatchUniqueId: `M${i}`, UTCDate: '2030-01-01T10:00:00' }));

/**
 * Builds a reply with a chosen number of upcoming matches and a single match of the member's own.
 * Fields in extra are spread last and so replace the defaults.
 */
const lobbyReply = (all: number, extra: Record<string, unknown> = {}) =>
  MatchesDataModel.fromJson({
    MatchesAll: matches(all),
    MatchesById: matches(1),
    ZELQRate: '2',
    ...extra,
  });

/**
 * Only the one method exists here. A test that reaches another repository method would find
 * undefined in its place, which the cast in the setup hides from the type checker.
 */
const repo = { getUpcomingMatches: vi.fn() };
/**
 * Has to return a promise: the controller chains catch on the result, and a plain undefined would
 * throw there.
 */
const versionChecks = vi.fn(async () => undefined);

beforeEach(() => {
  // The reset comes first, since it would otherwise take away the services and bindings registered
  // below.
  registry.reset();
  navigator.setRoutes([], { page: () => null });
  registry.put(PreferenceManagerKey, {} as PreferenceManager, {
    tag: 'PreferenceManager',
    permanent: true,
  });
  registry.put(
    UpdateServiceKey,
    { checkAppVersionAndUpdate: versionChecks },
    { tag: 'UpdateService', permanent: true },
  );
  new HomeScreenBinding().dependencies();
  new HomePopupBinding().dependencies();
  // Drops the recorded calls and the prepared replies, so that call counts and calls[0] belong to
  // the running test alone.
  repo.getUpcomingMatches.mockReset();
  DashboardManager.homeRepository = repo as unknown as HomeRepository;
  DashboardManager.resetAll();
  // MemberId is a number here, while the request checked below carries it as the text "1001".
  UserManager.userLoginModel = UserLoginModel.fromJson({ MemberId: 1001, UserId: 'QV1001' });
});

// The popup tests switch to fake timers. Undoing that here, not at the end of the test, also
// covers a test that fails halfway.
afterEach(() => vi.useRealTimers());

describe('the lobby paging', () => {
  // take starts at 5 and grows only to the length of the reply; the number asked for is not
  // stored. So 7 matches raise it to 7, 3 leave it at 5, and 12 raise it to 12 although 10 were
  // asked for.
  it.each([
    // [take asked, matches in the reply, take after]
    [10, 7, 7],
    [10, 3, 5],
    [10, 12, 12],
  ])('asking %i and getting %i leaves take at %i', async (asked, got, after) => {
    const c = new HomeScreenController();
    repo.getUpcomingMatches.mockResolvedValue(lobbyReply(got));
    await c.fetchUpcomingMatches(asked);
    expect(c.take.value).toBe(after);
    expect(DashboardManager.upcomingMatchesList.length).toBe(got);
    expect(DashboardManager.zelqRate.value).toBe('2');
    // Skip stays "0": a later page is fetched as a longer list from the start, not as a slice to
    // append.
    expect(repo.getUpcomingMatches.mock.calls[0][0]).toEqual({
      MemberId: '1001',
      GameType: '1',
      Take: String(asked),
      Combined: 'true',
      Skip: '0',
    });
  });

  // applyLobbyReply clears both lists before it looks for "MatchesAll" and throws before it
  // reaches take or the rate. Hence the lists end empty, take keeps its 5, and the "9" in the
  // reply is not taken over.
  it('a reply without "MatchesAll" empties both lists and leaves take and the rate', async () => {
    const c = new HomeScreenController();
    DashboardManager.upcomingMatchesList.value = lobbyReply(3).matchesAll!;
    DashboardManager.myMatches.value = lobbyReply(3).matchesById!;
    repo.getUpcomingMatches.mockResolvedValue(MatchesDataModel.fromJson({ ZELQRate: '9' }));
    await c.fetchUpcomingMatches(10);
    expect(DashboardManager.upcomingMatchesList.length).toBe(0);
    expect(DashboardManager.myMatches.length).toBe(0);
    expect(c.take.value).toBe(5);
    expect(DashboardManager.zelqRate.value).toBe('0');
  });

  // The first request stays pending while the second fills the list with 8 matches. When the first
  // then delivers its 2, its ticket is no longer current and onSuccess returns before touching
  // anything.
  it('an older reply that arrives after a newer one is dropped', async () => {
    const c = new HomeScreenController();
    let releaseOld!: (v: MatchesDataModel) => void;
    repo.getUpcomingMatches
      .mockReturnValueOnce(new Promise((r) => (releaseOld = r)))
      .mockResolvedValueOnce(lobbyReply(8));
    const old = c.fetchUpcomingMatches(10);
    await c.fetchUpcomingMatches(15);
    releaseOld(lobbyReply(2));
    await old;
    expect(DashboardManager.upcomingMatchesList.length).toBe(8);
    expect(c.take.value).toBe(8);
  });

  it('a scroll end asks for take + 5; ten start-ups keep a single listener and observer', async () => {
    const c = registry.find(HomeScreenController, undefined, {});
    // Counted after find has started the controller once, so the number already includes that
    // first start and must not grow in the loop.
    const observers = appLifecycle.observerCount;
    for (let i = 0; i < 10; i++) c.onInit();
    expect(c.scrollController.listenerCount).toBe(1);
    expect(appLifecycle.observerCount).toBe(observers);
    repo.getUpcomingMatches.mockResolvedValue(lobbyReply(5));
    // 400 + 600 reaches the full height of 1000, so this is the end of the list and take 5 + 5 is
    // asked for. The second position, 100 + 600, falls short and must ask for nothing.
    c.scrollController.attach({ scrollTop: 400, scrollHeight: 1000, clientHeight: 600 });
    c.scrollController.notify();
    c.scrollController.attach({ scrollTop: 100, scrollHeight: 1000, clientHeight: 600 });
    c.scrollController.notify();
    expect(repo.getUpcomingMatches).toHaveBeenCalledTimes(1);
    expect(repo.getUpcomingMatches.mock.calls[0][0].Take).toBe('10');
  });

  // onInit replaces the tab controller. The last selection shows that the new one has its listener
  // too; without it, the index would stay at 0.
  it('a start-up again returns the sport tabs to Cricket', () => {
    const c = registry.find(HomeScreenController, undefined, {});
    c.selectSport(1);
    expect(c.selectedSportIndex.value).toBe(1);
    c.onInit();
    expect(c.selectedSportIndex.value).toBe(0);
    c.selectSport(1);
    expect(c.selectedSportIndex.value).toBe(1);
  });
});

describe('the popup', () => {
  const pictures = (n: number) =>
    Array.from({ length: n }, (_, i) => PopupResponse.fromJson({ Id: i, Image: `p${i}.svg` }));

  // With 3 pictures the last index is 2, so the ticks give 1, 2, then 0 again. With one picture
  // the last index is 0 and every tick stays there.
  it.each([
    [3, [1, 2, 0, 1]],
    [1, [0, 0]],
  ])('with %i pictures the ticks show %j', (n, pages) => {
    // Fake timers and pictures must both be in place before find, because onInit copies the list
    // and starts the interval.
    vi.useFakeTimers();
    DashboardManager.popupImagesList.value = pictures(n);
    const c = registry.find(HomePopupController, undefined, {});
    const seen: number[] = [];
    for (let i = 0; i < pages.length; i++) {
      vi.advanceTimersByTime(3000);
      seen.push(c.currentPage.value);
    }
    expect(seen).toEqual(pages);
    expect(c.canGoBack).toBe(n > 1 && c.currentPage.value !== 0);
    c.kitClose();
    // Three more periods pass; a timer that outlived the close would move the page.
    vi.advanceTimersByTime(9000);
    expect(c.currentPage.value).toBe(pages.at(-1));
  });

  it('the dashboard offers it once per run, and never when the list was empty at first', () => {
    AppConstants.isOpenPopDialog.value = true;
    const d = new DashboardScreenController();
    const shown = vi.spyOn(d, 'showPopupDialog').mockImplementation(() => undefined);
    // Deciding on an empty list uses up the offer, so the pictures that arrive next don't bring
    // the popup back.
    d.decidePopup();
    expect(shown).not.toHaveBeenCalled();
    DashboardManager.popupImagesList.value = pictures(2);
    d.decidePopup();
    expect(shown).not.toHaveBeenCalled();
    // Setting the flag again makes the offer open once more. Of the two calls that follow, the
    // first shows the popup and clears the flag, which leaves the second nothing to do.
    AppConstants.isOpenPopDialog.value = true;
    d.decidePopup();
    d.decidePopup();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(AppConstants.isOpenPopDialog.value).toBe(false);
  });
});
