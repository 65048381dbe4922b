import { navigator } from '../../../../kit/navigator';
import { Rx, RxList } from '../../../../kit/rx';
import { TabController } from '../../../../kit/tab-controller';
import { BaseController } from '../../../core/base/base-controller';
import { LoadState } from '../../../core/model/load-state';
import { reportFailure } from '../../../core/utils/failure-report';
import { Utils } from '../../../core/utils/utils';
import { AppConstants } from '../../../core/values/app-constants';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import type { ContestData, TeamsName } from '../../../data/model/contest-data';
import { GetSelectedCaptainModel } from '../../../data/model/get-selected-captain-model';
import { MatchesData } from '../../../data/model/matches-data';
import type { MyContestModel } from '../../../data/model/my-contest-model';
import type { MyTeamsModel } from '../../../data/model/my-teams-model';
import { ScoreCardModel } from '../../../data/model/score-card-model';
import { ScoreModel } from '../../../data/model/score-model';
import type { ScoreResponse } from '../../../data/model/score-response';
import type { TeamsData } from '../../../data/model/teams-data';
import { Routes } from '../../../routes/app-routes';

/** One started match of the member's: the score, the joined contests, the teams and the scorecard. */
export class MyMatchesDetailScreenController extends BaseController {
  /** Where the load of the mini score stands: the page waits for its first reply. */
  readonly scoreLoad = new LoadState();
  readonly isLoading = this.scoreLoad.isLoading;
  readonly isScoreCardAvailable = new Rx<boolean>(false);
  tabController: TabController | null = null;
  readonly matchData = new Rx<MatchesData>(MatchesData.fromJson({}));
  readonly joinedContests = new RxList<ContestData>();
  readonly myTeams = new RxList<TeamsData>();
  readonly scoreList = new RxList<ScoreModel>();
  readonly currentScore = new Rx<ScoreModel>(ScoreModel.fromJson({}));
  readonly matchStatus = new Rx<number>(0);
  readonly captainName = new Rx<string>('');
  readonly viceCaptainName = new Rx<string>('');
  readonly selectedTeamIndex = new Rx<number>(-1);
  readonly selectedContestIndex = new Rx<number>(-1);
  readonly selectedTeamUniqueId = new Rx<string>('');
  readonly showCaptains = new Rx<boolean>(false);
  readonly selectedCaptains = new Rx<GetSelectedCaptainModel>(GetSelectedCaptainModel.fromJson({}));
  readonly teamCount = new Rx<number>(0);
  readonly contestCount = new Rx<number>(0);
  readonly tabTitles = new RxList<string>();
  readonly scoreCard = new Rx<ScoreCardModel>(ScoreCardModel.fromJson({}));
  readonly team1Score = new Rx<string>('0');
  readonly team2Score = new Rx<string>('0');
  readonly inningsExpanded = new Rx<boolean>(true);
  /** Where the load of the scorecard stands; it is shown once a reply made it available. */
  readonly scoreCardLoad = new LoadState(() => this.isScoreCardAvailable.value);
  /** Where the load of the joined contests stands. */
  readonly contestsLoad = new LoadState(() => this.joinedContests.length > 0);
  /** Where the load of the member's teams stands. */
  readonly teamsLoad = new LoadState(() => this.myTeams.length > 0);

  constructor(private readonly args: readonly unknown[] | null = null) {
    super();
  }

  override onInit(): void {
    super.onInit();
    const args = this.args ?? navigator.arguments;
    if (args.length === 0) return;
    this.matchData.value = args[0] as MatchesData;
    this.matchStatus.value = Number(args[1] ?? 0);
    // The last match's scorecard outcome says nothing about this one.
    AppConstants.resMessage.value = '';
    AppConstants.isBidClosed.value = this.matchData.value.isBidClosed === true;
    this.fetchData();
    this.initTabsData();
    this.tabController = new TabController(this.tabTitles.length);
  }

  override onClose(): void {
    this.tabController?.dispose();
    super.onClose();
  }

  private get matchId(): string {
    return this.matchData.value.matchUniqueId ?? '';
  }

  /** True for a live (2) or completed (1) match: those have a scorecard. */
  get hasScoreCard(): boolean {
    return this.matchStatus.value === 1 || this.matchStatus.value === 2;
  }

  private fetchData(): void {
    const m = this.matchData.value;
    void this.getContests(this.matchId, m.leagueUniqueId ?? '');
    void this.getCreatedTeamList(this.matchId, m.contestUniqueId ?? '');
    void this.getScores(this.matchId);
  }

  getContests(matchUniqueId: string, leagueUniqueId: string): Promise<void> {
    // Contests already listed stay when their refresh fails; otherwise the failure stands in their place.
    return this.contestsLoad.run(
      (callbacks) => DashboardManager.getContests(matchUniqueId, leagueUniqueId, callbacks),
      (reply: MyContestModel) => {
        this.joinedContests.value = reply.data ?? [];
        this.contestCount.value = this.joinedContests.length;
        // The chips of the old list may stand for other entries now.
        this.clearChosenTeam();
        this.initTabsData();
      },
      () => !this.isClosed,
    );
  }

  /** The joined contests again ("Try again", or a pull). */
  reloadContests(): Promise<void> {
    const m = this.matchData.value;
    return this.getContests(this.matchId, m.leagueUniqueId ?? '');
  }

