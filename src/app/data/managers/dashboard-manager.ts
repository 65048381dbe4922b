import { PreferenceManagerKey } from '../../bindings/service-keys';
import { navigator } from '../../../kit/navigator';
import { registry } from '../../../kit/registry';
import {
  DialogUtils,
  SESSION_EXPIRED_BUTTON,
  SESSION_EXPIRED_MESSAGE,
  SESSION_EXPIRED_TITLE,
} from '../../core/utils/dialog-utils';
import type { AxiosResponse } from 'axios';
import { Rx, RxList } from '../../../kit/rx';
import { LoadState } from '../../core/model/load-state';
import type { PageState } from '../../core/model/page-state';
import { logger as sharedLogger, type Logger } from '../../core/utils/logger';
import { AppConstants } from '../../core/values/app-constants';
import { KeyValueBox } from '../local/key-value-box';
import { RecordReadError } from '../model/json-record';
import type { PreferenceManager } from '../local/preference/preference-manager';
import { PreferenceManagerImpl } from '../local/preference/preference-manager-impl';
import type { AddBankDetailsModel } from '../model/add-bank-details-model';
import type { AddTicketModel } from '../model/add-ticket-model';
import type { BankListModel } from '../model/bank-list-model';
import type { BannersDataModel } from '../model/banners-data-model';
import type { BasicResponse } from '../model/basic-response';
import { ContestFilterList } from '../model/contest-filter-list';
import type { ContestsModel } from '../model/contests-model';
import type { CountryResponse } from '../model/country-response';
import type { CurrentFillModel } from '../model/current-fill-model';
import type { Category, DepartmentModel, Priority, Status } from '../model/department-model';
import type { ExtensionsModel } from '../model/extensions-model';
import type { FilterContestResponse } from '../model/filter-contest-response';
import type { GetPlayerInfoModel } from '../model/get-player-info-model';
import type { GetPlayerInfoPointsBreakdownModel } from '../model/get-player-info-points-breakdown-model';
import type { GetSelectedCaptainModel } from '../model/get-selected-captain-model';
import type { JoinContestResponse } from '../model/join-contest-response';
import type { LeaderBoardDetailModel } from '../model/leader-board-detail-model';
import type { MatchesData } from '../model/matches-data';
import type { MatchesDataModel } from '../model/matches-data-model';
import type { MoreDataModel } from '../model/more-data-model';
import type { MyContestModel } from '../model/my-contest-model';
import type { MyTeamsModel } from '../model/my-teams-model';
import type { NotificationsModel, Objdata } from '../model/notifications-model';
import type { Packages, PackagesModel } from '../model/packages-model';
import type { PaymentLinkModel } from '../model/payment-link-model';
import type { ReferralModel, ReferralResponse } from '../model/referral-response';
import type { ScoreCardModel } from '../model/score-card-model';
import type { ScoreResponse } from '../model/score-response';
import type { SelectedTeamResponse } from '../model/selected-team-response';
import type { SplashModel } from '../model/splash-model';
import type { TeamsModelList } from '../model/teams-model-list';
import type { TicketMessageModel } from '../model/ticket-message-model';
import type { TicketsModel } from '../model/tickets-model';
import type { TransactionsModel } from '../model/transactions-model';
import type { UploadFileResponse } from '../model/upload-file-response';
import type { UserLoginModel } from '../model/user-login-model';
import { UserProfileModel } from '../model/user-profile-model';
import { WalletBalanceModel } from '../model/wallet-balance-model';
import type { WinningModel } from '../model/winning-model';
import type { WithdrawalStatusModel } from '../model/withdrawal-status-model';
import { HomeRemoteDataSourceImpl } from '../remote/home-remote-data-source-impl';
import type { QueryMap, RequestBody, UploadFile } from '../remote/remote-request';
import { jsonText } from '../../../kit/json-text';
import { popupImagesList } from './popup-images';
import { HomeRepository } from '../repository/home-repository';
import {
  DataService,
  runDetached,
  type Callbacks,
  type OnError,
  type OnSuccess,
  type SuccessOnly,
} from './data-service';
import { ImageCacheManager } from './image-cache-manager';
import { UserManager } from './user-manager';

/** One entry of the dialling-code list. */
export interface DialCodeEntry {
  name: string;
  code: string;
  dial_code: string;
}

/** What the "Session Expired" dialog shows, and what its button does. */
export interface SessionExpiredDialog {
  title: string;
  message: string;
  buttonText: string;
  onPress: () => void;
}

/**
 * Serves as a template: the list takes a copy of it at the start and on each reset, so changing a
 * listed entry does not change this one.
 */
const INDIA: DialCodeEntry = { name: 'India', code: 'IN', dial_code: '+91' };

/**
 * The value a success step requires; fails the step when the reply lacks it
 * (the key goes to the log, the member reads a plain failure).
 */
function required<T>(value: T | null | undefined, key: string): T {
  if (value === undefined || value === null) throw new RecordReadError(`The reply has no "${key}"`);
  return value;
}

