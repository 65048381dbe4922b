// Entering one contest with several of the member's teams: the ticks, the wallet
// check for the fee of every ticked team, the confirmation and the one request.
import { navigator, type EntryHandle, type StackEntry } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { Rx, RxList } from '../../../../kit/rx';
import { BaseController } from '../../../core/base/base-controller';
import { LoadState } from '../../../core/model/load-state';
import { DialogUtils, showSessionExpiredDialog } from '../../../core/utils/dialog-utils';
import { failureMessage, reportFailure } from '../../../core/utils/failure-report';
import { logger } from '../../../core/utils/logger';
import { TapRequestGate } from '../../../core/utils/in-flight-gate';
import { endFailedRequest, failureOf } from '../../../core/utils/unknown-outcome';
import { Utils } from '../../../core/utils/utils';
import { AppConstants } from '../../../core/values/app-constants';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { UserManager } from '../../../data/managers/user-manager';
import { ContestData } from '../../../data/model/contest-data';
import { MatchesData } from '../../../data/model/matches-data';
import { TeamSelectionModel } from '../../../data/model/team-selection-model';
import type { TeamsData } from '../../../data/model/teams-data';
import type { WalletBalanceModel } from '../../../data/model/wallet-balance-model';
import { SOMETHING_WENT_WRONG } from '../../../core/values/failure-texts';
import { allTeamsJoined, teamsOnServer, loadContestTeams } from './contest-teams';
import { openJoinConfirmSheet } from './join-dialogs';
import { JOINED_TEXT } from './join-flow';
import {
  amountInHundredths,
  feeInHundredths,
  plainNumber,
  twoDecimals,
  usableBonus,
  wholeOrDecimal,
} from './join-money';
import { JoinContestScreenController } from './join-contest-screen-controller';

export const NOTHING_TO_JOIN = 'No teams selected or already joined all teams';
export const DEADLINE_PASSED = 'Deadline Passed';
const SESSION_EXPIRED = 25;
const REFUSED = 2;

/** What the lobby offers to a screen that has just entered it into a contest. */
interface LobbyReload {
  onInit(): void | Promise<void>;
  initTabController(): void;
}

function matchOf(arg: unknown): MatchesData {
  return arg instanceof MatchesData ? arg : MatchesData.fromJson(arg ?? {});
}

function contestOf(arg: unknown): ContestData {
  return arg instanceof ContestData ? arg : ContestData.fromJson(arg ?? {});
}

export class EntryTeamScreenController extends BaseController {
  readonly teamList = new RxList<TeamsData>();
  readonly matchData = new Rx<MatchesData>(new MatchesData());
  contestData: ContestData = new ContestData();
  readonly lastSelectedTeamId = new Rx<string>('');
  readonly joinedCount = new Rx<number>(0);
  readonly canJoinMore = new Rx<boolean>(false);
  secondsToStart = 0;
  readonly showCountdown = new Rx<boolean>(false);
  /** The app bar's countdown text, "02H 15M 09S Left". */
  readonly countdownText = new Rx<string>('');
  readonly isAllSelected = new Rx<boolean>(false);
  readonly editedSinceSelectAll = new Rx<boolean>(false);
  readonly selectedTeams = new RxList<TeamsData>();
  readonly teamsLoad = new LoadState();
  readonly isLoading = this.teamsLoad.isLoading;

  private entry: StackEntry | null = null;
  private args: unknown[] | null = null;
  private countdown: ReturnType<typeof setInterval> | null = null;
  /** The wallet check and the join in flight, if any. */
  readonly walletCheck = new TapRequestGate();
  readonly joinRequest = new TapRequestGate();

  /** Ties the controller to its route entry and its argument list (the page does this first). */
  attach(entry: StackEntry): void {
    this.entry = entry;
    this.args = entry.args;
  }

  override onReady(): Promise<void> | void {
    return this.start();
  }

  override onClose(): void {
    this.stopCountdown();
    super.onClose();
  }

  async start(): Promise<void> {
    const args = this.args ?? navigator.arguments;
    if (!args || args.length === 0) return;
    this.matchData.value = matchOf(args[0]);
    this.contestData = contestOf(args[1]);
    const utc = this.matchData.value.utcDate;
    if (utc) {
      try {
        this.secondsToStart = Utils.calculateTimeDifferenceBetween(Utils.getLocalTime(utc));
        this.showCountdown.value = true;
        this.startCountdown();
      } catch {
        // A start time that cannot be read: no countdown.
      }
    }
    await this.getCreatedTeamList();
  }

  /** The team list, at the start and again by "Try again". */
  getCreatedTeamList(): Promise<void> {
    return loadContestTeams(this, () => {
      this.canJoinMore.value = this.joinedCount.value < AppConstants.teamUpToCount.value;
    });
  }

  // The ticks.

  /** Whether a team shows its box at all. */
  hasBox(team: TeamsData): boolean {
    return (team.isJoined ?? 0) === 0 && this.canJoinMore.value;
  }

