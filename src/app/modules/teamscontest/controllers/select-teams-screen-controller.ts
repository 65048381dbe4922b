import { computed, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base-controller';
import { LoadState } from '../../../core/model/load-state';
import { reportFailure } from '../../../core/utils/failure-report';
import { logger } from '../../../core/utils/logger';
import { InFlightGate } from '../../../core/utils/in-flight-gate';
import { endFailedRequest } from '../../../core/utils/unknown-outcome';
import { Utils } from '../../../core/utils/utils';
import { AppConstants } from '../../../core/values/app-constants';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { UserManager } from '../../../data/managers/user-manager';
import {
  GetPlayerInfoModel,
  type PlayerInfoDetails,
} from '../../../data/model/get-player-info-model';
import type { GetPlayerInfoPointsBreakdownModel } from '../../../data/model/get-player-info-points-breakdown-model';
import type { BreakUpdata } from '../../../data/model/get-player-info-points-breakdown-model';
import { MatchesData } from '../../../data/model/matches-data';
import type { PlayerResponse } from '../../../data/model/player-response';
import type { TeamsModelList } from '../../../data/model/teams-model-list';
import { navigator, type EntryHandle, type StackEntry } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { DialogUtils, showSessionExpiredDialog } from '../../../core/utils/dialog-utils';
import { Rx, RxList } from '../../../../kit/rx';
import {
  FULL_CREDITS,
  blockedPickMessage,
  completenessMessage,
  creditsAsNumber,
  creditsInHundredths,
  isNineSelectFromTwo,
  isPickBlocked,
  isTenSelectFromThree,
  roleTitles,
  selectWhichHas8,
  whichIsNotSelected,
  type Role,
  type TeamShape,
} from './team-rules';
import {
  openCaptainDialog,
  openLineupOverlay,
  openPlayerInfoOverlay,
  openSelect11Dialog,
  openTeamSavedDialog,
} from './team-builder-dialogs';
import { JoinContestScreenController } from './join-contest-screen-controller';
import { teamSavedOnServer, type SentTeam } from './team-save-check';

/** What a save the server carried out says when its own reply was lost. */
export const TEAM_SAVED_TEXT = 'Your team has been saved.';

/** What the builder asks of the living contest lobby after a save. */
interface LobbyReload {
  getCreatedTeamList(matchUniqueId: string, contestUniqueId: string): unknown;
  initTabController(): void;
}

const SESSION_EXPIRED = 25;
/** Save codes after which the member stays in the captain dialog. */
const KEEP_EDITING = [2, 14];

/** The lineup tag the builder writes on every pool record. */
export type LineupTag = 'announce' | 'substitute' | 'unannounce';

const same = (a: PlayerResponse, b: PlayerResponse) => String(a.playerId) === String(b.playerId);

/** The team builder of one match: the pool, the team being built and its counts. */
export class SelectTeamsScreenController extends BaseController {
  readonly isLoading = new Rx<boolean>(true);
  /** Where the load of the player pool stands: the role lists show once its reply was taken. */
  readonly poolLoad = new LoadState();
  readonly isPlayerListLoading = this.poolLoad.isLoading;
  /** Selected role tab (0 WK, 1 BAT, 2 AR, 3 BOWL). */
  readonly tabController = new Rx<number>(0);
  /** Header tab of the lineup overlays (0 "Points", 1 "% Sel by"). */
  readonly tabControllerHeader = new Rx<number>(0);
  readonly tabCategories = new RxList<string>();
  readonly allPlayers = new RxList<PlayerResponse>();
  readonly selectedPlayers = new RxList<PlayerResponse>();
  readonly wicketKeepers = new RxList<PlayerResponse>();
  readonly batsmen = new RxList<PlayerResponse>();
  readonly bowlers = new RxList<PlayerResponse>();
  readonly allRounders = new RxList<PlayerResponse>();
  readonly selectedWicketKeepers = new RxList<PlayerResponse>();
  readonly selectedBatsmen = new RxList<PlayerResponse>();
  readonly selectedAllRounders = new RxList<PlayerResponse>();
  readonly selectedBowlers = new RxList<PlayerResponse>();
  readonly pastLineupPlayers = new RxList<PlayerResponse>();
  readonly lineupPlayers = new RxList<PlayerResponse>();
  readonly team1Announced = new RxList<PlayerResponse>();
  readonly team2Announced = new RxList<PlayerResponse>();
  readonly team1Substitutes = new RxList<PlayerResponse>();
  readonly team2Substitutes = new RxList<PlayerResponse>();
  readonly team1Unannounced = new RxList<PlayerResponse>();
  readonly team2Unannounced = new RxList<PlayerResponse>();
  readonly playedLastMatch = new RxList<PlayerResponse>();
  readonly notPlayedLastMatch = new RxList<PlayerResponse>();
  readonly team1PlayedLastMatch = new RxList<PlayerResponse>();
  readonly team2PlayedLastMatch = new RxList<PlayerResponse>();
  readonly team1NotPlayedLastMatch = new RxList<PlayerResponse>();
  readonly team2NotPlayedLastMatch = new RxList<PlayerResponse>();
  /** Credits left, in hundredths (shown as "83.1"); limits nothing. */
  readonly creditsLeft = new Rx<number>(FULL_CREDITS);
  readonly matchData = new Rx<MatchesData>(new MatchesData());
  readonly team1Count = new Rx<number>(0);
  readonly team2Count = new Rx<number>(0);
  readonly previewMode = 0;
  readonly secondsToStart = new Rx<number>(0);
  readonly showCountdown = new Rx<boolean>(false);
  readonly fromJoinContest = new Rx<number>(0);
  readonly teamId = new Rx<string>('0');
  readonly saveResponseCode = new Rx<number>(0);
  readonly scrollOffset = new Rx<number>(0);
  readonly captainIndex = new Rx<number>(-1);
  readonly viceCaptainIndex = new Rx<number>(-1);
  readonly captainId = new Rx<string>('');
  readonly viceCaptainId = new Rx<string>('');
  readonly headerTabIndex = new Rx<number>(0);
  readonly headerTabs = new RxList<string>();
  readonly playerInfo = new Rx<GetPlayerInfoModel>(new GetPlayerInfoModel());
  readonly playerMatchHistory = new RxList<PlayerInfoDetails>();
  readonly pointsBreakup = new RxList<BreakUpdata>();
  /** Where the load of the open card's points breakup stands; shown once it stored a reply. */
  readonly breakupLoad = new LoadState();
  readonly isBreakupLoading = this.breakupLoad.isLoading;
  /** Where the load of the player information stands; shown once it stored a reply. */
  readonly playerInfoLoad = new LoadState();
  readonly isPlayerInfoLoading = this.playerInfoLoad.isLoading;
  readonly roleTitles = roleTitles;

  /** The stack entry of this builder, so it can close itself wherever it stands. */
  private entry: StackEntry | null = null;
  private args: unknown[] = [];
  private poolHandled = false;
  /** The save request in flight, if any. */
  readonly saveRequest = new InFlightGate();
  private countdownSetAt = 0;
  private captainDialog: EntryHandle<void> | null = null;

  /** Ties the controller to its route entry and its argument list (the page does this first). */
  attach(entry: StackEntry): void {
    this.entry = entry;
    this.args = entry.args;
  }

  override onInit(): void {
    super.onInit();
    this.setTabCategories();
    this.initControllers();
  }

  /** The start, after the first frame. */
  override onReady(): Promise<void> | void {
    return this.start();
  }

  initControllers(): void {
    this.tabController.value = 0;
    this.headerTabs.assignAll(['Points', '% Sel by']);
    this.tabControllerHeader.value = 0;
    this.headerTabIndex.value = 0;
  }

  setTabCategories(): void {
    this.tabCategories.assignAll([
      `WK (${this.selectedWicketKeepers.length})`,
      `BAT (${this.selectedBatsmen.length})`,
      `AR (${this.selectedAllRounders.length})`,
      `BOWL (${this.selectedBowlers.length})`,
    ]);
  }

  /** Switches the lineup overlays between points and selection percentages. */
  setHeaderTab(index: number): void {
    this.tabControllerHeader.value = index;
    this.headerTabIndex.value = index;
  }

  async start(): Promise<void> {
    const args = this.args.length > 0 ? this.args : navigator.arguments;
    if (args.length === 0) return;
    const match = readMatch(args[0]);
    if (!match) {
      this.isLoading.value = false;
      this.poolLoad.begin().failed('This match could not be opened.');
      return;
    }
    this.matchData.value = match;
    this.isLoading.value = false;
    AppConstants.isLineup.value = match.lineUpStatus === true;
    if (args[2] !== undefined && args[2] !== '') this.fromJoinContest.value = 1;
    if (args[3] !== undefined && args[3] !== '') this.teamId.value = String(args[3]);
    const utc = match.utcDate;
    if (utc) {
      try {
        this.secondsToStart.value = Utils.calculateTimeDifferenceBetween(Utils.getLocalTime(utc));
        this.countdownSetAt = Date.now();
        this.showCountdown.value = true;
      } catch {
        // A start time that cannot be read: no countdown.
      }
    }
    await this.getTeamList();
  }

  /** The pool request; resolves when it has completed. */
  async getTeamList(): Promise<void> {
    const match = this.matchData.value;
    const body = Utils.withShortTail({
      LeagueUniqueId: String(match.leagueUniqueId ?? ''),
      MatchUniqueId: String(match.matchUniqueId ?? ''),
      Team1Symbol: String(match.t1Symbol ?? '').trim(),
      TeamId: this.teamId.value,
    });
    // Once a pool reply was taken, nothing later changes the lists.
    await this.poolLoad.run(
      ({ onSuccess, onError }) =>
        DashboardManager.getTeamList(body, {
          onSuccess,
          onError: (e) => {
            logger.e(`Team Api Error ${e.message}`);
            onError(e);
          },
        }),
      (reply: TeamsModelList) => this.onPoolReply(reply),
      () => !this.isClosed && !this.poolHandled,
    );
  }

  /** Asks for the pool again after a failure. */
  retryPool(): void {
    if (this.poolHandled) return;
    void this.getTeamList();
  }

  private onPoolReply(reply: TeamsModelList): void {
    this.poolHandled = true;
    runInAction(() => {
      this.isLoading.value = false;
      this.allPlayers.clear();
      if (reply.reponseCode === AppConstants.responseCode12.value) {
        Utils.showToast(reply.message ?? '');
        return;
      }
      if (reply.lineUpStatus === false) void this.getPastLineupData();
      else void this.getLineupData();
      this.wicketKeepers.assignAll(reply.wicketKeeperList ?? []);
      this.batsmen.assignAll(reply.batsmanList ?? []);
      this.bowlers.assignAll(reply.bowlerList ?? []);
      this.allRounders.assignAll(reply.allRounderList ?? []);
      this.allPlayers.assignAll([
        ...this.wicketKeepers.value,
        ...this.batsmen.value,
        ...this.bowlers.value,
        ...this.allRounders.value,
      ]);
      this.addAnnouncedUnannouncedSubs();
      this.selectPlayers();
      if (AppConstants.fromEditTeam.value || AppConstants.isClone.value) {
        const chosen = this.selectedPlayers.value;
        const t1 = chosen.filter((p) => this.sideOf(p) === 1).length;
        this.team1Count.value = reply.team1PlayerCount ?? t1;
        this.team2Count.value = reply.team2PlayerCount ?? chosen.length - t1;
        this.creditsLeft.value =
          reply.totalCreditsCount !== undefined && reply.totalCreditsCount !== null
            ? Math.round(reply.totalCreditsCount * 100)
            : chosen.reduce((left, p) => left - creditsInHundredths(p.sTPoints), FULL_CREDITS);
      }
    });
  }

  /** Tags every pool record with its lineup status. */
  addAnnouncedUnannouncedSubs(): void {
    for (const list of [this.wicketKeepers, this.batsmen, this.allRounders, this.bowlers]) {
      for (const p of list.value) {
        p.isPlayerType = p.isAnnounce ? 'announce' : p.isSubstitute ? 'substitute' : 'unannounce';
      }
    }
  }

  /** Rebuilds the selection from the "IsSelected" marks, in the order WK, BAT, BOWL, AR. */
  selectPlayers(): void {
    runInAction(() => {
      this.selectedPlayers.clear();
      for (const list of this.selectedLists()) list.clear();
      const pools: [RxList<PlayerResponse>, RxList<PlayerResponse>][] = [
        [this.wicketKeepers, this.selectedWicketKeepers],
        [this.batsmen, this.selectedBatsmen],
        [this.bowlers, this.selectedBowlers],
        [this.allRounders, this.selectedAllRounders],
      ];
      for (const [pool, selected] of pools) {
        for (const p of pool.value) {
          if (p.isSelected !== 1) continue;
          this.selectedPlayers.add(p);
          selected.add(p);
        }
      }
      this.deriveCaptains();
      this.setTabCategories();
    });
  }

  private deriveCaptains(): void {
    const chosen = this.selectedPlayers.value;
    const c = chosen.findIndex((p) => p.isCaptain === 1);
    const vc = chosen.findIndex((p) => p.isViceCaptain === 1);
    this.captainIndex.value = c;
    this.captainId.value = c < 0 ? '' : (chosen[c].playerUniqueId ?? '');
    this.viceCaptainIndex.value = vc;
    this.viceCaptainId.value = vc < 0 ? '' : (chosen[vc].playerUniqueId ?? '');
  }

  private selectedLists(): RxList<PlayerResponse>[] {
    return [
      this.selectedWicketKeepers,
      this.selectedBatsmen,
      this.selectedAllRounders,
      this.selectedBowlers,
    ];
  }

  /** Side 1 when the player's side symbol is the match's first, exactly. */
  sideOf(player: PlayerResponse): 1 | 2 {
    return player.teamSymbol === this.matchData.value.t1Symbol ? 1 : 2;
  }

  isPlayerExistOrNot(player: PlayerResponse): PlayerResponse[] {
    return this.selectedPlayers.value.filter((p) => same(p, player));
  }

  /** The ids of the team's players: one set shared by every row's selection test. */
  private readonly selectedIds = computed(
    () => new Set(this.selectedPlayers.value.map((p) => String(p.playerId))),
  );

  isSelected(player: PlayerResponse): boolean {
    return this.selectedIds.get().has(String(player.playerId));
  }

  /** Adds the player (its pool record) to the team, or removes it. */
  togglePlayer(player: PlayerResponse, list: RxList<PlayerResponse>): void {
    const record = this.allPlayers.value.find((p) => p.playerUniqueId === player.playerUniqueId);
    // A record the pool does not hold (a lineup row of another player) changes nothing.
    if (!record) return;
    const x = creditsInHundredths(player.sTPoints);
    const side = this.sideOf(player);
    const count = side === 1 ? this.team1Count : this.team2Count;
    runInAction(() => {
      if (this.isPlayerExistOrNot(player).length === 0) {
        player.isSelected = 1;
        count.value += 1;
        this.selectedPlayers.add(record);
        list.add(record);
        this.creditsLeft.value -= x;
      } else {
        player.isSelected = 0;
        this.creditsLeft.value += x;
        count.value -= 1;
        this.selectedPlayers.removeWhere((p) => same(p, record));
        list.removeWhere((p) => same(p, record));
      }
      this.deriveCaptains();
    });
  }

  wkToggle(player: PlayerResponse): void {
    this.togglePlayer(player, this.selectedWicketKeepers);
  }
  batToggle(player: PlayerResponse): void {
    this.togglePlayer(player, this.selectedBatsmen);
  }
  arToggle(player: PlayerResponse): void {
    this.togglePlayer(player, this.selectedAllRounders);
  }
  bowlToggle(player: PlayerResponse): void {
    this.togglePlayer(player, this.selectedBowlers);
  }

  /** The selected list of a role symbol; none for a symbol that is no role. */
  selectedListOf(symbol: string | undefined): RxList<PlayerResponse> | undefined {
    switch (symbol) {
      case 'WK':
        return this.selectedWicketKeepers;
      case 'BAT':
        return this.selectedBatsmen;
      case 'AR':
        return this.selectedAllRounders;
      case 'BOWL':
        return this.selectedBowlers;
      default:
        return undefined;
    }
  }

  /** The toggle of a role symbol, then the tab titles; a symbol that is no role does nothing. */
  toggleByRole(player: PlayerResponse): void {
    const list = this.selectedListOf(player.playerTypeSymbol);
    if (!list) return;
    runInAction(() => {
      this.togglePlayer(player, list);
      this.setTabCategories();
    });
  }

  // The composition rules over this builder's state.

  /** The counts the rules look at; one value shared by every row that tests a pick. */
  private readonly currentShape = computed((): TeamShape => ({
    counts: {
      WK: this.selectedWicketKeepers.length,
      BAT: this.selectedBatsmen.length,
      AR: this.selectedAllRounders.length,
      BOWL: this.selectedBowlers.length,
    },
    team1Count: this.team1Count.value,
    team2Count: this.team2Count.value,
  }));

  get shape(): TeamShape {
    return this.currentShape.get();
  }

  /** True when adding the player (tested with the given selected list) is blocked. */
  checkConditions(player: PlayerResponse, list: RxList<PlayerResponse>): boolean {
    return isPickBlocked(this.shape, {
      selected: this.isSelected(player),
      listCount: list.length,
      side: this.sideOf(player),
    });
  }
  checkWkConditions(player: PlayerResponse): boolean {
    return this.checkConditions(player, this.selectedWicketKeepers);
  }
  checkBatConditions(player: PlayerResponse): boolean {
    return this.checkConditions(player, this.selectedBatsmen);
  }
  checkArConditions(player: PlayerResponse): boolean {
    return this.checkConditions(player, this.selectedAllRounders);
  }
  checkBowlConditions(player: PlayerResponse): boolean {
    return this.checkConditions(player, this.selectedBowlers);
  }

  /** The pick test by the player's role symbol; a symbol that is no role counts as blocked. */
  checkByRole(player: PlayerResponse): boolean {
    const list = this.selectedListOf(player.playerTypeSymbol);
    return list ? this.checkConditions(player, list) : true;
  }

  selectWhichHas8(): boolean {
    return selectWhichHas8(this.shape);
  }
  isTenSelectFromTeam1(): boolean {
    return this.team1Count.value === 10;
  }
  isTenSelectFromTeam2(): boolean {
    return this.team2Count.value === 10;
  }
  isTenSelectFromThree(): boolean {
    return isTenSelectFromThree(this.shape);
  }
  isNineSelectFromTwo(): boolean {
    return isNineSelectFromTwo(this.shape);
  }
  whichIsNotSelected(): string {
    return whichIsNotSelected(this.shape);
  }

  handlePlayerSelection(player: PlayerResponse): void {
    this.select11Dialog(blockedPickMessage(this.shape, player.playerTypeSymbol));
  }

  select11Dialog(message: string): void {
    openSelect11Dialog(message, this.isDarkMode.value);
  }

  /** A tap on a row of a role tab. */
  onRowTap(player: PlayerResponse, list: RxList<PlayerResponse>): void {
    if (this.checkConditions(player, list)) {
      this.handlePlayerSelection(player);
      return;
    }
    // One batch: the views redraw once, after the team and the tab titles are both updated.
    runInAction(() => {
      this.togglePlayer(player, list);
      this.setTabCategories();
    });
  }

  /** The completeness test of NEXT; true when it passed. */
  checkTeamComplete(): boolean {
    const message = completenessMessage(this.shape);
    if (message !== null) {
      this.select11Dialog(message);
      return false;
    }
    return true;
  }

  onNext(): void {
    if (this.checkTeamComplete()) this.showCreateTeamDialog();
  }

  showCreateTeamDialog(): void {
    if (this.captainDialog?.isOpen) return;
    this.captainDialog = openCaptainDialog(this);
  }

  // Captain and vice-captain, and the save.

  chooseCaptain(i: number): void {
    const player = this.selectedPlayers.value[i];
    if (!player) return;
    this.captainId.value = player.playerUniqueId ?? '';
    if (this.viceCaptainIndex.value === i) this.viceCaptainIndex.value = -1;
    AppConstants.selectedCaptain.value = player.playerName ?? '';
    this.captainIndex.value = i;
  }

  chooseViceCaptain(i: number): void {
    const player = this.selectedPlayers.value[i];
    if (!player) return;
    this.viceCaptainId.value = player.playerUniqueId ?? '';
    if (this.captainIndex.value === i) this.captainIndex.value = -1;
    AppConstants.selectedViceCaptain.value = player.playerName ?? '';
    this.viceCaptainIndex.value = i;
  }

  private get bothChosen(): boolean {
    return this.captainIndex.value !== -1 && this.viceCaptainIndex.value !== -1;
  }

  /**
   * The mark NEXT would save for a player: "C" for the captain, "VC" for the
   * vice-captain, none for the others and none at all until both are chosen.
   */
  captainMarkOf(player: PlayerResponse): 'C' | 'VC' | null {
    if (!this.bothChosen) return null;
    const chosen = this.selectedPlayers.value;
    const captain = chosen[this.captainIndex.value];
    const vice = chosen[this.viceCaptainIndex.value];
    if (captain && same(captain, player)) return 'C';
    if (vice && same(vice, player)) return 'VC';
    return null;
  }

  /** PREVIEW of the captain dialog: the marks show once both are chosen. */
  captainPreview(): void {
    if (this.bothChosen) AppConstants.isShowCaptainVC.value = true;
    AppConstants.creditLeft.value = creditsAsNumber(this.creditsLeft.value);
    void navigator.toNamed('/teamPreviewScreen', [this.matchData.value, this.previewMode]);
  }

  /** NEXT of the captain dialog. */
  captainNext(): void {
    if (!this.checkTeamComplete()) return;
    if (!this.bothChosen) {
      this.select11Dialog('Choose captain & vice captain.');
      return;
    }
    void this.createTeamApi();
  }

  /** The save request; one at a time, however fast NEXT is tapped. */
  createTeamApi(): Promise<void> {
    return this.saveRequest.run(() => this.saveTeam());
  }

  private async saveTeam(): Promise<void> {
    const loader = Utils.showLoaderDialog();
    let keepLoader = false;
    let failure: unknown = null;
    const sent = this.sentTeam();
    try {
      const match = this.matchData.value;
      const body = Utils.withShortTail({
        LeagueUniqueId: String(match.leagueUniqueId ?? ''),
        MatchUniqueId: String(match.matchUniqueId ?? ''),
        PlayerList: this.selectedPlayers.value.map((p) => p.toJson()),
        CaptainUniqueId: this.captainId.value,
        ViceCaptainUniqueId: this.viceCaptainId.value,
        Team1Symbol: String(match.t1Symbol ?? '').trim(),
        UserId: UserManager.userLoginModel.userId ?? '',
        TeamId: this.teamId.value,
        GameType: '1',
        MemberId: UserManager.getMemberId(),
        IsClone: AppConstants.isClone.value ? 'true' : 'false',
      });
      await DashboardManager.addTeam(body, {
        onSuccess: (reply) => {
          const code = reply.reponseCode ?? 0;
          if (code === SESSION_EXPIRED) {
            // The session page goes over the loader; its only way on is signing in again.
            keepLoader = true;
            void showSessionExpiredDialog(() => void this.logoutToSignIn());
            return;
          }
          loader.close();
          this.saveResponseCode.value = code;
          // Only a team the server took counts as the member's team.
          if (!KEEP_EDITING.includes(code)) AppConstants.teamCount.value = 1;
          this.teamSuccessDialog(reply.message ?? '');
        },
        onError: (e) => {
          loader.close();
          failure = e;
        },
      });
      if (failure === null) return;
      loader.close();
      // A save whose reply was lost: the member's teams say whether it was saved.
      await endFailedRequest(failure, {
        check: () => teamSavedOnServer(this.matchData.value, sent),
        done: () => {
          // As after the server's own success reply.
          this.saveResponseCode.value = 1;
          AppConstants.teamCount.value = 1;
          this.teamSuccessDialog(TEAM_SAVED_TEXT);
        },
      });
    } catch (e) {
      reportFailure(e);
    } finally {
      if (!keepLoader) loader.close();
    }
  }

  /** The team this save sends, for finding it among the saved teams. */
  private sentTeam(): SentTeam {
    const players = this.selectedPlayers.value;
    const nameOf = (id: string) =>
      players.find((p) => String(p.playerUniqueId ?? '') === id)?.playerName ?? '';
    const editing =
      !AppConstants.isClone.value && this.teamId.value !== '0' && this.teamId.value !== '';
    return {
      players: players.map((p) => p.playerName ?? ''),
      captain: nameOf(this.captainId.value),
      viceCaptain: nameOf(this.viceCaptainId.value),
      editedTeamId: editing ? this.teamId.value : undefined,
    };
  }

  teamSuccessDialog(message: string): EntryHandle<void> {
    return openTeamSavedDialog(message, this.isDarkMode.value, (self) => {
      self.close();
      this.afterSave();
    });
  }

  /** "Ok" after a save: stay to mend the team, or go back to the contest lobby. */
  afterSave(): void {
    if (KEEP_EDITING.includes(this.saveResponseCode.value) || this.captainId.value === '') return;
    const match = this.matchData.value;
    const lobbyOpen =
      navigator.stackNames().includes('/joinContest') &&
      registry.isPrepared(JoinContestScreenController);
    if (!lobbyOpen) {
      // Opened from elsewhere: close the builder rather than empty the stack.
      this.closeBuilder();
      return;
    }
    const lobby = registry.find(JoinContestScreenController) as JoinContestScreenController &
      Partial<LobbyReload>;
    if (this.fromJoinContest.value === 1) {
      AppConstants.showJoinContestPopup.value = true;
      navigator.until('/joinContest');
      AppConstants.tabName.value = 0;
      void lobby.onInit();
      return;
    }
    navigator.until('/joinContest');
    AppConstants.tabName.value = 0;
    void lobby.getCreatedTeamList?.(match.matchUniqueId ?? '', match.contestUniqueId ?? '');
    lobby.initTabController?.();
  }

  /** PREVIEW: the live preview of the team being built. */
  openPreview(): void {
    AppConstants.isShowCaptainVC.value = false;
    AppConstants.creditLeft.value = creditsAsNumber(this.creditsLeft.value);
    void navigator.toNamed('/teamPreviewScreen', [this.matchData.value, this.previewMode]);
  }

  openLineup(): void {
    if (AppConstants.isLineup.value) this.showDialogLineup();
    else this.showDialogPastLineup();
  }

  showDialogLineup(): void {
    openLineupOverlay(this, false, this.secondsLeftNow());
  }

  showDialogPastLineup(): void {
    openLineupOverlay(this, true, this.secondsLeftNow());
  }

  /** Seconds to the start as of now (an overlay counts down from what is left when it opens). */
  secondsLeftNow(): number | null {
    if (!this.showCountdown.value) return null;
    const elapsed = Math.floor((Date.now() - this.countdownSetAt) / 1000);
    return this.secondsToStart.value - elapsed;
  }

  /** A tap on a lineup tile outside its picture. */
  checkLineupPlayerType(player: PlayerResponse): void {
    if (!this.selectedListOf(player.playerTypeSymbol)) return;
    if (this.checkByRole(player)) {
      this.handlePlayerSelection(player);
      return;
    }
    this.toggleByRole(player);
  }

  // Player information.

  /** The player information of one player, with its add button unless asked otherwise. */
  openPlayerInfo(player: PlayerResponse, withAdd = true): void {
    this.openPlayerInfoScreen(player, withAdd);
  }

  openPlayerInfoScreen(player: PlayerResponse, withAdd = true): void {
    void this.getPlayerDetails(player);
    this.showPlayerInfoScreen(player, withAdd);
  }

  showPlayerInfoScreen(player: PlayerResponse, withAdd = true): EntryHandle<void> {
    return openPlayerInfoOverlay(this, player, withAdd);
  }

  /** The season figures and past matches of a player; the previous player's go first. */
  async getPlayerDetails(player: PlayerResponse): Promise<void> {
    const load = this.playerInfoLoad;
    load.reset();
    runInAction(() => {
      this.playerInfo.value = new GetPlayerInfoModel();
      this.playerMatchHistory.clear();
      this.pointsBreakup.clear();
    });
    // A failure shows its reason in place of the figures, with a way to ask again.
    await load.run(
      async (callbacks) => {
        const body = await Utils.withDeviceTail({
          MemberId: UserManager.getMemberId(),
          LeagueId: String(this.matchData.value.leagueId ?? ''),
          PlayerId: String(player.playerId ?? ''),
          TeamSymbol: String(player.teamSymbol ?? ''),
        });
        return DashboardManager.getPlayerInfo(body, callbacks);
      },
      (reply: GetPlayerInfoModel) => {
        runInAction(() => {
          this.playerInfo.value = reply;
          this.playerMatchHistory.assignAll(reply.data ?? []);
        });
        if (this.playerMatchHistory.isEmpty) {
          void DialogUtils.showMatchOverDialog(reply.message ?? '', {
            isDarkTheme: this.isDarkMode.value,
          });
        }
      },
      () => !this.isClosed,
    );
  }

  /** A tap on a past-match card: it alone is open, and its points breakup is asked for. */
  expandMatchRow(row: PlayerInfoDetails): void {
    for (const r of this.playerMatchHistory.value) r.isExpanded = false;
    row.isExpanded = true;
    // The breakup shown belongs to the open card only: it waits for that card's reply.
    this.breakupLoad.reset();
    this.playerMatchHistory.assignAll(this.playerMatchHistory.value);
    void this.getPlayerPointsBreakupDetails(row.id ?? 0);
  }

  async getPlayerPointsBreakupDetails(rowId: number): Promise<void> {
    // The open card shows why its breakup is missing, with a way to ask again.
    await this.breakupLoad.run(
      async (callbacks) => {
        const body = await Utils.withDeviceTail({
          MemberId: UserManager.getMemberId(),
          Id: String(rowId),
        });
        return DashboardManager.getPlayerInfoPointsBreakup(body, callbacks);
      },
      (reply: GetPlayerInfoPointsBreakdownModel) =>
        this.pointsBreakup.assignAll(reply.breakUpdata ?? []),
      () => !this.isClosed,
    );
  }

  /** "ADD TO THE TEAM": the overlay closes, then the tap on the player's row. */
  addFromPlayerInfo(player: PlayerResponse, overlay: EntryHandle<void>): void {
    overlay.close();
    if (!this.selectedListOf(player.playerTypeSymbol)) return;
    if (this.checkByRole(player)) {
      this.handlePlayerSelection(player);
      return;
    }
    this.toggleByRole(player);
  }

  openPointSystem(): void {
    void navigator.toNamed('/webviewscreen', ['Point System']);
  }

  /** The back action: asks first when players are selected. True when the builder may close at once. */
  onBack(): boolean {
    if (this.selectedPlayers.isEmpty) return true;
    Utils.showAlertDialog(this.isDarkMode.value);
    return false;
  }

  /** Closes this builder together with whatever has been opened above it. */
  closeBuilder(): void {
    const entry = this.entry;
    if (!entry) {
      navigator.back();
      return;
    }
    const i = navigator.stack.indexOf(entry);
    if (i < 0) return;
    while (entry.isOpen && navigator.stack.length > 1) {
      if (!navigator.back()) break;
    }
  }

  // Lineups.

  private lineupBody() {
    return Utils.withShortTail({
      MemberId: UserManager.getMemberId(),
      MatchId: String(this.matchData.value.matcheId ?? ''),
    });
  }

  async getLineupData(): Promise<void> {
    await DashboardManager.getLineup(this.lineupBody(), {
      onSuccess: (reply) => {
        if (this.isClosed) return;
        const t1 = this.matchData.value.t1Symbol;
        runInAction(() => {
          this.lineupPlayers.assignAll(reply.data ?? []);
          for (const p of this.lineupPlayers.value) {
            const one = p.teamSymbol === t1;
            if (p.isAnnounce === true) (one ? this.team1Announced : this.team2Announced).add(p);
            else if (p.isSubstitute === true)
              (one ? this.team1Substitutes : this.team2Substitutes).add(p);
            else (one ? this.team1Unannounced : this.team2Unannounced).add(p);
          }
          this.isLoading.value = false;
        });
      },
      onError: (e) => this.onLineupFailed(e.message),
    });
  }

  async getPastLineupData(): Promise<void> {
    await DashboardManager.getLineup(this.lineupBody(), {
      onSuccess: (reply) => {
        if (this.isClosed) return;
        const t1 = this.matchData.value.t1Symbol;
        runInAction(() => {
          this.pastLineupPlayers.assignAll(reply.data ?? []);
          for (const p of this.pastLineupPlayers.value) {
            const one = p.teamSymbol === t1;
            if (p.isPlayedLastMatch === true) {
              this.playedLastMatch.add(p);
              (one ? this.team1PlayedLastMatch : this.team2PlayedLastMatch).add(p);
            } else {
              this.notPlayedLastMatch.add(p);
              (one ? this.team1NotPlayedLastMatch : this.team2NotPlayedLastMatch).add(p);
            }
          }
          this.isLoading.value = false;
        });
      },
      onError: (e) => this.onLineupFailed(e.message),
    });
  }

  private onLineupFailed(message: string): void {
    if (this.isClosed) return;
    Utils.showToast(message);
    this.closeBuilder();
  }

  /** The pool's records of a role, grouped by lineup tag and sorted by credits, highest first. */
  static groupedRows(
    pool: readonly PlayerResponse[],
  ): { tag: LineupTag; players: PlayerResponse[] }[] {
    const order: LineupTag[] = ['announce', 'substitute', 'unannounce'];
    return order
      .map((tag) => ({
        tag,
        players: pool
          .filter((p) => (p.isPlayerType ?? 'unannounce') === tag)
          .sort((a, b) => creditsInHundredths(b.sTPoints) - creditsInHundredths(a.sTPoints)),
      }))
      .filter((g) => g.players.length > 0);
  }

  /** The pool of a role tab (0 WK, 1 BAT, 2 AR, 3 BOWL) and its selected list. */
  tabLists(role: Role): [RxList<PlayerResponse>, RxList<PlayerResponse>] {
    switch (role) {
      case 'WK':
        return [this.wicketKeepers, this.selectedWicketKeepers];
      case 'BAT':
        return [this.batsmen, this.selectedBatsmen];
      case 'AR':
        return [this.allRounders, this.selectedAllRounders];
      case 'BOWL':
        return [this.bowlers, this.selectedBowlers];
    }
  }
}

/** The match argument: the record itself, or its JSON form (as a test hands it in). */
function readMatch(arg: unknown): MatchesData | null {
  if (arg instanceof MatchesData) return arg;
  try {
    return MatchesData.fromJson(arg);
  } catch (e) {
    logger.e(`Team builder: unreadable match ${String(e)}`);
    return null;
  }
}