/** The pending request; a failure while building it becomes its failure. */
function started<T>(request: () => Promise<T>): Promise<T> {
  // Reading the member id throws at once when nobody is signed in. Caught here, that error takes
  // the same path as a failed request and reaches `onError` instead of escaping to the screen.
  try {
    return request();
  } catch (e) {
    return Promise.reject(e);
  }
}

/** Whether the filter's option lists came (each group's list, however short). */
function hasFilterOptions(f: ContestFilterList): boolean {
  return [f.entry, f.spots, f.prizepool, f.contesttype].some(
    (list) => list !== undefined && list !== null,
  );
}

function recordText(record: { toJson(): unknown }): string {
  return jsonText(record.toJson());
}

/**
 * The member's data that many screens share once it is loaded, and the
 * screens' entry to every request outside sign-in.
 */
export class DashboardManager {
  // Holders, at their start values.
  static readonly moreDataList = new RxList<MoreDataModel>();
  static readonly userProfileData = new Rx<UserProfileModel>(new UserProfileModel());
  static readonly popupImagesList = popupImagesList;
  static readonly zelqRate = new Rx<string>('0');
  static readonly upcomingMatchesList = new RxList<MatchesData>();
  /**
   * Where the load of the lobby lists (`upcomingMatchesList`, `myMatches`)
   * stands, from the start-up load on: the lobby tells a pending or failed
   * load from one that found no matches.
   */
  static readonly lobbyLoad = new LoadState(() => DashboardManager.hasLobbyContent);

  /** Whether the lobby has matches to show (the member's own or upcoming ones). */
  static get hasLobbyContent(): boolean {
    return DashboardManager.upcomingMatchesList.length > 0 || DashboardManager.myMatches.length > 0;
  }
  static readonly myMatches = new RxList<MatchesData>();
  static readonly filterData = new Rx<ContestFilterList>(new ContestFilterList());
  static readonly walletBalanceData = new Rx<WalletBalanceModel>(new WalletBalanceModel());
  static readonly countriesList = new RxList<CountryResponse>();
  static readonly notificationsList = new RxList<Objdata>();
  static readonly referralList = new RxList<ReferralModel>();
  static readonly packagesList = new RxList<Packages>();
  static readonly categoryList = new RxList<Category>();
  static readonly statusList = new RxList<Status>();
  static readonly priorityList = new RxList<Priority>();
  static readonly bannersList = new RxList<BannersDataModel>();
  /** Where the loads of the packages and the referral history stand (sign-in loads them once). */
  static readonly packagesLoad = new LoadState(() => DashboardManager.packagesList.length > 0);
  static readonly referralLoad = new LoadState(() => DashboardManager.referralList.length > 0);
  /**
   * Where the loads of the contest filter's options and of the ticket
   * departments stand (sign-in loads them once; a screen that finds them
   * missing loads them again).
   */
  static readonly filterLoad = new LoadState(() =>
    hasFilterOptions(DashboardManager.filterData.value),
  );
  static readonly departmentsLoad = new LoadState(() => DashboardManager.categoryList.length > 0);
  /** Dialling codes (not reactive). */
  static extensionsList: DialCodeEntry[] = [{ ...INDIA }];

  /** The shared logger of the app. */
  static logger: Logger = sharedLogger;

  /**
   * Takes a function rather than the logger itself, so a logger assigned later is the one used.
   */
  private static readonly service = new DataService(() => DashboardManager.logger);
  /**
   * Stays undefined until the getter is first read, which leaves start-up code time to register
   * its own repository.
   */
  private static repository: HomeRepository | undefined;
  private static box: KeyValueBox | undefined;
  private static preferences: PreferenceManager | undefined;

  /** Shows the full-screen "Session Expired" dialog (replaceable in tests). */
  static showSessionExpired: (dialog: SessionExpiredDialog) => void = (dialog) =>
    void DialogUtils.showfullScreenDialog(
      dialog.buttonText,
      dialog.onPress,
      dialog.message,
      dialog.title,
    );

  /** Leaves only the sign-in screen on the stack (replaceable in tests). */
  static navigateToSignIn: () => void = () => void navigator.offAll('/loginregister');

  /** The registered repository of every request outside sign-in, looked up on first use. */
  static get homeRepository(): HomeRepository {
    // The choice is made once and kept: a repository registered after the first read is not picked
    // up, and only the setter can replace it.
    DashboardManager.repository ??= registry.isRegistered(HomeRepository, 'HomeRepository')
      ? registry.find(HomeRepository, 'HomeRepository')
      : new HomeRepository(new HomeRemoteDataSourceImpl());
    return DashboardManager.repository;
  }

  /**
   * Takes effect for later reads; an `initData` already running keeps the repository it read at
   * its start for its direct calls.
   */
  static set homeRepository(repository: HomeRepository) {
    DashboardManager.repository = repository;
  }

