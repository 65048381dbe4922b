import type { QueryMap } from '../../../data/remote/remote-request';
import { navigator } from '../../../../kit/navigator';
import { Rx, RxList } from '../../../../kit/rx';
import { ScrollController } from '../../../../kit/scroll-controller';
import { TabController } from '../../../../kit/tab-controller';
import { afterNextFrame } from '../../../../platform/app-visibility';
import { BaseController } from '../../../core/base/base-controller';
import { reportRefreshFailure } from '../../../core/utils/failure-report';
import { AppConstants } from '../../../core/values/app-constants';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { UserManager } from '../../../data/managers/user-manager';
import { RecordReadError } from '../../../data/model/json-record';
import type { MatchesData } from '../../../data/model/matches-data';
import type { MatchesDataModel } from '../../../data/model/matches-data-model';
import type { BaseException } from '../../../network/exceptions/base-exception';
import { Routes } from '../../../routes/app-routes';

/** One sport tab of the lobby. */
export interface TabData {
  title: string;
  iconPath: string;
}

/** How long a pull-to-refresh and the return from a contest lobby wait before reloading. */
export const RELOAD_DELAY_MS = 1500;

/** A media permission the lobby asks for at start; the web app never uses either. */
export type MediaPermission = 'photos' | 'manageExternalStorage';

/** How the member answered a permission request. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/**
 * The web has no photos or all-files permission to ask: pictures come from a
 * file chooser the member opens. The steps keep their place in the start-up
 * chain and report "not granted" without asking or opening any settings page.
 */
export const webPermissions = {
  status: async (_permission: MediaPermission): Promise<PermissionStatus> => 'restricted',
  request: async (_permission: MediaPermission): Promise<PermissionStatus> => 'restricted',
  openAppSettings: async (): Promise<boolean> => false,
};

/** The home lobby: sport tabs, paging of the upcoming list, drawer balance and profile. */
export class HomeScreenController extends BaseController {
  tabController = new TabController(2);
  readonly selectedSportIndex = new Rx<number>(0);
  readonly sportTabs = new RxList<TabData>([
    { title: 'Cricket', iconPath: 'assets/images/ic_cricket.svg' },
    { title: 'Football', iconPath: 'assets/images/ic_football.svg' },
  ]);
  readonly currentBannerIndex = new Rx<number>(0);
  readonly take = new Rx<number>(5);
  readonly drawerBalance = new Rx<string>('0');
  /** Whether a reply has given the drawer's balance: before one, no figure is shown. */
  readonly drawerBalanceKnown = new Rx<boolean>(false);
  readonly scrollController = new ScrollController();
  /** True while a pull-to-refresh waits or its reload runs. */
  readonly refreshing = new Rx<boolean>(false);

  permissions = webPermissions;
  private scrollListenerAttached = false;
  private baseStarted = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  override onInit(): void {
    if (!this.scrollListenerAttached) {
      this.scrollListenerAttached = true;
      this.scrollController.addListener(() => this.onScroll());
    }
    if (!this.baseStarted) {
      this.baseStarted = true;
      super.onInit();
    } else {
      // A re-run from the dashboard: the watches of the first run stay as they are.
      this.initRuns++;
      this.getDarkThemeValue();
      this.updateService.checkAppVersionAndUpdate().catch(() => undefined);
    }
    this.tabController.dispose();
    this.tabController = new TabController(this.sportTabs.length, 0);
    this.selectedSportIndex.value = 0;
    this.tabController.addListener((index) => {
      this.selectedSportIndex.value = index;
    });
    afterNextFrame(() => {
      if (!this.isClosed) void this.initProfileData();
    });
  }

