import { navigator, type EntryHandle, type StackEntry } from '../../../../kit/navigator';
import { Rx, RxList } from '../../../../kit/rx';
import { TabController } from '../../../../kit/tab-controller';
import { BaseController } from '../../../core/base/base-controller';
import { LoadState } from '../../../core/model/load-state';
import { showLoaderDialog } from '../../../core/utils/app-dialogs';
import { DialogUtils, showSessionExpiredDialog } from '../../../core/utils/dialog-utils';
import { withDeviceTail, withShortTail } from '../../../core/utils/signing-utils';
import {
  calculateTimeDifferenceBetween,
  getLocalTime,
  remainingTimeJoinContest,
} from '../../../core/utils/time-utils';
import { showToast } from '../../../core/utils/toast';
import { AppConstants } from '../../../core/values/app-constants';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { UserManager } from '../../../data/managers/user-manager';
import { ContestData, type TeamsName } from '../../../data/model/contest-data';
import type { Entry } from '../../../data/model/contest-filter-list';
import type { ContestsModel, MainData } from '../../../data/model/contests-model';
import { RecordReadError } from '../../../data/model/json-record';
import type { MyContestModel } from '../../../data/model/my-contest-model';
import type { MyTeamsModel } from '../../../data/model/my-teams-model';
import { MatchesData } from '../../../data/model/matches-data';
import type { TeamsData } from '../../../data/model/teams-data';
import type { BaseException } from '../../../network/exceptions/base-exception';
import { Routes } from '../../../routes/app-routes';
import { sortedContests, type SortKey } from './contest-card-values';
import { handleJoin as startJoin } from './join-flow';

/**
 * A list reply with this `reponseCode` does not count as loaded: its load is reset and the session
 * dialog opens instead.
 */
export const SESSION_EXPIRED_CODE = 25;
export const DEADLINE_PASSED = 'Deadline Passed';

/** A filter group of the lobby: its options, the chosen chip and the chosen option's Id. */
export interface FilterGroup {
  title: string;
  options: RxList<Entry>;
  /**
   * -1 means no chip is chosen; `checkValueSelection` treats 0 and above as a choice.
   */
  selectedIndex: Rx<number>;
  /**
   * 0 means no option is chosen, and `filterApi` sends it as an empty field.
   */
  selectedId: Rx<number>;
}

/** The arguments of the lobby route hold the match; a plain JSON match is read as one. */
function matchOf(arg: unknown): MatchesData {
  // An instance is passed through as the same object, so lobby and caller share it. Whatever
  // `fromJson` throws on an unreadable argument is caught in `afterFirstFrame`.
  if (arg instanceof MatchesData) return arg;
  return MatchesData.fromJson(arg);
}

/**
 * Accepts any thrown value, null included: only a non-empty string `message` is shown, everything
 * else gets the general text.
 */
function errorText(e: BaseException | unknown): string {
  const m = (e as { message?: unknown } | null)?.message;
  return typeof m === 'string' && m !== '' ? m : 'Something went wrong';
}

