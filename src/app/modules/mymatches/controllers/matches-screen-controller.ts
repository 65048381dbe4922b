import { navigator } from '../../../../kit/navigator';
import { Rx, RxList } from '../../../../kit/rx';
import { ScrollController } from '../../../../kit/scroll-controller';
import { TabController } from '../../../../kit/tab-controller';
import { BaseController } from '../../../core/base/base-controller';
import { LoadState } from '../../../core/model/load-state';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { UserManager } from '../../../data/managers/user-manager';
import type { MatchesData } from '../../../data/model/matches-data';
import type { HomeRepository } from '../../../data/repository/home-repository';
import { Routes } from '../../../routes/app-routes';
import type { TabData } from '../../home/controllers/home-screen-controller';

/** How long a pull waits before reloading. */
export const MY_MATCHES_RELOAD_DELAY_MS = 1500;

/** The empty-view lines of each status page, in tab order. */
export const EMPTY_TEXTS: readonly (readonly string[])[] = [
  ["You haven't joined any upcoming contests.", 'Join contests for any of the upcoming matches.'],
  [
    "You haven't joined any contests that are live.",
    'Join contests for any of the upcoming matches.',
  ],
  [
    "You haven't joined any contest that completed recently",
    'Join contest for any of the upcoming',
    'matches.',
  ],
];

/** My Matches: the member's matches by sport and status. */
export class MatchesScreenController extends BaseController {
  innerTabController = new TabController(3);
  outerTabController = new TabController(2);
  readonly selectedSportIndex = new Rx<number>(0);
  readonly selectedStatusIndex = new Rx<number>(0);
  readonly sportTabs = new RxList<TabData>([
    { title: 'Cricket', iconPath: 'assets/images/ic_cricket.svg' },
    { title: 'Football', iconPath: 'assets/images/ic_football.svg' },
  ]);
  readonly statusTabs = new RxList<string>(['Upcoming', 'Live', 'Completed']);
  homeRepository: HomeRepository | null = null;
  readonly upcomingMatches = new RxList<MatchesData>();
  readonly liveMatches = new RxList<MatchesData>();
  readonly completedMatches = new RxList<MatchesData>();
  readonly take = new Rx<number>(5);
  readonly scrollController = new ScrollController();

  /** Where the load of each status list stands ("1" upcoming, "2" live, "3" completed). */
  readonly loads: Record<string, LoadState> = {
    '1': new LoadState(() => this.upcomingMatches.length > 0),
    '2': new LoadState(() => this.liveMatches.length > 0),
    '3': new LoadState(() => this.completedMatches.length > 0),
  };
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  override onInit(): void {
    this.scrollController.addListener(() => {
      if (this.scrollController.atEnd) {
        void this.callMatchesApi(this.gameType, this.type, this.take.value + 5, true);
      }
    });
    super.onInit();
    try {
      this.homeRepository = DashboardManager.homeRepository;
    } catch (e) {
      console.warn('No repository for the matches list:', e);
    }
    void this.callMatchesApi('1', '1', this.take.value);
    this.outerTabController = new TabController(this.sportTabs.length);
    this.outerTabController.addListener(() => this.handleTabChange());
    this.innerTabController = new TabController(this.statusTabs.length);
    this.innerTabController.addListener((index) => {
      this.selectedStatusIndex.value = index;
      void this.callMatchesApi(this.gameType, this.type, this.take.value);
    });
  }

  override onClose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.outerTabController.dispose();
    this.innerTabController.dispose();
    this.scrollController.dispose();
    super.onClose();
  }

  private get gameType(): string {
    return String(this.selectedSportIndex.value + 1);
  }

  private get type(): string {
    return String(this.selectedStatusIndex.value + 1);
  }

  /** The sport tab settled. */
  handleTabChange(): void {
    const sport = this.outerTabController.index.value;
    if (sport !== this.selectedSportIndex.value) {
      // The lists hold the other sport's matches: none of them may show under this one.
      for (const type of ['1', '2', '3']) {
        this.listOf(type).clear();
        this.loadOf(type).reset();
      }
    }
    this.selectedSportIndex.value = sport;
    void this.callMatchesApi(this.gameType, this.type, this.take.value);
  }

  /** The list of a status ("1" upcoming, "2" live, else completed). */
  listOf(type: string): RxList<MatchesData> {
    if (type === '1') return this.upcomingMatches;
    if (type === '2') return this.liveMatches;
    return this.completedMatches;
  }

  /** Where the load of a status list stands. */
  loadOf(type: string): LoadState {
    return this.loads[type] ?? this.loads['3'];
  }

  /** "Try again" of a status page whose load failed. */
  retry(type: string): Promise<void> {
    return this.callMatchesApi(this.gameType, type, this.take.value);
  }

  /** One request; its reply lands in the list of the type it asked for, the latest per type winning. */
  callMatchesApi(gameType: string, type: string, take: number, isLoadMore = false): Promise<void> {
    const ask = () =>
      (this.homeRepository ?? DashboardManager.homeRepository).getMyMatches({
        MemberId: UserManager.getMemberId(),
        GameType: gameType,
        Type: type,
        Skip: '0',
        Take: String(take),
      });
    let pending: Promise<MatchesData[]>;
    try {
      pending = ask();
    } catch (e) {
      pending = Promise.reject(e);
    }
    // Matches already on the page stay when their refresh fails; the failure is said once.
    return this.loadOf(type).run(
      ({ onSuccess, onError }) => DashboardManager.callDataService(pending, onSuccess, { onError }),
      (list: MatchesData[]) => {
        if (isLoadMore) this.take.value = list.length;
        this.listOf(type).value = list;
      },
      () => !this.isClosed,
    );
  }

  /** Pull-to-refresh of the status page shown. */
  refresh(): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        void this.callMatchesApi(this.gameType, this.type, this.take.value).then(resolve);
      }, MY_MATCHES_RELOAD_DELAY_MS);
      this.timers.add(t);
    });
  }

  /** A card's tap: the contest lobby of an upcoming match, the detail of the others. */
  openMatch(type: string, match: MatchesData): void {
    if (type === '1') void navigator.toNamed(Routes.JOIN_CONTEST, [match, 1]);
    else void navigator.toNamed(Routes.MY_MATCHES_DETAIL, [match, type === '2' ? 2 : 1]);
  }
}