  /** The default key-value box. */
  static get storage(): KeyValueBox {
    // Unlike the repository, the default is not remembered here, so the shared instance is looked
    // up on each read until a box is set.
    return DashboardManager.box ?? KeyValueBox.instance;
  }

  static set storage(box: KeyValueBox) {
    DashboardManager.box = box;
  }

  /** The preference store. */
  static get preferenceManager(): PreferenceManager {
    // As with the repository, the first read decides: the registered store if there is one,
    // otherwise a new store with default options.
    DashboardManager.preferences ??= registry.isRegistered(
      PreferenceManagerKey,
      'PreferenceManager',
    )
      ? registry.find(PreferenceManagerKey, 'PreferenceManager')
      : new PreferenceManagerImpl();
    return DashboardManager.preferences;
  }

  static set preferenceManager(store: PreferenceManager) {
    DashboardManager.preferences = store;
  }

  // The call wrapper.

  /** Counts sign-outs, so that a reply of the last member's session is recognised. */
  private static session = 0;

  /**
   * Resolves in either case: a failure goes to `onError` and gives undefined. Code that awaits
   * several calls in a row therefore goes on to the next one, which `initData` relies on.
   */
  static callDataService<T>(
    future: Promise<T>,
    onSuccess: OnSuccess<T>,
    options: { onError?: OnError } = {},
  ): Promise<T | undefined> {
    // Read when the call is made, not when the reply comes. If the counter is 0 now and a sign-out
    // makes it 1, the two no longer match and the reply is skipped.
    const session = DashboardManager.session;
    // A reply that arrives after a sign-out belongs to the last member: it must not
    // refill the holders the next member will see.
    const current: OnSuccess<T> = (value) =>
      session === DashboardManager.session ? onSuccess(value) : undefined;
    // Only the success path is tied to the session; `onError` is handed over as the caller gave
    // it.
    return DashboardManager.service.call(future, current, options.onError);
  }

  static showErrorMessage(text: string | null | undefined): void {
    DashboardManager.service.showErrorMessage(text);
  }

  static resetPageState(): PageState {
    return DashboardManager.service.resetPageState();
  }

  /** The error text last written (nothing on screen shows it). */
  static get errorMessage(): string {
    return DashboardManager.service.errorMessage.value;
  }

  static get pageState(): PageState {
    return DashboardManager.service.pageState.value;
  }

  /** Empties the whole preference store. */
  static async clearSharedPreferences(): Promise<void> {
    // The store's true or false is not passed on, but a rejection is, so a caller that does not
    // await this needs its own handling.
    await DashboardManager.preferenceManager.clear();
  }

  /**
   * Sign-out: every holder of both managers back at its start value and the
   * signed-in member forgotten, so the next member sees nothing of the last.
   */
  static resetAll(): void {
    const d = DashboardManager;
    d.session += 1;
    for (const list of [
      d.moreDataList,
      d.popupImagesList,
      d.upcomingMatchesList,
      d.myMatches,
      d.countriesList,
      d.notificationsList,
      d.referralList,
      d.packagesList,
      d.categoryList,
      d.statusList,
      d.priorityList,
      d.bannersList,
    ] as RxList<unknown>[]) {
      list.clear();
    }
    d.userProfileData.value = new UserProfileModel();
    d.lobbyLoad.reset();
    d.zelqRate.value = '0';
    d.filterData.value = new ContestFilterList();
    d.walletBalanceData.value = new WalletBalanceModel();
    d.extensionsList = [{ ...INDIA }];
    d.packagesLoad.reset();
    d.referralLoad.reset();
    d.filterLoad.reset();
    d.departmentsLoad.reset();
    d.service.reset();
    UserManager.reset();
  }

  /** The "Login" action of "Session Expired": sign out and leave only sign-in. */
  static sessionExpiredAction(): void {
    AppConstants.responseCode.value = 0;
    // Not awaited: the sign-in screen appears without waiting for the store, and a failure to
    // clear it goes to the log.
    runDetached(DashboardManager.logger, () => DashboardManager.clearSharedPreferences());
    DashboardManager.navigateToSignIn();
    // Also raises the session counter, so the steps of an `initData` still running can no longer
    // write their replies into the holders.
    DashboardManager.resetAll();
  }

  // The load after sign-in.

  static async initData(): Promise<void> {
    const d = DashboardManager;
    const repo = d.homeRepository;
    // Screens opened before their step of this load show it as pending.
    d.packagesLoad.begin();
    d.referralLoad.begin();
    await d.callDataService(repo.getBanners(), (list) => {
      d.bannersList.value = list;
      console.log(`Banners List::::::::::::::::::::${d.bannersList.length}`);
    });
    await d.getUpcomingMatchesInitial();
    await d.getPackagesList();
    await d.getFilterList();
    await d.getExtensions();
    await d.callDataService(repo.callApiForWalletBalance(), (wallet) => d.onWalletStep(wallet));
    await d.getReferralHistory();
    await d.callDataService(repo.getPackages(), (reply) => d.onPackages(reply));
    await d.callDataService(repo.getCountries(), (list) => {
      d.countriesList.value = list;
      console.log(`Countries List::::::::::::::::::::${d.countriesList.length}`);
    });
    runDetached(d.logger, () => d.getNotificationsList());
    await d.getDepartmentsList();
  }