/** The contest lobby of one match: sections, joined contests, own teams, sort, filter, countdown. */
export class JoinContestScreenController extends BaseController {
  readonly isContestLoading = new Rx<boolean>(true);
  readonly entrySortActive = new Rx<boolean>(false);
  readonly spotsSortActive = new Rx<boolean>(false);
  readonly prizePoolSortActive = new Rx<boolean>(false);
  readonly winnersSortActive = new Rx<boolean>(false);
  readonly entryAscending = new Rx<boolean>(false);
  readonly spotsAscending = new Rx<boolean>(false);
  readonly prizePoolAscending = new Rx<boolean>(false);
  readonly winnersAscending = new Rx<boolean>(false);
  readonly tabTitles = new RxList<string>();
  /** Made anew by every `initTabController`; reactive so the tab bar follows the new one. */
  private readonly tabs = new Rx<TabController>(new TabController(3, 0));
  readonly matchData = new Rx<MatchesData>(new MatchesData());
  readonly contestCategories = new RxList<MainData>();
  readonly myContests = new RxList<ContestData>();
  readonly myTeams = new RxList<TeamsData>();
  readonly flatContests = new RxList<ContestData>();
  readonly isSortedView = new Rx<boolean>(false);
  /**
   * The seconds measured once when the lobby opens. The countdown starts from this number but does
   * not write back to it, so it is not the time left at the moment.
   */
  secondsToStart = 0;
  readonly isTimerReady = new Rx<boolean>(false);
  readonly cardTeams = new RxList<TeamsName>();
  readonly showTeamDetails = new Rx<boolean>(false);
  readonly captainName = new Rx<string>('');
  readonly viceCaptainName = new Rx<string>('');
  readonly selectedTeamIndex = new Rx<number>(-1);
  readonly selectedCardIndex = new Rx<number>(-1);
  readonly joinTeamCount = new Rx<number>(0);
  readonly selectedTeamSelectMatchUniqueId = new Rx<string>('');
  readonly joinTeamId = new Rx<string>('');
  readonly entryOptions = new RxList<Entry>();
  readonly spotsOptions = new RxList<Entry>();
  readonly prizePoolOptions = new RxList<Entry>();
  readonly contestTypeOptions = new RxList<Entry>();
  readonly selectedEntryIndex = new Rx<number>(-1);
  readonly selectedSpotsIndex = new Rx<number>(-1);
  readonly selectedPrizePoolIndex = new Rx<number>(-1);
  readonly selectedContestTypeIndex = new Rx<number>(-1);
  readonly selectedEntryId = new Rx<number>(0);
  readonly selectedSpotsId = new Rx<number>(0);
  readonly selectedPrizePoolId = new Rx<number>(0);
  readonly selectedContestTypeId = new Rx<number>(0);

  /** The countdown text of the app bar ("02H 15M 09S Left"). */
  readonly countdownText = new Rx<string>('');
  /** Where the loads of the three tabs stand: the sections, the joined contests, the teams. */
  readonly contestsLoad = new LoadState(() => this.contestCategories.length > 0);
  readonly myContestsLoad = new LoadState(() => this.myContests.length > 0);
  readonly myTeamsLoad = new LoadState(() => this.myTeams.length > 0);

  /** Set while the flat list holds a filter reply rather than the contest list's contests. */
  readonly filterShown = new Rx<boolean>(false);

  /** The lobby's own entry of the navigation stack. */
  private entry: StackEntry | null = null;
  /**
   * The running interval, or null when none runs; `stopCountdown` is the place that clears both
   * together.
   */
  private countdown: ReturnType<typeof setInterval> | null = null;
  /**
   * True while the session dialog is up, so that several loads failing for the same reason open it
   * once.
   */
  private sessionDialogOpen = false;
  /**
   * Number of the newest filter request; a reply carrying a lower number is ignored.
   */
  private filterRequests = 0;

  get tabController(): TabController {
    return this.tabs.value;
  }

  /** The four filter groups of the filter page, in their order. */
  get filterGroups(): FilterGroup[] {
    // The array is built anew on each read, but it carries the controller's own reactive fields. A
    // change made through a group therefore reaches the controller, while comparing two groups by
    // identity does not work.
    return [
      {
        title: 'Entry',
        options: this.entryOptions,
        selectedIndex: this.selectedEntryIndex,
        selectedId: this.selectedEntryId,
      },
      {
        title: 'Spots',
        options: this.spotsOptions,
        selectedIndex: this.selectedSpotsIndex,
        selectedId: this.selectedSpotsId,
      },
      {
        title: 'Prize Pool',
        options: this.prizePoolOptions,
        selectedIndex: this.selectedPrizePoolIndex,
        selectedId: this.selectedPrizePoolId,
      },
      {
        title: 'Contest Type',
        options: this.contestTypeOptions,
        selectedIndex: this.selectedContestTypeIndex,
        selectedId: this.selectedContestTypeId,
      },
    ];
  }