  /** Whether a team's box may change: below the limit, or the team is ticked already. */
  canTick(team: TeamsData): boolean {
    return this.selectedTeams.length < AppConstants.teamUpToCount.value || team.isChecked;
  }

  /** A team's own box changed to `value`. */
  onTeamTick(team: TeamsData, value: boolean): void {
    team.isChecked = value;
    this.editedSinceSelectAll.value = true;
    if (this.selectedTeams.value.includes(team)) this.selectedTeams.remove(team);
    else this.selectedTeams.add(team);
    this.teamList.assignAll(this.teamList.value);
    this.lastSelectedTeamId.value = team.isChecked ? String(team.id ?? '') : '';
    this.checkAllSelectedOrNot();
  }

  checkAllSelectedOrNot(): void {
    this.isAllSelected.value = this.teamList.length === this.selectedTeams.length;
  }

  get selectAllEnabled(): boolean {
    return (
      AppConstants.teamUpToCount.value >= this.teamList.length &&
      this.joinedCount.value !== this.teamList.length
    );
  }

  /** The "Select All" box changed to `value`. */
  onSelectAll(value: boolean): void {
    this.isAllSelected.value = value;
    if (this.editedSinceSelectAll.value) {
      this.editedSinceSelectAll.value = false;
      this.selectAllAfterEdit();
    } else {
      this.selectAll();
    }
  }

  /** Ticks every team not yet in the contest. */
  selectAllAfterEdit(): void {
    this.selectedTeams.clear();
    for (const team of this.teamList.value) {
      if ((team.isJoined ?? 0) !== 0) continue;
      team.isChecked = true;
      this.selectedTeams.add(team);
    }
  }

  /** Turns every tick of a team not yet in the contest over. */
  selectAll(): void {
    this.selectedTeams.clear();
    for (const team of this.teamList.value) {
      if ((team.isJoined ?? 0) !== 0) continue;
      if (team.isChecked) {
        team.isChecked = false;
      } else {
        team.isChecked = true;
        this.selectedTeams.add(team);
      }
    }
  }

  /** The grey label beside "Select All". */
  joinWithWidget(): string {
    const teams = this.selectedTeams.value;
    if (teams.length === 0) return 'Join with- ';
    if (teams.length === 1) return `Join with- ${teams[0].teamName ?? ''}`;
    return `Join with- ${teams.length} Teams`;
  }

  get canEnter(): boolean {
    return (
      (this.lastSelectedTeamId.value !== '' || this.selectedTeams.length > 0) &&
      this.joinedCount.value !== this.teamList.length
    );
  }

  /** ENTRY. */
  onEntry(): void {
    if (this.canEnter) void this.callWalletApi();
    else Utils.showToast(NOTHING_TO_JOIN);
  }

  /** A tap on a team card: its saved-team preview, without the edit action. */
  openTeam(team: TeamsData): void {
    AppConstants.fromEntryTeam.value = true;
    void navigator.toNamed('/selectedTeamPreviewScreen', [
      this.matchData.value,
      team.selectMatchUniqueId ?? '',
    ]);
  }

  // The wallet check and the join.

  /** The fee of one team in hundredths (null when it cannot be read). */
  private get fee(): number | null {
    return feeInHundredths(this.contestData.entryFee);
  }

  async callWalletApi(): Promise<void> {
    if (this.walletCheck.inFlight.value) return;
    const fee = this.fee;
    if (fee === null) {
      logger.e('Api error ---- the entry fee cannot be read');
      return;
    }
    const total = fee * this.selectedTeams.length;
    await this.walletCheck.run(async (loader) => {
      try {
        const body = await Utils.withDeviceTail({
          MemberId: UserManager.getMemberId(),
          GetTransactions: '0',
          Take: '0',
          Skip: '0',
          MatchUniqueId: String(this.matchData.value.matchUniqueId ?? ''),
          EntryFee: wholeOrDecimal(total),
          CashBonusPercentage: String(this.contestData.cashBonusPercentage ?? 0),
          IsWalletRefresh: 'no',
          WalletType: '1',
        });
        await DashboardManager.wallet(body, {
          onSuccess: (wallet) => {
            loader.close();
            // A reply after the member has left this screen opens nothing over another.
            if (!this.isClosed && this.isShown()) this.onWallet(wallet, fee, total);
          },
          onError: (e) => {
            loader.close();
            reportFailure(e);
          },
        });
      } catch (e) {
        logger.e(`Api error ---- ${failureMessage(e)}`);
        reportFailure(e);
      }
    });
  }

  private onWallet(wallet: WalletBalanceModel, fee: number, total: number): void {
    const balance = amountInHundredths(wallet.totalBalance);
    const bonus = amountInHundredths(wallet.cashBonus);
    if (balance === null || bonus === null) {
      logger.e('Api error ---- the wallet reply cannot be used for a join');
      reportFailure(SOMETHING_WENT_WRONG);
      return;
    }
    if (balance >= total) this.showJoinContestDialog(balance, fee, total, bonus);
    else Utils.insufficientFundDialog(this.isDarkMode.value);
  }