  /** The ticket departments (and priorities and statuses) into their holders; `departmentsLoad` tells how it went. */
  static getDepartmentsList(): Promise<void> {
    const d = DashboardManager;
    return d.departmentsLoad.run(
      ({ onSuccess, onError }) =>
        d.callDataService(
          started(() => d.homeRepository.getDepartments()),
          onSuccess,
          { onError },
        ),
      (reply: DepartmentModel) => {
        d.priorityList.value = required(reply.priority, 'Priority');
        d.statusList.value = required(reply.status, 'Status');
        d.categoryList.value = required(reply.category, 'Category');
        console.log(`Department Data::::::::::::::::::::${recordText(reply)}`);
      },
    );
  }

  private static onWalletStep(wallet: WalletBalanceModel): void {
    const code = wallet.reponseCode;
    // With 25 the step ends at the dialog: neither the response code nor the wallet holder is
    // written, and the old balance stays on screen behind it.
    if (code === 25) {
      DashboardManager.showSessionExpired({
        title: SESSION_EXPIRED_TITLE,
        message: SESSION_EXPIRED_MESSAGE,
        buttonText: SESSION_EXPIRED_BUTTON,
        onPress: () => DashboardManager.sessionExpiredAction(),
      });
      return;
    }
    // A missing code, the text "25" or 2.5 fails the step here, before anything is written. The
    // text does not open the dialog either, since the comparison above is strict.
    if (typeof code !== 'number' || !Number.isInteger(code)) {
      throw new Error(`The wallet reply's "ReponseCode" is not an integer: ${String(code)}`);
    }
    // With a code of 3, for example, 3 becomes the app's response code and the wallet goes into
    // its holder.
    AppConstants.responseCode.value = code;
    DashboardManager.walletBalanceData.value = wallet;
  }

  private static onPackages(reply: PackagesModel): void {
    // A missing rate fails before either holder changes; missing packages fail after the new rate
    // is already in place.
    DashboardManager.zelqRate.value = required(reply.zelqRate, 'ZELQRate');
    DashboardManager.packagesList.value = required(reply.packages, 'Packages');
    console.log(`Packages List::::::::::::::::::::${DashboardManager.packagesList.length}`);
  }

  /** Runs one request through the wrapper with the caller's callbacks. */
  private static async pass<T>(request: () => Promise<T>, callbacks: Callbacks<T>): Promise<void> {
    // The reply reaches the caller through `onSuccess` only, and the promise says no more than
    // that the call is over.
    await DashboardManager.callDataService(started(request), callbacks.onSuccess, {
      onError: callbacks.onError,
    });
  }

  /**
   * Runs one request through the wrapper. These operations promise only the
   * reply; a screen that shows what it loads may still ask for the failure.
   */
  private static async passSuccess<T>(
    request: () => Promise<T>,
    { onSuccess, onError }: SuccessOnly<T>,
  ): Promise<void> {
    // Runs the same way as `pass`; the difference lies in the callback type that the operation
    // promises.
    await DashboardManager.callDataService(started(request), onSuccess, { onError });
  }

  // Account, profile and app content.

  static getUserData(callbacks: Callbacks<UserProfileModel>): Promise<void> {
    // The member id is read inside the request function, so a missing member arrives at `onError`
    // rather than being thrown at the caller.
    return DashboardManager.pass(
      () => DashboardManager.homeRepository.getUserData(UserManager.getMemberId()),
      callbacks,
    );
  }

  static async reloadUserData(): Promise<void> {
    const d = DashboardManager;
    const request = () => d.homeRepository.getUserData(UserManager.getMemberId());
    // No `onError` is given, so after a failed reload the profile and the picture stay as they
    // were and the caller is not told.
    await d.callDataService(started(request), (profile) => {
      d.userProfileData.value = profile;
      // The picture is kept a second time outside the profile, so the two have to be written
      // together.
      AppConstants.profileImage.value = profile.profileImage;
    });
  }

  static submitPersonalDetails(
    body: RequestBody,
    callbacks: Callbacks<BasicResponse>,
  ): Promise<void> {
    return DashboardManager.pass(
      () => DashboardManager.homeRepository.submitPersonalDetails(body),
      callbacks,
    );
  }

  static uploadKYCImage(
    fieldName: string,
    file: UploadFile,
    onSuccess: OnSuccess<UploadFileResponse>,
    { onError }: { onError?: OnError } = {},
  ): Promise<void> {
    // The two separate callbacks are packed into the one object that `pass` takes.
    return DashboardManager.pass(
      () => DashboardManager.homeRepository.uploadKYCImages(fieldName, file),
      {
        onSuccess,
        onError,
      },
    );
  }