  /** The view tells the controller which stack entry is the lobby's. */
  attachEntry(entry: StackEntry): void {
    // Must be set before `afterFirstFrame` runs to be used for the arguments. `deadlinePassed` and
    // `onBack` also need it to find the lobby when other screens lie above it.
    this.entry = entry;
  }

  override onInit(): void {
    super.onInit();
    this.initTabController();
    // The zero delay lets the current synchronous work finish first, so a view that attaches its
    // entry in that time has its arguments read. The lobby may be closed by then, hence the check.
    setTimeout(() => {
      if (!this.isClosed) this.afterFirstFrame();
    }, 0);
  }

  override onClose(): void {
    // Without this the interval would outlive the lobby and show the deadline dialog over whatever
    // screen is open later.
    this.stopCountdown();
    this.tabs.value.dispose();
    super.onClose();
  }

  private afterFirstFrame(): void {
    // The lobby's own entry is preferred because `navigator.arguments` is not tied to it; that one
    // is used when no entry was attached.
    const args = this.entry?.args ?? navigator.arguments;
    if (args.length === 0) return;
    let match: MatchesData;
    try {
      match = matchOf(args[0]);
    } catch (e) {
      console.warn('The lobby was opened without a readable match:', e);
      return;
    }
    // Has to come before the loads below, since `getContestsAll` and the join flow's controller
    // take the match from here and not from a parameter.
    this.matchData.value = match;
    AppConstants.isBidClosed.value = match.isBidClosed === true;
    const seconds = this.secondsUntilStart(match);
    // With no readable start there is no countdown and `isTimerReady` stays false, but the lists
    // still load.
    if (seconds !== undefined) {
      this.secondsToStart = seconds;
      this.isTimerReady.value = true;
      this.startCountdown();
    }
    if (AppConstants.showJoinContestPopup.value) {
      // Cleared before the join starts, so one request for the popup leads to one join and the
      // next lobby does not repeat it.
      AppConstants.showJoinContestPopup.value = false;
      this.handleJoin(AppConstants.contestData.value as ContestData);
    }
    // The three loads are not awaited: each reports through its own `LoadState`, so a slow or
    // failed one does not hold back the others.
    void this.getContestsAll();
    void this.getMyContests(match.matchUniqueId ?? '', match.leagueUniqueId ?? '');
    void this.getCreatedTeamList(match.matchUniqueId ?? '', match.contestUniqueId ?? '');
    this.getFilterData();
  }

  /** Whole seconds to the match start; none when the match has no readable start. */
  private secondsUntilStart(match: MatchesData): number | undefined {
    try {
      return calculateTimeDifferenceBetween(getLocalTime(match.utcDate ?? ''));
    } catch {
      return undefined;
    }
  }

  // Tabs.

  initTabController(): void {
    // The titles contain the counts as plain text. A changed count shows only after this method
    // runs again, which is why the loads call it once their count is stored.
    this.tabTitles.assignAll([
      'Contests',
      `My Contests (${AppConstants.myContestCount.value})`,
      `My Teams (${AppConstants.teamCount.value})`,
    ]);
    this.tabs.value.dispose();
    // The new controller starts at the stored tab, so a rebuild does not throw the user back. With
    // tab 2 open when the team count arrives, the listener has stored 2 and the replacement opens
    // at 2.
    const controller = new TabController(this.tabTitles.length, AppConstants.tabName.value);
    controller.addListener((index) => {
      AppConstants.tabName.value = index;
    });
    this.tabs.value = controller;
  }

  // Countdown.

