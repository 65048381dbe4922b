import { navigator, type StackEntry } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { Rx, RxList } from '../../../../kit/rx';
import { TabController } from '../../../../kit/tab-controller';
import { BaseController } from '../../../core/base/base-controller';
import { LoadState } from '../../../core/model/load-state';
import { withShortTail } from '../../../core/utils/signing-utils';
import { AppConstants } from '../../../core/values/app-constants';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { UserManager } from '../../../data/managers/user-manager';
import { ContestData } from '../../../data/model/contest-data';
import type { CurrentFillModel } from '../../../data/model/current-fill-model';
import { RecordReadError } from '../../../data/model/json-record';
import type {
  LeaderBoardDetailModel,
  UserList,
} from '../../../data/model/leader-board-detail-model';
import { MatchesData } from '../../../data/model/matches-data';
import type { WinningModel } from '../../../data/model/winning-model';
import { Routes } from '../../../routes/app-routes';
import { filledShare } from './contest-card-values';
import { JoinContestScreenController } from './join-contest-screen-controller';
import { callWalletApi, handleJoin as startJoin, type JoinHost } from './join-flow';

/** Rows of the leaderboard shown; the server is asked for these and no more. */
export const LEADERBOARD_ROWS = 50;

/** The detail cannot start without these; it says so instead of loading for good. */
export const CANNOT_SHOW = 'This contest cannot be shown';

/** The join button's text before it is upper-cased. */
export function joinButtonText(entryFee: unknown): string {
  return entryFee === 0 ? 'Join For Free' : `JOIN FOR ${String(entryFee ?? '')} Pts.`;
}

function recordOf<T>(
  arg: unknown,
  type: (abstract new (...args: never[]) => T) & { fromJson(json: unknown): T },
): T {
  return arg instanceof type ? arg : type.fromJson(arg);
}

/** The lobby's living controller, when the lobby is on the stack. */
function livingLobby(): JoinContestScreenController | null {
  if (!navigator.stackNames().includes(Routes.JOIN_CONTEST)) return null;
  if (!registry.isPrepared(JoinContestScreenController)) return null;
  return registry.find(JoinContestScreenController) as JoinContestScreenController;
}

/** One contest of one match: prize table, fill, leaderboard, and its own join path. */
export class ContestDetailsScreenController extends BaseController {
  readonly tabController = new TabController(2, 0);
  readonly isLoading = new Rx<boolean>(true);
  readonly contestData = new Rx<ContestData>(new ContestData());
  readonly matchData = new Rx<MatchesData>(new MatchesData());
  readonly isMaxFill = new Rx<boolean>(true);
  readonly isCurrentFill = new Rx<boolean>(false);
  readonly fillProgress = new Rx<number>(0);
  readonly leaderBoardList = new RxList<UserList>();
  readonly winningsList = new RxList<WinningModel>();
  readonly buttonText = new Rx<string>('');
  readonly joinTeamId = new Rx<string>('');
  readonly joinTeamCount = new Rx<number>(0);
  /** Where the loads of the prize table (either fill) and of the leaderboard stand. */
  readonly winningsLoad = new LoadState(() => this.winningsList.length > 0);
  readonly leaderboardLoad = new LoadState(() => this.leaderBoardList.length > 0);
  /** Why the detail could not start; empty while it could. */
  readonly startError = new Rx<string>('');

  private entry: StackEntry | null = null;

  /** What the shared join flow needs of this screen; its reload is the return to the lobby. */
  private readonly joinHost: JoinHost = this.makeJoinHost();

  private makeJoinHost(): JoinHost {
    const closed = () => this.isClosed;
    return {
      matchData: this.matchData,
      joinTeamId: this.joinTeamId,
      joinTeamCount: this.joinTeamCount,
      isDarkMode: this.isDarkMode,
      get isClosed() {
        return closed();
      },
      onInit: () => this.navigateToJoinContestScreen(),
      logoutToSignIn: () => this.logoutToSignIn(),
      afterJoin: (stillShown) => this.afterJoin(stillShown),
    };
  }