  static submitUserKyc(body: RequestBody, callbacks: Callbacks<BasicResponse>): Promise<void> {
    return DashboardManager.pass(
      () => DashboardManager.homeRepository.submitUserKyc(body),
      callbacks,
    );
  }

  /** `onError` is optional: a screen that covers the request with a loader closes it there. */
  static changeEmailApi(email: string, callbacks: Callbacks<UserLoginModel>): Promise<void> {
    return DashboardManager.pass(
      () => DashboardManager.homeRepository.changeEmail(email),
      callbacks,
    );
  }

  static changeContactNumber(
    dialCode: string,
    phoneNumber: string,
    callbacks: Callbacks<UserLoginModel>,
  ): Promise<void> {
    return DashboardManager.pass(
      () => DashboardManager.homeRepository.changePhone(dialCode, phoneNumber),
      callbacks,
    );
  }

  static getExtensionsList(callbacks: Callbacks<ExtensionsModel[]>): Promise<void> {
    // Hands the list to the caller and leaves `extensionsList` alone; `getExtensions` is the
    // variant that fills it.
    return DashboardManager.pass(() => DashboardManager.homeRepository.getExtensions(), callbacks);
  }

  static getExtensions(): Promise<void> {
    return DashboardManager.getExtensionsList({
      onSuccess: (list) => {
        // Replaces the whole list, so the built-in India entry survives only if the reply contains
        // it, and an empty reply leaves no entry. A failed request changes nothing.
        DashboardManager.extensionsList = list.map((entry) => entry.toMap());
      },
      onError: (e) => console.log(`Extensions List Error ${String(e)}`),
    });
  }

  /**
   * The content settings; on success also refreshes the cached splash pictures.
   * A screen that shows them may ask for the failure.
   */
  static async getMoreData(
    memberId: string,
    { onError }: { onError?: OnError } = {},
  ): Promise<void> {
    const d = DashboardManager;
    // The storing is started as detached work, so this call can resolve before the update time and
    // pictures are saved. `onError` hears of a failed request, while a failure in the storing goes
    // to the log.
    await d.callDataService(
      d.homeRepository.getMoreData(memberId),
      (list) => runDetached(d.logger, () => d.keepMoreData(list)),
      { onError },
    );
  }

  private static async keepMoreData(list: MoreDataModel[]): Promise<void> {
    const d = DashboardManager;
    // Written before the checks below, so screens get the new settings even when the update time
    // is missing or cannot be stored.
    d.moreDataList.value = list;
    // An empty reply empties the settings (readers of element 0 find none) and writes nothing.
    if (list.length === 0) return;
    // Only the first element's time counts. If it is missing, the step fails here, with neither
    // the stored time nor the pictures touched.
    const updated = required(list[0].splashUpdatedTime, 'SplashUpdatedTime');
    await d.storage.write('splash_update_time', updated);
    // Asked for only after the time has been written, so a failed write also leaves the cached
    // pictures alone.
    await UserManager.getSplash({
      onSuccess: (pictures) => runDetached(d.logger, () => d.cacheSplashPictures(pictures)),
    });
  }

  private static async cacheSplashPictures(pictures: SplashModel[]): Promise<void> {
    for (const picture of pictures) {
      // Compares with undefined rather than testing for truth, so position 0 is a valid place and
      // is saved.
      if (picture.position === undefined || picture.image === undefined) continue;
      // Saved one after another, so if two pictures share a position the later one is written
      // last. A failed save ends the loop and leaves the remaining pictures unsaved.
      await ImageCacheManager.saveImageUrl(picture.image, picture.position);
    }
  }

  static async getPopupImage(): Promise<void> {
    await DashboardManager.callDataService(
      DashboardManager.homeRepository.getPopupImage(),
      (list) => {
        // An empty reply empties the list, while a failure keeps the pictures already held.
        DashboardManager.popupImagesList.value = list;
      },
    );
  }

  /** `onError` is optional: the notification page shows a failed load there. */
  static async getNotificationsList({ onError }: { onError?: OnError } = {}): Promise<void> {
    await DashboardManager.callDataService(
      DashboardManager.homeRepository.getNotifications(),
      (reply: NotificationsModel) => {
        // Both fields are checked before either is written, so a reply without the code cannot
        // leave a new list beside an old code.
        const code = required(reply.reponseCode, 'ReponseCode');
        const list = required(reply.objdata, 'objdata');
        AppConstants.responseCode.value = code;
        DashboardManager.notificationsList.value = list;
        console.log(`Notifications List::::::::::::::::::::${recordText(reply)}`);
      },
      { onError },
    );
  }

  // Lobby and matches.

  static getUpcomingMatches(
    query: QueryMap,
    callbacks: SuccessOnly<MatchesDataModel>,
  ): Promise<void> {
    return DashboardManager.passSuccess(
      () => DashboardManager.homeRepository.getUpcomingMatches(query),
      callbacks,
    );
  }