  getCreatedTeamList(matchUniqueId: string, contestUniqueId: string): Promise<void> {
    return this.teamsLoad.run(
      (callbacks) => DashboardManager.getCreatedTeamList(matchUniqueId, contestUniqueId, callbacks),
      (reply: MyTeamsModel) => {
        const list = reply.data;
        if (!list) return;
        this.myTeams.value = list;
        this.teamCount.value = list.length;
        this.initTabsData();
      },
      () => !this.isClosed,
    );
  }

  /** "Try again" of the teams page. */
  reloadTeams(): Promise<void> {
    return this.getCreatedTeamList(this.matchId, this.matchData.value.contestUniqueId ?? '');
  }

  getScores(matchUniqueId: string): Promise<void> {
    // Before the first score the page has nothing else to show: a failure takes it, with a
    // retry; after it, a toast says the score could not be refreshed.
    return this.scoreLoad.run(
      (callbacks) => DashboardManager.getScores(matchUniqueId, callbacks),
      (reply: ScoreResponse) => {
        this.scoreList.value = reply.mcou ?? [];
        const first = this.scoreList.value[0];
        if (first) {
          this.currentScore.value = first;
          this.updateTeamScores();
        }
      },
      () => !this.isClosed,
    );
  }

  /** The first score load again, after it failed. */
  retryScores(): void {
    void this.getScores(this.matchId);
  }

  private updateTeamScores(): void {
    const s = this.currentScore.value;
    this.team1Score.value = s.team1FullScore ? s.team1FullScore : 'Yet to Bat';
    this.team2Score.value = s.team2FullScore ? s.team2FullScore : 'Yet to Bat';
  }

  /** The tab titles with the counts so far; a started match asks for its scorecard each time. */
  initTabsData(): void {
    const titles = [
      `My Contests (${this.contestCount.value})`,
      `My Teams (${this.teamCount.value})`,
    ];
    if (this.hasScoreCard) {
      titles.push('Scorecard');
      void this.getScoreCard(this.matchId);
    }
    this.tabTitles.value = titles;
  }

  getScoreCard(matchUniqueId: string): Promise<void> {
    return this.scoreCardLoad.run(
      (callbacks) => DashboardManager.getScoreCard(matchUniqueId, callbacks),
      (reply: ScoreCardModel) => {
        AppConstants.resMessage.value = reply.responseMessage ?? '';
        const available = reply.responseCode !== 0;
        this.isScoreCardAvailable.value = available;
        if (available) this.scoreCard.value = reply;
      },
      () => !this.isClosed,
    );
  }

  /** The scorecard load again, after it failed. */
  retryScoreCard(): void {
    void this.getScoreCard(this.matchId);
  }

  private clearChosenTeam(): void {
    this.selectedContestIndex.value = -1;
    this.selectedTeamIndex.value = -1;
    this.selectedTeamUniqueId.value = '';
    this.showCaptains.value = false;
    this.captainName.value = '';
    this.viceCaptainName.value = '';
  }

  /** A team chip of a contest card: marks it at once, then asks for its captain and vice-captain. */
  chooseTeam(contestIndex: number, teamIndex: number, entry: TeamsName): void {
    this.selectedTeamIndex.value = teamIndex;
    this.selectedContestIndex.value = contestIndex;
    AppConstants.teamId.value = String(entry.selectedTeamId ?? 0);
    this.selectedTeamUniqueId.value = entry.selectMatchUniqueId ?? '';
    void this.getSelectedCaptains(this.selectedTeamUniqueId.value);
  }

  async getSelectedCaptains(selectMatchUniqueId: string): Promise<void> {
    const loader = Utils.showLoaderDialog();
    try {
      const body = await Utils.withDeviceTail({ SelectMatchUniqueId: selectMatchUniqueId });
      await DashboardManager.getSelectedCaptains(body, {
        onSuccess: (reply) => {
          loader.close();
          if (this.isClosed) return;
          this.showCaptains.value = true;
          this.selectedCaptains.value = reply;
          this.captainName.value = reply.captainData?.playerShortName ?? '';
          this.viceCaptainName.value = reply.vCaptainData?.playerShortName ?? '';
        },
        onError: (e) => {
          loader.close();
          // The chosen chip stays marked; the member learns why no names came.
          if (!this.isClosed) reportFailure(e);
        },
      });
    } catch (e) {
      reportFailure(e);
    } finally {
      loader.close();
    }
  }

  /** A contest card: its detail, told how many teams the member has. */
  openContest(contest: ContestData): void {
    AppConstants.teamCount.value = this.teamCount.value;
    void navigator.toNamed(Routes.CONTEST_DETAIL, [this.matchData.value, contest, 0]);
  }

  /** The eye of the captain box: the preview of the chosen team in that contest. */
  openChosenTeamPreview(contest: ContestData): void {
    void navigator.toNamed(Routes.SELECTED_TEAM_PREVIEW_SCREEN, [
      this.matchData.value,
      this.selectedTeamUniqueId.value,
      contest,
    ]);
  }

  /** A team card: the preview of that team. */
  openTeam(team: TeamsData): void {
    // The preview's edit reads the team id: it must be this team's, not an earlier one's.
    AppConstants.teamId.value = String(team.id ?? 0);
    void navigator.toNamed(Routes.SELECTED_TEAM_PREVIEW_SCREEN, [
      this.matchData.value,
      team.selectMatchUniqueId ?? '',
      team,
    ]);
  }

  openNotifications(): void {
    void navigator.toNamed(Routes.NOTIFICATIONS_SCREEN);
  }

  openPointSystem(): void {
    void navigator.toNamed(Routes.WEBVIEWSCREEN, ['Point System']);
  }
}