  /** After a join reply; when the member has moved on meanwhile, the lists reload and nothing closes. */
  private afterJoin(stillShown: boolean): void {
    if (stillShown) {
      this.navigateToJoinContestScreen();
      return;
    }
    const lobby = livingLobby();
    if (lobby) void lobby.onInit();
    else if (!this.isClosed) this.start();
  }

  attachEntry(entry: StackEntry): void {
    this.entry = entry;
  }

  override onInit(): void {
    super.onInit();
    setTimeout(() => {
      if (!this.isClosed) this.start();
    }, 0);
  }

  override onClose(): void {
    this.tabController.dispose();
    super.onClose();
  }

  private start(): void {
    const args = this.entry?.args ?? navigator.arguments;
    if (args.length < 2) {
      this.startError.value = CANNOT_SHOW;
      return;
    }
    let match: MatchesData;
    let contest: ContestData;
    try {
      match = recordOf(args[0], MatchesData);
      contest = recordOf(args[1], ContestData);
    } catch (e) {
      console.warn('The contest detail was opened without a readable match or contest:', e);
      this.startError.value = CANNOT_SHOW;
      return;
    }
    if (
      typeof match.isBidClosed !== 'boolean' ||
      typeof contest.squadSize !== 'number' ||
      !contest.contestUniqueId
    ) {
      this.startError.value = CANNOT_SHOW;
      return;
    }
    this.matchData.value = match;
    this.contestData.value = contest;
    AppConstants.isBidClosed.value = match.isBidClosed;
    AppConstants.teamUpToCount.value = contest.squadSize;
    AppConstants.contestUniqueId.value = contest.contestUniqueId;
    this.isLoading.value = false;
    void this.getWinnings();
    void this.leaderBoardDetail(contest.contestUniqueId, match.matchUniqueId ?? '');
    this.setButtonText();
    this.setProgressIndicator();
  }

  setProgressIndicator(): void {
    this.fillProgress.value = filledShare(this.contestData.value);
  }

  setButtonText(): void {
    this.buttonText.value = joinButtonText(this.contestData.value.entryFee);
  }

  // Loads.

  private readonly stillOpen = () => !this.isClosed;

  async getWinnings(): Promise<void> {
    const contestId = this.contestData.value.contestId ?? 0;
    const matchId = this.matchData.value.matcheId ?? 0;
    await this.winningsLoad.run(
      (callbacks) => DashboardManager.getWinnings(contestId, matchId, callbacks),
      (rows: WinningModel[]) => {
        if (!Array.isArray(rows)) throw new RecordReadError('The prize table came without rows');
        this.winningsList.assignAll(rows);
      },
      this.stillOpen,
    );
  }

  async getCurrentFill(): Promise<void> {
    await this.winningsLoad.run(
      (callbacks) => {
        let body;
        try {
          body = withShortTail({ ContestId: String(this.contestData.value.contestId ?? '') });
        } catch (e) {
          console.warn('The prize table at the present fill could not be asked for:', e);
          throw e;
        }
        return DashboardManager.getCurrentFill(body, callbacks);
      },
      (reply: CurrentFillModel) => {
        if (!reply.data) throw new RecordReadError('The prize table came without rows');
        this.winningsList.assignAll(reply.data);
      },
      this.stillOpen,
    );
  }

  /** "Try again" of the prize table: the fill chosen. */
  reloadWinnings(): Promise<void> {
    return this.isCurrentFill.value ? this.getCurrentFill() : this.getWinnings();
  }

  async leaderBoardDetail(contestUniqueId: string, matchUniqueId: string): Promise<void> {
    await this.leaderboardLoad.run(
      (callbacks) => DashboardManager.leaderBoardDetail(contestUniqueId, matchUniqueId, callbacks),
      (reply: LeaderBoardDetailModel) => {
        if (!reply.userList) throw new RecordReadError('The leaderboard came without rows');
        this.leaderBoardList.assignAll(reply.userList.slice(0, LEADERBOARD_ROWS));
      },
      this.stillOpen,
    );
  }