  /** The lobby's first matches (five of each list) and the minimum app version. */
  static getUpcomingMatchesInitial(): Promise<void> {
    const d = DashboardManager;
    const query = (): QueryMap => ({
      MemberId: UserManager.getMemberId(),
      GameType: '1',
      Take: 5,
      Combined: true,
      Skip: '0',
    });
    return d.lobbyLoad.run(
      (callbacks) => d.passSuccess(() => d.homeRepository.getUpcomingMatches(query()), callbacks),
      (reply: MatchesDataModel) => {
        AppConstants.minAndroidVersion = required(reply.androidVersion, 'AndroidVersion');
        d.upcomingMatchesList.value = required(reply.matchesAll, 'MatchesAll');
        d.myMatches.value = required(reply.matchesById, 'MatchesById');
        d.zelqRate.value = required(reply.zelqRate, 'ZELQRate');
        console.log(`Home Matches List::::::::::::::::::::${d.upcomingMatchesList.length}`);
      },
    );
  }

  /** The scorecard; a failure calls `onError` when given, else only the manager's error text. */
  static getScoreCard(matchUniqueId: string, callbacks: Callbacks<ScoreCardModel>): Promise<void> {
    return DashboardManager.pass(
      () => DashboardManager.homeRepository.getScoreCard(matchUniqueId),
      callbacks,
    );
  }

  /** The live score; a failure calls `onError` when given. */
  static getScores(matchUniqueId: string, callbacks: Callbacks<ScoreResponse>): Promise<void> {
    return DashboardManager.pass(
      () => DashboardManager.homeRepository.getScores(matchUniqueId),
      callbacks,
    );
  }

  // Contests.

  static getMyContests(body: RequestBody, callbacks: Callbacks<ContestsModel>): Promise<void> {
    return DashboardManager.pass(
      () => DashboardManager.homeRepository.getMyContests(body),
      callbacks,
    );
  }

  static getContests(
    matchUniqueId: string,
    leagueUniqueId: string,
    callbacks: Callbacks<MyContestModel>,
  ): Promise<void> {
    // The match id goes first and the league id second. Both are plain texts, so the compiler does
    // not notice if they are swapped.
    return DashboardManager.pass(
      () => DashboardManager.homeRepository.contestDetail(matchUniqueId, leagueUniqueId),
      callbacks,
    );
  }

  static getFilterContests(
    body: RequestBody,
    callbacks: Callbacks<FilterContestResponse>,
  ): Promise<void> {
    return DashboardManager.pass(
      () => DashboardManager.homeRepository.getFilterContests(body),
      callbacks,
    );
  }

  static getFilterDataApi(callbacks: Callbacks<ContestFilterList>): Promise<void> {
    return DashboardManager.pass(() => DashboardManager.homeRepository.getFilterData(), callbacks);
  }

  /** The contest filter's options into their holder; `filterLoad` tells how it went. */
  static getFilterList(): Promise<void> {
    return DashboardManager.filterLoad.run(
      ({ onSuccess, onError }) =>
        DashboardManager.getFilterDataApi({
          onSuccess,
          onError: (e) => {
            console.log(`Filter List Error ${String(e)}`);
            onError(e);
          },
        }),
      (record: ContestFilterList) => {
        DashboardManager.filterData.value = record;
        console.log(`Filter List::::::::::::::::::::${recordText(record)}`);
      },
    );
  }

  static leaderBoardDetail(
    contestUniqueId: string,
    matchUniqueId: string,
    callbacks: SuccessOnly<LeaderBoardDetailModel>,
  ): Promise<void> {
    // Here the contest id comes before the match id, the reverse of `getCreatedTeamList`, and both
    // are texts, so check the order at each call.
    return DashboardManager.passSuccess(
      () => DashboardManager.homeRepository.leaderBoardDetail(contestUniqueId, matchUniqueId),
      callbacks,
    );
  }

  static getWinnings(
    contestId: number,
    matchId: number,
    callbacks: SuccessOnly<WinningModel[]>,
  ): Promise<void> {
    // Takes numeric ids, contest first, unlike the text ids of the leaderboard request.
    return DashboardManager.passSuccess(
      () => DashboardManager.homeRepository.getWinnings(contestId, matchId),
      callbacks,
    );
  }

  static getCurrentFill(
    body: RequestBody,
    callbacks: SuccessOnly<CurrentFillModel>,
  ): Promise<void> {
    return DashboardManager.passSuccess(
      () => DashboardManager.homeRepository.getCurrentFill(body),
      callbacks,
    );
  }

  static joinContestApi(
    body: RequestBody,
    callbacks: Callbacks<JoinContestResponse>,
  ): Promise<void> {
    return DashboardManager.pass(
      () => DashboardManager.homeRepository.joinContestApi(body),
      callbacks,
    );
  }