  override onClose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.tabController.dispose();
    this.scrollController.dispose();
    super.onClose();
  }

  /** Balance, profile, the two media permissions, then the app-version check, in turn. */
  async initProfileData(): Promise<void> {
    await this.getSideDrawerBalance();
    await this.getUserData();
    await this.requestImagePermission();
    await this.requestManageExternalStoragePermission();
    await this.updateService.checkAppVersionAndUpdate().catch(() => undefined);
  }

  /** The drawer's balance; a failure leaves the figure shown and is given back. */
  async getSideDrawerBalance(): Promise<BaseException | undefined> {
    let failure: BaseException | undefined;
    await DashboardManager.getSideDrawerWalletBalance({
      onSuccess: (wallet) => {
        const total = wallet.totalBalance;
        if (total !== undefined && total !== null) {
          this.drawerBalance.value = String(total);
          this.drawerBalanceKnown.value = true;
        }
      },
      onError: (error) => {
        failure = error;
      },
    });
    return failure;
  }

  /** The member's profile; a failure leaves the picture shown and is given back. */
  async getUserData(): Promise<BaseException | undefined> {
    let failure: BaseException | undefined;
    await DashboardManager.getUserData({
      onSuccess: (profile) => {
        DashboardManager.userProfileData.value = profile;
        AppConstants.profileImage.value = profile.profileImage ?? '';
      },
      onError: (error) => {
        failure = error;
      },
    });
    return failure;
  }

  /** The drawer has opened: the balance, then the profile; one toast when either stayed old. */
  async reloadDrawer(): Promise<void> {
    const balance = await this.getSideDrawerBalance();
    const profile = await this.getUserData();
    const failure = balance ?? profile;
    if (failure && !this.isClosed) reportRefreshFailure(failure);
  }

  requestImagePermission(): Promise<boolean> {
    return this.requestMediaPermission('photos');
  }

  requestManageExternalStoragePermission(): Promise<boolean> {
    return this.requestMediaPermission('manageExternalStorage');
  }

  private async requestMediaPermission(permission: MediaPermission): Promise<boolean> {
    try {
      const status = await this.permissions.status(permission);
      if (status === 'granted') return true;
      if (status === 'denied') return (await this.permissions.request(permission)) === 'granted';
      if (status === 'permanentlyDenied') {
        await this.permissions.openAppSettings();
        return false;
      }
      return false;
    } catch {
      return false;
    }
  }

  private onScroll(): void {
    if (this.scrollController.atEnd) void this.fetchUpcomingMatches(this.take.value + 5);
  }

  /**
   * The lobby lists for cricket, asking for `take` upcoming matches; the
   * latest request wins. A failure over matches already shown keeps them and
   * says they could not be refreshed; with none shown the lobby shows it.
   */
  fetchUpcomingMatches(take: number): Promise<void> {
    return DashboardManager.lobbyLoad.run(
      (callbacks) => DashboardManager.getUpcomingMatches(this.lobbyQuery(take), callbacks),
      // A reply to an older request that arrives late would undo a newer one: it is dropped.
      (reply: MatchesDataModel) => this.applyLobbyReply(reply),
      () => !this.isClosed,
    );
  }

  private lobbyQuery(take: number): QueryMap {
    return {
      MemberId: UserManager.hasUserLoginModel ? UserManager.getMemberId() : 'null',
      GameType: '1',
      Take: String(take),
      Combined: 'true',
      Skip: '0',
    };
  }

  private applyLobbyReply(reply: MatchesDataModel): void {
    const d = DashboardManager;
    d.upcomingMatchesList.clear();
    d.myMatches.clear();
    const all = reply.matchesAll;
    if (!all) throw new RecordReadError('The reply has no "MatchesAll"');
    d.upcomingMatchesList.value = all;
    const mine = reply.matchesById;
    if (!mine) throw new RecordReadError('The reply has no "MatchesById"');
    d.myMatches.value = mine;
    if (this.take.value < d.upcomingMatchesList.length) {
      this.take.value = d.upcomingMatchesList.length;
    }
    if (reply.zelqRate !== undefined && reply.zelqRate !== null) d.zelqRate.value = reply.zelqRate;
  }

  /** Pull-to-refresh: waits, then reloads with the current `take`. */
  async refresh(): Promise<void> {
    if (this.refreshing.value) return;
    this.refreshing.value = true;
    try {
      await this.delay(RELOAD_DELAY_MS);
      if (!this.isClosed) await this.fetchUpcomingMatches(this.take.value);
    } finally {
      this.refreshing.value = false;
    }
  }

  /** An upcoming card: its contest lobby; once that closes, the lobby reloads after a pause. */
  async openContestLobby(match: MatchesData): Promise<void> {
    if (match.playerUpdate !== true) return;
    await navigator.toNamed(Routes.JOIN_CONTEST, [match]);
    await this.delay(RELOAD_DELAY_MS);
    if (!this.isClosed) await this.fetchUpcomingMatches(this.take.value);
  }

  /** A strip card: a started match opens its detail, any other its contest lobby. */
  openMyMatch(match: MatchesData, secondsAtBuild: number): void {
    if (secondsAtBuild < 0) void navigator.toNamed(Routes.MY_MATCHES_DETAIL, [match, 2]);
    else void navigator.toNamed(Routes.JOIN_CONTEST, [match]);
  }

  /** Makes a sport tab the current one. */
  selectSport(index: number): void {
    this.tabController.animateTo(index);
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        resolve();
      }, ms);
      this.timers.add(t);
    });
  }
}