  private startCountdown(): void {
    // Ends an earlier interval first, so two of them cannot tick at once.
    this.stopCountdown();
    const startedAt = Date.now();
    const initial = this.secondsToStart;
    this.countdownText.value = `${remainingTimeJoinContest(Math.max(0, initial))} Left`;
    // A start of exactly 0 ends at once. A negative one shows the text for 0 and ends at the first
    // tick, about a second later.
    if (initial === 0) {
      this.deadlinePassed();
      return;
    }
    this.countdown = setInterval(() => {
      // The time left is worked out from the clock, not by counting ticks, so late or skipped
      // ticks add no drift. Starting from 90, a tick after 30.4 seconds gives 90 - 30 = 60.
      const left = initial - Math.floor((Date.now() - startedAt) / 1000);
      if (left <= 0) {
        // Stopped before the deadline is handled, otherwise the next tick would open a second
        // dialog.
        this.stopCountdown();
        this.deadlinePassed();
        return;
      }
      this.countdownText.value = `${remainingTimeJoinContest(left)} Left`;
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }

  /**
   * The deadline has passed: the lobby leaves the stack together with
   * everything opened above it, then "Deadline Passed" shows. Screens under
   * the lobby stay.
   */
  private deadlinePassed(): void {
    const entry = this.entry;
    const at = entry ? navigator.stack.indexOf(entry) : -1;
    // -1 stands for no attached entry or one already off the stack, and 0 for the lobby as the
    // bottom screen. In both cases nothing is removed and only the dialog shows.
    if (at > 0) {
      // `slice` copies the part from the lobby upwards, so removing entries does not disturb the
      // loop, and `reverse` takes the top one first. With four entries and the lobby at index 2,
      // index 3 goes first, then 2; 0 and 1 stay.
      for (const above of navigator.stack.slice(at).reverse()) navigator.remove(above, undefined);
    }
    void DialogUtils.showMatchOverDialog(DEADLINE_PASSED, { isDarkTheme: this.isDarkMode.value });
  }

  /** The app bar's back arrow. */
  onBack(): void {
    // The stored tab outlives this controller, so it is put back to the first tab; otherwise the
    // next lobby would open on the tab last used here.
    AppConstants.tabName.value = 0;
    if (this.entry?.isOpen) this.entry.close('0');
    else navigator.back('0');
  }

  // Loads.

  private sessionExpired(): void {
    // The three loads run together and may all come back with the expired code. The first opens
    // the dialog and the rest return here until it is dismissed; `finally` frees the flag even if
    // the dialog's promise rejects.
    if (this.sessionDialogOpen) return;
    this.sessionDialogOpen = true;
    void showSessionExpiredDialog(() => void this.logoutToSignIn()).finally(() => {
      this.sessionDialogOpen = false;
    });
  }

  async getContestsAll(): Promise<void> {
    const match = this.matchData.value;
    const load = this.contestsLoad;
    // Sections already shown stay when their refresh fails (one toast says they are not fresh).
    await load.run(
      (callbacks) => {
        const body = withShortTail({
          MatchUniqueId: match.matchUniqueId ?? '',
          MemberId: UserManager.getMemberId(),
          LeagueUniqueId: match.leagueUniqueId ?? '',
          ContestUniqueId: '',
          CashType: '1',
        });
        return DashboardManager.getMyContests(body, callbacks);
      },
      (reply: ContestsModel) => {
        if (reply.reponseCode === SESSION_EXPIRED_CODE) {
          load.reset();
          this.sessionExpired();
          return;
        }
        if (!reply.data) throw new RecordReadError('The contest list came without contests');
        this.contestCategories.clear();
        this.flatContests.clear();
        this.contestCategories.assignAll(reply.data);
        if (typeof reply.teamCount === 'number') AppConstants.teamCount.value = reply.teamCount;
        const all: ContestData[] = [];
        for (const section of reply.data) all.push(...(section.data ?? []));
        this.flatContests.assignAll(all);
        this.filterShown.value = false;
        this.isContestLoading.value = false;
      },
      () => !this.isClosed,
    );
  }

  /**
   * Pull-to-refresh of the sections, and "Try again" after a failed load.
   * Sections on screen stay while they are asked for again.
   */
  async refreshContests(): Promise<void> {
    // The loading flag is raised only when there is nothing to show; with sections on screen they
    // stay visible during the reload.
    if (this.contestCategories.length === 0) this.isContestLoading.value = true;
    await this.getContestsAll();
  }

  async getMyContests(
    matchUniqueId: string,
    leagueUniqueId: string,
    rebuildTabs?: boolean,
  ): Promise<void> {
    const load = this.myContestsLoad;
    await load.run(
      (callbacks) => DashboardManager.getContests(matchUniqueId, leagueUniqueId, callbacks),
      (reply: MyContestModel) => {
        if (reply.reponseCode === SESSION_EXPIRED_CODE) {
          load.reset();
          this.sessionExpired();
          return;
        }
        // A reply without the count cannot tell the member anything: it counts as a failure.
        if (typeof reply.joinedContests !== 'number') {
          throw new RecordReadError('The joined contests came without their count');
        }
        AppConstants.myContestCount.value = reply.joinedContests;
        if (rebuildTabs !== false) this.initTabController();
        if (reply.data) {
          // A chosen chip belongs to the list it was chosen in.
          this.selectedTeamIndex.value = -1;
          this.selectedCardIndex.value = -1;
          this.showTeamDetails.value = false;
          this.myContests.assignAll(reply.data);
        }
      },
      () => !this.isClosed,
    );
  }

  async getCreatedTeamList(
    matchUniqueId: string,
    contestUniqueId: string,
    rebuildTabs = true,
  ): Promise<void> {
    const load = this.myTeamsLoad;
    await load.run(
      (callbacks) => DashboardManager.getCreatedTeamList(matchUniqueId, contestUniqueId, callbacks),
      (reply: MyTeamsModel) => {
        if (reply.reponseCode === SESSION_EXPIRED_CODE) {
          load.reset();
          this.sessionExpired();
          return;
        }
        if (!reply.data) throw new RecordReadError('The team list came without teams');
        this.myTeams.assignAll(reply.data);
        AppConstants.teamCount.value = reply.data.length;
        if (rebuildTabs) this.initTabController();
      },
      () => !this.isClosed,
    );
  }

  /** Where the filter options' load stands: sign-in's, or the one this lobby asked for. */
  readonly filterLoad = DashboardManager.filterLoad;

  getFilterData(): void {
    this.copyFilterOptions();
    // Sign-in's load brought none (it failed, or the holders were emptied since): ask now.
    if (!this.filterLoad.hasContent && this.filterLoad.status.value !== 'loading') {
      void this.loadFilterOptions();
    }
  }

  /** The filter options again (when missing, and "Try again" of the filter page). */
  async loadFilterOptions(): Promise<void> {
    await DashboardManager.getFilterList();
    if (!this.isClosed) this.copyFilterOptions();
  }

  private copyFilterOptions(): void {
    const f = DashboardManager.filterData.value;
    if (f.entry) this.entryOptions.assignAll(f.entry);
    if (f.spots) this.spotsOptions.assignAll(f.spots);
    if (f.prizepool) this.prizePoolOptions.assignAll(f.prizepool);
    if (f.contesttype) this.contestTypeOptions.assignAll(f.contesttype);
  }

  // Sort and filter.

  private readonly sortFlags: Record<SortKey, [Rx<boolean>, Rx<boolean>]> = {
    entry: [this.entrySortActive, this.entryAscending],
    spots: [this.spotsSortActive, this.spotsAscending],
    prizePool: [this.prizePoolSortActive, this.prizePoolAscending],
    prizeWinner: [this.winnersSortActive, this.winnersAscending],
  };

  /** A sort button: its key becomes the chosen one, then the list is sorted by it. */
  pressSort(key: SortKey): void {
    // Exactly one key ends up active. The direction flags are left alone here, since `sortList`
    // flips the one it needs.
    for (const [k, [active]] of Object.entries(this.sortFlags)) active.value = k === key;
    this.sortList(key);
  }

  sortList(key: SortKey): void {
    this.isSortedView.value = true;
    const ascending = this.sortFlags[key][1];
    // Flipped before sorting, and each flag starts false, so the first press of a key sorts
    // ascending and the second descending. Every key remembers its own direction: entry, spots,
    // entry again leaves entry descending.
    ascending.value = !ascending.value;
    // Sorts what the flat list holds now, so after a filter only the filtered contests are
    // reordered.
    this.flatContests.assignAll(sortedContests(this.flatContests.value, key, ascending.value));
  }

  checkValueSelection(): boolean {
    return this.filterGroups.some((g) => g.selectedIndex.value >= 0);
  }

  /** A chip tap: the group's chosen chip and option. */
  chooseFilter(group: FilterGroup, index: number): void {
    const option = group.options.value[index];
    // An index outside the options is ignored and the earlier choice stays. Tapping the chosen
    // chip again chooses it again; it does not clear it.
    if (!option) return;
    group.selectedIndex.value = index;
    group.selectedId.value = option.id ?? 0;
  }

  async filterApi(): Promise<void> {
    const loader: EntryHandle<void> = showLoaderDialog();
    const ticket = ++this.filterRequests;
    const match = this.matchData.value;
    const id = (v: number) => (v === 0 ? '' : String(v));
    try {
      const body = await withDeviceTail({
        MatchUniqueId: match.matchUniqueId ?? '',
        MemberId: UserManager.getMemberId(),
        LeagueUniqueId: match.leagueUniqueId ?? '',
        ContestUniqueId: '',
        Entry: id(this.selectedEntryId.value),
        Spots: id(this.selectedSpotsId.value),
        PrizePool: id(this.selectedPrizePoolId.value),
        ContestType: id(this.selectedContestTypeId.value),
        CashType: '1',
      });
      await DashboardManager.getFilterContests(body, {
        onSuccess: (reply) => {
          loader.close();
          if (ticket !== this.filterRequests || this.isClosed) return;
          this.isSortedView.value = true;
          this.flatContests.clear();
          this.flatContests.assignAll(reply.data?.megaContest ?? []);
          this.filterShown.value = true;
        },
        onError: (e) => {
          loader.close();
          if (ticket === this.filterRequests && !this.isClosed) showToast(errorText(e));
        },
      });
    } catch (e) {
      // The body could not be made (no member signed in, no device id).
      showToast(errorText(e));
    } finally {
      loader.close();
    }
  }

  clearFilter(): void {
    void this.getContestsAll();
    this.isSortedView.value = false;
    this.filterShown.value = false;
    for (const [active] of Object.values(this.sortFlags)) active.value = false;
    for (const g of this.filterGroups) {
      g.selectedIndex.value = -1;
      g.selectedId.value = 0;
    }
  }

  // Joined contests and own teams.

  /** A team chip of a joined-contest card. */
  chooseTeamChip(cardIndex: number, chipIndex: number, team: TeamsName): void {
    this.selectedTeamIndex.value = chipIndex;
    this.selectedCardIndex.value = cardIndex;
    // `editChosenTeam` and `viewChosenTeam` take the team from this shared value, so a chip must
    // be chosen before either is called.
    AppConstants.teamId.value = String(team.selectedTeamId ?? '');
    this.selectedTeamSelectMatchUniqueId.value = team.selectMatchUniqueId ?? '';
    void this.getSelectedCaptains(team.selectMatchUniqueId ?? '');
  }

  async getSelectedCaptains(selectMatchUniqueId: string): Promise<void> {
    const loader = showLoaderDialog();
    try {
      const body = await withDeviceTail({ SelectMatchUniqueId: selectMatchUniqueId });
      await DashboardManager.getSelectedCaptains(body, {
        onSuccess: (reply) => {
          loader.close();
          if (this.isClosed) return;
          // The panel opens once a reply is in. A captain or vice-captain missing from it leaves
          // the earlier name in place, while one without a short name blanks it.
          this.showTeamDetails.value = true;
          if (reply.captainData) this.captainName.value = reply.captainData.playerShortName ?? '';
          if (reply.vCaptainData) {
            this.viceCaptainName.value = reply.vCaptainData.playerShortName ?? '';
          }
        },
        onError: () => loader.close(),
      });
    } catch (e) {
      showToast(errorText(e));
    } finally {
      loader.close();
    }
  }

  /** "Edit" of the captain panel: the chosen joined team in the builder. */
  editChosenTeam(): void {
    // Both flags are set before navigating, and always as a pair, because the value left by an
    // earlier edit, copy or new team would otherwise still apply.
    AppConstants.isClone.value = false;
    AppConstants.fromEditTeam.value = true;
    void navigator.toNamed(Routes.SELECT_TEAM_SCREEN, [
      this.matchData.value,
      '',
      '',
      AppConstants.teamId.value,
    ]);
  }

  /** "View" of the captain panel: the chosen joined team's preview. */
  viewChosenTeam(): void {
    void navigator.toNamed(Routes.SELECTED_TEAM_PREVIEW_SCREEN, [
      this.matchData.value,
      this.selectedTeamSelectMatchUniqueId.value,
      '',
      AppConstants.teamId.value,
    ]);
  }

  editTeam(team: TeamsData): void {
    AppConstants.isClone.value = false;
    AppConstants.fromEditTeam.value = true;
    // The id goes both into the shared value and into the fourth route argument; `copyTeam` passes
    // only the argument.
    AppConstants.teamId.value = String(team.id ?? '');
    void navigator.toNamed(Routes.SELECT_TEAM_SCREEN, [
      this.matchData.value,
      '',
      '',
      String(team.id ?? ''),
    ]);
  }

  /** Copy: the builder starts from the team; `AppConstants.teamId` keeps its value. */
  copyTeam(team: TeamsData): void {
    AppConstants.fromEditTeam.value = false;
    AppConstants.isClone.value = true;
    void navigator.toNamed(Routes.SELECT_TEAM_SCREEN, [
      this.matchData.value,
      '',
      '',
      String(team.id ?? ''),
    ]);
  }

  previewTeam(team: TeamsData): void {
    AppConstants.teamId.value = String(team.id ?? '');
    void navigator.toNamed(Routes.SELECTED_TEAM_PREVIEW_SCREEN, [
      this.matchData.value,
      team.selectMatchUniqueId ?? '',
      team,
    ]);
  }

  /**
   * Pull-to-refresh of My Contests, and "Try again": the list only, the tab
   * titles stay, unless the load before failed; then the titles never took
   * its count, and take it now as after a first load.
   */
  refreshMyContests(): Promise<void> {
    const m = this.matchData.value;
    // Read before the new load starts, since it asks how the previous one ended.
    const rebuild = this.myContestsLoad.isFailed;
    return this.getMyContests(m.matchUniqueId ?? '', m.leagueUniqueId ?? '', rebuild);
  }

  /** Pull-to-refresh of My Teams, and "Try again", as `refreshMyContests`. */
  refreshMyTeams(): Promise<void> {
    const m = this.matchData.value;
    const rebuild = this.myTeamsLoad.isFailed;
    return this.getCreatedTeamList(m.matchUniqueId ?? '', m.contestUniqueId ?? '', rebuild);
  }

  // Opening other screens.

  openContestDetail(contest: ContestData): void {
    void navigator.toNamed(Routes.CONTEST_DETAIL, [this.matchData.value, contest, 0]);
  }

  createTeam(): void {
    // A new team is neither an edit nor a copy, so both flags are lowered and the id argument is
    // empty.
    AppConstants.fromEditTeam.value = false;
    AppConstants.isClone.value = false;
    void navigator.toNamed(Routes.SELECT_TEAM_SCREEN, [this.matchData.value, '', '', '']);
  }

  /** The entry pill of a contest card. */
  handleJoin(contest: ContestData): void {
    // The join flow receives the whole controller, so it works on this lobby's state.
    // `afterFirstFrame` uses the same way in for the join popup.
    startJoin(this, contest);
  }
}