  /** "Try again" of the leaderboard. */
  reloadLeaderBoard(): Promise<void> {
    return this.leaderBoardDetail(
      this.contestData.value.contestUniqueId ?? '',
      this.matchData.value.matchUniqueId ?? '',
    );
  }

  /**
   * "Max fill" | "Current fill" of a flexible contest: every tap asks again;
   * the other fill's prizes never stand under the one chosen.
   */
  chooseMaxFill(): void {
    if (!this.isMaxFill.value) this.winningsList.clear();
    void this.getWinnings();
    this.isMaxFill.value = true;
    this.isCurrentFill.value = false;
  }

  chooseCurrentFill(): void {
    if (!this.isCurrentFill.value) this.winningsList.clear();
    void this.getCurrentFill();
    this.isCurrentFill.value = true;
    this.isMaxFill.value = false;
  }

  // Leaderboard rows.

  isOwnRow(row: UserList): boolean {
    const me = UserManager.userLoginModel.userId;
    return !!me && row.userId === me;
  }

  /** The right end of a row: points and rank once bids close, else the swap icon on own rows. */
  rowEnd(row: UserList): 'score' | 'swap' | 'none' {
    if (AppConstants.isBidClosed.value) return 'score';
    return this.isOwnRow(row) && AppConstants.teamCount.value >= 2 ? 'swap' : 'none';
  }

  navigateToTeamPreview(row: UserList): void {
    AppConstants.teamId.value = String(row.teamId ?? '');
    AppConstants.isShowMatchOverDialog.value = !(
      this.isOwnRow(row) || AppConstants.isBidClosed.value
    );
    void navigator.toNamed(Routes.SELECTED_TEAM_PREVIEW_SCREEN, [
      this.matchData.value,
      row.selectMatchUniqueId ?? '',
      row,
    ]);
  }

  async switchTeamAndRefresh(row: UserList): Promise<void> {
    AppConstants.contestUniqueId.value = this.contestData.value.contestUniqueId ?? '';
    AppConstants.currentTeamId.value = row.teamId ?? 0;
    AppConstants.currentTeamName.value = row.teamName ?? '';
    const result = await navigator.toNamed<string>(Routes.SWITCH_TEAM_SCREEN, [
      this.matchData.value,
    ]);
    if (result === '' && !this.isClosed) await this.refreshContestsAndLeaderBoard();
  }

  /** After a switch: the lobby's joined contests when the lobby is below, then this leaderboard. */
  async refreshContestsAndLeaderBoard(): Promise<void> {
    const match = this.matchData.value;
    const lobby = livingLobby();
    if (lobby) await lobby.getMyContests(match.matchUniqueId ?? '', match.leagueUniqueId ?? '');
    await this.leaderBoardDetail(
      this.contestData.value.contestUniqueId ?? '',
      match.matchUniqueId ?? '',
    );
  }

  // Join.

  /** The join button, by the member's number of teams in the match. */
  handleJoin(): void {
    const contest = this.contestData.value;
    if (AppConstants.teamCount.value < 2) {
      startJoin(this.joinHost, contest);
      return;
    }
    void this.joinWithChosenTeam();
  }

  private async joinWithChosenTeam(): Promise<void> {
    const result = await navigator.toNamed<unknown>(Routes.ENTRY_TEAM_SCREEN, [
      this.matchData.value,
      this.contestData.value,
    ]);
    if (typeof result !== 'string' || result === '' || this.isClosed) return;
    this.joinTeamId.value = result;
    void callWalletApi(this.joinHost, this.contestData.value);
  }

  /**
   * After a join reply: back to the lobby, reloaded. Opened without a lobby
   * below (from the match detail), this screen loads itself again instead.
   */
  navigateToJoinContestScreen(): void {
    const lobby = livingLobby();
    if (!lobby) {
      if (!this.isClosed) this.start();
      return;
    }
    navigator.until(Routes.JOIN_CONTEST);
    void lobby.onInit();
  }
}