  /** The join-several request, handed in as its ready JSON text. */
  static joinMultipleContest(body: string, callbacks: Callbacks<BasicResponse>): Promise<void> {
    // The text is passed on as it is, so the caller has to serialise it exactly once.
    return DashboardManager.pass(
      () => DashboardManager.homeRepository.joinMultipleContest(body),
      callbacks,
    );
  }

  static switchTeam(body: RequestBody, callbacks: Callbacks<BasicResponse>): Promise<void> {
    return DashboardManager.pass(() => DashboardManager.homeRepository.switchTeam(body), callbacks);
  }

  static getSelectedCaptains(
    body: RequestBody,
    callbacks: Callbacks<GetSelectedCaptainModel>,
  ): Promise<void> {
    return DashboardManager.pass(
      () => DashboardManager.homeRepository.getSelectedCaptains(body),
      callbacks,
    );
  }

  // Teams and players.

  static getCreatedTeamList(
    matchUniqueId: string,
    contestUniqueId: string,
    callbacks: Callbacks<MyTeamsModel>,
  ): Promise<void> {
    // The match id comes first here and the contest id second.
    return DashboardManager.pass(
      () => DashboardManager.homeRepository.getCreatedTeamList(matchUniqueId, contestUniqueId),
      callbacks,
    );
  }

  static getTeamList(body: RequestBody, callbacks: Callbacks<TeamsModelList>): Promise<void> {
    return DashboardManager.pass(
      () => DashboardManager.homeRepository.getTeamList(body),
      callbacks,
    );
  }

  static getLineup(body: RequestBody, callbacks: Callbacks<TeamsModelList>): Promise<void> {
    return DashboardManager.pass(() => DashboardManager.homeRepository.getLineup(body), callbacks);
  }

  static addTeam(body: RequestBody, callbacks: Callbacks<BasicResponse>): Promise<void> {
    return DashboardManager.pass(() => DashboardManager.homeRepository.addTeam(body), callbacks);
  }

  static selectedTeamList(
    body: RequestBody,
    callbacks: SuccessOnly<SelectedTeamResponse>,
  ): Promise<void> {
    return DashboardManager.passSuccess(
      () => DashboardManager.homeRepository.selectedTeamList(body),
      callbacks,
    );
  }

  static getPlayerInfo(
    body: RequestBody,
    callbacks: SuccessOnly<GetPlayerInfoModel>,
  ): Promise<void> {
    return DashboardManager.passSuccess(
      () => DashboardManager.homeRepository.getPlayerInfo(body),
      callbacks,
    );
  }

  static getPlayerInfoPointsBreakup(
    body: RequestBody,
    callbacks: SuccessOnly<GetPlayerInfoPointsBreakdownModel>,
  ): Promise<void> {
    return DashboardManager.passSuccess(
      () => DashboardManager.homeRepository.getPlayerInfoPointsBreakup(body),
      callbacks,
    );
  }

  // Wallet, payouts and referral.

  static getSideDrawerWalletBalance(callbacks: Callbacks<WalletBalanceModel>): Promise<void> {
    // The reply goes to the caller only; `walletBalanceData` is not updated by this request.
    return DashboardManager.pass(
      () => DashboardManager.homeRepository.getSideDrawerWalletBalance(),
      callbacks,
    );
  }

  /** The balance into `walletBalanceData`, then to `onSuccess` when one is given. */
  static async getWalletBalance({
    onSuccess,
    onError,
  }: { onSuccess?: OnSuccess<WalletBalanceModel>; onError?: OnError } = {}): Promise<void> {
    await DashboardManager.callDataService(
      started(() => DashboardManager.homeRepository.callApiForWalletBalance()),
      (wallet) => {
        // Written before the callback runs, so code in `onSuccess` already finds the new balance
        // in the holder.
        DashboardManager.walletBalanceData.value = wallet;
        // Returning the callback's result lets the wrapper see a promise it leaves running, whose
        // later failure would otherwise go unhandled.
        return onSuccess?.(wallet);
      },
      { onError },
    );
  }

  static reloadWalletBalance(onSuccess: OnSuccess<WalletBalanceModel>): Promise<void> {
    // The callback is required here and there is no way to pass `onError`, so the caller is not
    // told when a reload fails.
    return DashboardManager.getWalletBalance({ onSuccess });
  }

  /** The wallet check before a join; the reply goes to the caller only. */
  static wallet(body: RequestBody, callbacks: Callbacks<WalletBalanceModel>): Promise<void> {
    return DashboardManager.pass(() => DashboardManager.homeRepository.wallet(body), callbacks);
  }

  /** `onError` is optional: the history screen ends its indicator there. */
  static getTransactions(
    pageSize: string,
    transactionType: number,
    callbacks: Callbacks<TransactionsModel>,
  ): Promise<void> {
    return DashboardManager.pass(
      () => DashboardManager.homeRepository.getTransactions(pageSize, transactionType),
      callbacks,
    );
  }