  /** The confirmation: one team's entry and bonus, the To Pay of every ticked team. */
  showJoinContestDialog(
    balance: number,
    fee: number,
    total: number,
    bonus: number,
  ): EntryHandle<void> {
    return openJoinConfirmSheet(
      {
        balance: plainNumber(balance),
        entry: String(this.contestData.entryFee ?? ''),
        bonus: twoDecimals(usableBonus(fee, this.contestData.cashBonusPercentage ?? 0, bonus)),
        toPay: twoDecimals(total),
      },
      (sheet) => void this.joinMultipleContest(sheet),
    );
  }

  /** The body of the join: the signed fields as one JSON text, the ticked teams after "Hash". */
  buildJoinBody(): string {
    const memberId = UserManager.getMemberId();
    const match = this.matchData.value;
    const signed = Utils.withShortTail({
      LeagueUniqueId: String(match.leagueUniqueId ?? ''),
      MatchUniqueId: String(match.matchUniqueId ?? ''),
      ContestUniqueId: AppConstants.contestUniqueId.value,
      UserId: UserManager.userLoginModel.userId ?? '',
      SubId: memberId,
      MemberId: memberId,
      CouponCode: '',
      SponsorId: '',
    });
    const teams = this.selectedTeams.value.map((t) =>
      new TeamSelectionModel(t.teamCount, String(t.id ?? '')).toJson(),
    );
    return JSON.stringify({ ...signed, TeamsData: teams });
  }

  /** The join of the ticked teams: one at a time, however fast the taps. */
  joinMultipleContest(sheet?: EntryHandle<void>): Promise<void> {
    return this.joinRequest.run(async (loader) => {
      const closeBoth = () => {
        loader.close();
        sheet?.close();
      };
      const joined = (message: string) => {
        closeBoth();
        if (message) Utils.showToast(message);
        this.backToLobby();
      };
      const teamIds = this.selectedTeams.value.map((t) => String(t.id ?? ''));
      const failure = await failureOf((onError) =>
        DashboardManager.joinMultipleContest(this.buildJoinBody(), {
          onSuccess: (reply) => {
            if (reply.reponseCode === SESSION_EXPIRED) {
              closeBoth();
              void showSessionExpiredDialog(() => void this.logoutToSignIn());
              return;
            }
            joined(reply.message || (reply.reponseCode !== REFUSED ? JOINED_TEXT : ''));
          },
          onError,
        }),
      );
      if (failure === null) return;
      loader.close();
      // A join whose reply was lost: the team list says whether the teams went in.
      await endFailedRequest(failure, {
        check: async () => allTeamsJoined(await teamsOnServer(this.matchData.value), teamIds),
        done: () => joined(JOINED_TEXT),
      });
      closeBoth();
    });
  }

  /** True while this screen is the one the member is on. */
  private isShown(): boolean {
    return this.entry === null || navigator.isCurrentRoute(this.entry as EntryHandle<unknown>);
  }

  /** Back to the lobby on My Contests, reloaded; without a lobby below, this screen closes. */
  private backToLobby(): void {
    const lobbyOpen =
      navigator.stackNames().includes('/joinContest') &&
      registry.isPrepared(JoinContestScreenController);
    if (!lobbyOpen) {
      if (this.isShown()) this.closeScreen();
      return;
    }
    // A reply after the member has moved on reloads the lobby and closes nothing.
    if (this.isShown()) navigator.until('/joinContest');
    AppConstants.tabName.value = 1;
    const lobby = registry.find(JoinContestScreenController) as JoinContestScreenController &
      Partial<LobbyReload>;
    void lobby.onInit();
    lobby.initTabController?.();
  }

  /** Closes this screen together with everything opened above it. */
  closeScreen(): void {
    const entry = this.entry;
    if (!entry) {
      navigator.back();
      return;
    }
    const at = navigator.stack.indexOf(entry);
    if (at < 0) return;
    for (const above of navigator.stack.slice(at).reverse()) navigator.remove(above, undefined);
  }

  // The countdown.

  private startCountdown(): void {
    this.stopCountdown();
    const startedAt = Date.now();
    const tick = () => {
      const left = this.secondsToStart - Math.floor((Date.now() - startedAt) / 1000);
      if (left <= 0) {
        this.stopCountdown();
        this.deadlinePassed();
        return;
      }
      this.countdownText.value = `${Utils.remainingTimeJoinContest(left)} Left`;
    };
    tick();
    if (this.countdown === null && this.showCountdown.value && this.secondsToStart > 0) {
      this.countdown = setInterval(tick, 1000);
    }
  }

  private stopCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }

  private deadlinePassed(): void {
    this.closeScreen();
    void DialogUtils.showMatchOverDialog(DEADLINE_PASSED, { isDarkTheme: this.isDarkMode.value });
  }
}