  /** `onError` is optional: the deposit screen closes its loader there. */
  static getDepositPaymentURL(
    body: RequestBody,
    callbacks: Callbacks<PaymentLinkModel>,
  ): Promise<void> {
    return DashboardManager.pass(
      () => DashboardManager.homeRepository.getDepositPaymentURL(body),
      callbacks,
    );
  }

  static getPackages(callbacks: Callbacks<PackagesModel>): Promise<void> {
    // Touches neither the holders nor `packagesLoad`; `getPackagesList` adds both on top of it.
    return DashboardManager.pass(() => DashboardManager.homeRepository.getPackages(), callbacks);
  }

  /**
   * The packages into their holder; `packagesLoad` tells how it went. With
   * packages shown, a failure keeps them and says they could not be refreshed.
   */
  static getPackagesList(): Promise<void> {
    return DashboardManager.packagesLoad.run(
      ({ onSuccess, onError }) =>
        DashboardManager.getPackages({
          onSuccess,
          onError: (e) => {
            console.log(`Packages List Error ${String(e)}`);
            onError(e);
          },
        }),
      (reply: PackagesModel) => DashboardManager.onPackages(reply),
    );
  }

  static getReferralList(callbacks: Callbacks<ReferralResponse>): Promise<void> {
    return DashboardManager.pass(
      () => DashboardManager.homeRepository.getReferralList(),
      callbacks,
    );
  }

  /** The referral history into its holder; `referralLoad` tells how it went (see `getPackagesList`). */
  static getReferralHistory(): Promise<void> {
    return DashboardManager.referralLoad.run(
      ({ onSuccess, onError }) =>
        DashboardManager.getReferralList({
          onSuccess,
          onError: (e) => {
            console.log(`Referral History Error ${String(e)}`);
            onError(e);
          },
        }),
      (reply: ReferralResponse) => {
        DashboardManager.referralList.value = required(reply.objdata, 'objdata');
        console.log(`Referral History List ${DashboardManager.referralList.length}`);
      },
    );
  }

  static getBankList(body: RequestBody, callbacks: Callbacks<BankListModel>): Promise<void> {
    return DashboardManager.pass(
      () => DashboardManager.homeRepository.getBankData(body),
      callbacks,
    );
  }

  static getAddedBankStatus(callbacks: Callbacks<BankListModel>): Promise<void> {
    return DashboardManager.pass(
      () => DashboardManager.homeRepository.getAddedBankStatus(),
      callbacks,
    );
  }

  /** Saves a payout account: the edit path when `isEdit`, else the add path. */
  static handleBankDetails(
    body: RequestBody,
    isEdit: boolean,
    callbacks: Callbacks<AddBankDetailsModel>,
  ): Promise<void> {
    const repo = DashboardManager.homeRepository;
    // The flag picks one request, never both: true posts to `/api/EditBankRecipient` and false to
    // `/api/AddBankRecipient`, with the same body either way.
    return DashboardManager.pass(
      () => (isEdit ? repo.editBankDetails(body) : repo.addBankDetails(body)),
      callbacks,
    );
  }

  static sendWithDrawOtp(body: RequestBody, callbacks: Callbacks<BasicResponse>): Promise<void> {
    return DashboardManager.pass(
      () => DashboardManager.homeRepository.sendWithDrawOtp(body),
      callbacks,
    );
  }

  static withdraw(body: RequestBody, callbacks: Callbacks<BasicResponse>): Promise<void> {
    return DashboardManager.pass(() => DashboardManager.homeRepository.withdraw(body), callbacks);
  }

  static getUserWithdrawalStatus(callbacks: Callbacks<WithdrawalStatusModel>): Promise<void> {
    return DashboardManager.pass(
      () => DashboardManager.homeRepository.getUserWithdrawalStatus(),
      callbacks,
    );
  }

  // Support tickets.

  static getTickets(isClosed: string, callbacks: SuccessOnly<TicketsModel>): Promise<void> {
    // The flag travels as text, such as '0', and is passed to the repository unchanged.
    return DashboardManager.passSuccess(
      () => DashboardManager.homeRepository.getTickets(isClosed),
      callbacks,
    );
  }

  static getTicketMessage(
    body: RequestBody,
    callbacks: SuccessOnly<TicketMessageModel>,
  ): Promise<void> {
    return DashboardManager.passSuccess(
      () => DashboardManager.homeRepository.getTicketMessage(body),
      callbacks,
    );
  }

  static addTicket(body: RequestBody, callbacks: Callbacks<AddTicketModel>): Promise<void> {
    return DashboardManager.pass(() => DashboardManager.homeRepository.addTicket(body), callbacks);
  }

  /** `onSuccess` receives the client's reply itself. */
  static sendTicketMessage(
    body: RequestBody,
    callbacks: SuccessOnly<AxiosResponse>,
  ): Promise<void> {
    // Other operations hand over a model; here the caller gets the HTTP reply and has to read its
    // status and data itself.
    return DashboardManager.passSuccess(
      () => DashboardManager.homeRepository.sendTicketMessage(body),
      callbacks,
    );
  }
}
