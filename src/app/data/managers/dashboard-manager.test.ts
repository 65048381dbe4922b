// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LogLevel } from '../../core/utils/logger';
import { AppConstants } from '../../core/values/app-constants';
import { ApiException } from '../../network/exceptions/api-exception';
import { AppException } from '../../network/exceptions/app-exception';
import { NotFoundException } from '../../network/exceptions/not-found-exception';
import type { PreferenceManager } from '../local/preference/preference-manager';
import { BannersDataModel } from '../model/banners-data-model';
import { RecordReadError } from '../model/json-record';
import { MoreDataModel } from '../model/more-data-model';
import { UserProfileModel } from '../model/user-profile-model';
import { WalletBalanceModel } from '../model/wallet-balance-model';
import { lastRequest, signInMember, startStandin } from '../testing/standin-harness';
import { DashboardManager, type SessionExpiredDialog } from './dashboard-manager';
import { ImageCacheManager } from './image-cache-manager';
import { replyOf } from './data-service';
import { UserManager } from './user-manager';

/**
 * Shared by all tests here: the recorded requests and the faults set on it last until
 * state.reset() in beforeEach, so one test's fault cannot reach the next.
 */
const state = startStandin();
const logged: string[] = [];
/**
 * Stands in for the preference store's clear(), the one store method the sign-out path calls; it
 * resolves to true as the interface promises.
 */
const cleared = vi.fn(async () => true);
const dialogs: SessionExpiredDialog[] = [];
const toSignIn = vi.fn();

/** Every holder as plain JSON, to compare whole states. */
function holders() {
  // Records are turned into plain JSON because a reset puts new model objects into the holders:
  // comparing values rather than identities lets a reset state equal the first one. The load
  // states are not part of the snapshot, so they need their own checks.
  const d = DashboardManager;
  const list = (items: readonly { toJson(): unknown }[]) => items.map((i) => i.toJson());
  return {
    moreDataList: list(d.moreDataList.value),
    userProfileData: d.userProfileData.value.toJson(),
    popupImagesList: list(d.popupImagesList.value),
    zelqRate: d.zelqRate.value,
    upcomingMatchesList: list(d.upcomingMatchesList.value),
    myMatches: list(d.myMatches.value),
    filterData: d.filterData.value.toJson(),
    walletBalanceData: d.walletBalanceData.value.toJson(),
    countriesList: list(d.countriesList.value),
    notificationsList: list(d.notificationsList.value),
    referralList: list(d.referralList.value),
    packagesList: list(d.packagesList.value),
    categoryList: list(d.categoryList.value),
    statusList: list(d.statusList.value),
    priorityList: list(d.priorityList.value),
    bannersList: list(d.bannersList.value),
    extensionsList: d.extensionsList,
  };
}

/**
 * Taken while the module loads, before any hook or test has run, so it holds the class's own
 * initial values. A snapshot taken after resetAll() would only compare the reset with itself.
 */
const startValues = holders();

/** Lets work left running (the notification load) finish. */
async function settle(): Promise<void> {
  // Twenty timers of 5 ms give detached work at least 100 ms and many turns of the event loop. It
  // is needed because runDetached hands back nothing a test could await.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 5));
}

beforeEach(() => {
  state.reset();
  // Must come before signInMember(): resetAll() ends with UserManager.reset(), which would forget
  // a member signed in earlier.
  DashboardManager.resetAll();
  signInMember();
  // Emptied in place: the log sink and the dialog hook push into these same arrays, and the tests
  // read them through the same constants.
  logged.length = 0;
  dialogs.length = 0;
  cleared.mockClear();
  toSignIn.mockClear();
  // resetAll() does not itself write the response code; only the session-expired action sets it
  // back to 0. Without this line a code left by one test would be the next one's starting value.
  AppConstants.responseCode.value = 0;
  DashboardManager.logger.useSink((_level: LogLevel, line: string) => logged.push(line));
  // Only clear() exists on this object, hence the double cast. Code under test that reached for
  // another preference method would fail with a TypeError.
  DashboardManager.preferenceManager = { clear: cleared } as unknown as PreferenceManager;
  // The default hooks open a real dialog and drive the navigator. Replacing them records the
  // dialog's content and lets a test press its button by calling onPress.
  DashboardManager.showSessionExpired = (dialog) => dialogs.push(dialog);
  DashboardManager.navigateToSignIn = toSignIn;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('DashboardManager holders', () => {
  // beforeEach has already run resetAll(), so these are the values a sign-out restores as well as
  // the ones the class starts with.
  it('start with the India entry and a "0" rate', () => {
    expect(DashboardManager.extensionsList).toEqual([
      { name: 'India', code: 'IN', dial_code: '+91' },
    ]);
    expect(DashboardManager.zelqRate.value).toBe('0');
    expect(DashboardManager.userProfileData.value.totalMatches).toBe('0');
  });
});

describe('initData against the stand-in', () => {
  it('fills the holders from a working server, in order, with notifications alongside', async () => {
    await DashboardManager.initData();
    // initData() awaits all its steps except the notification load, which it starts detached;
    // without this wait notificationsList could still be empty below.
    await settle();
    const d = DashboardManager;
    expect(d.bannersList.length).toBeGreaterThan(0);
    expect(d.upcomingMatchesList.length).toBeGreaterThan(0);
    expect(d.packagesList.length).toBeGreaterThan(0);
    expect(d.countriesList.length).toBeGreaterThan(0);
    expect(d.categoryList.length).toBeGreaterThan(0);
    expect(d.notificationsList.length).toBeGreaterThan(0);
    expect(d.walletBalanceData.value.deposit).toBeDefined();
    // The notification request starts just before the department request and runs beside it, so
    // its place in the record is not fixed. The other steps are awaited one after another and have
    // a strict order.
    const order = state.requests.map((r) => r.path).filter((p) => p !== '/api/MobileNotifications');
    // /api/Packages appears twice by design of the sequence: once through getPackagesList(), which
    // drives packagesLoad, and once as a direct request after the referral history.
    expect(order).toEqual([
      '/api/Banners',
      '/api/UpcomingMatches',
      '/api/Packages',
      '/api/ContentList',
      '/api/GetExtensions',
      '/api/WalletNew',
      '/api/ReferralUser',
      '/api/Packages',
      '/api/country',
      '/api/TicketDropDown',
    ]);
  });

  it('completes with every request failing and keeps the holders as they were', async () => {
    // The holders are given values that differ from their start values, so a failed step that
    // reset a holder would show up just as one that overwrote it.
    const banner = BannersDataModel.fromJson({ Image: 'kept.png' });
    DashboardManager.bannersList.value = [banner];
    DashboardManager.zelqRate.value = '7';
    const before = holders();
    state.faults.set('*', { status: 500 });
    await expect(DashboardManager.initData()).resolves.toBeUndefined();
    await settle();
    expect(holders()).toEqual(before);
    // Ten awaited requests plus the detached notification request: no failure stops the steps
    // after it.
    expect(state.requests.length).toBe(11);
  });

  it('opens "Session Expired" on a wallet reply with code 25, writes no wallet, runs the rest', async () => {
    // This exact object is kept for the identity check below. onWalletStep() returns right after
    // opening the dialog for code 25, before it writes either the response code or the wallet.
    const wallet = WalletBalanceModel.fromJson({ Deposit: 'kept' });
    DashboardManager.walletBalanceData.value = wallet;
    AppConstants.responseCode.value = 3;
    state.faults.set('/api/WalletNew', { reponseCode: 25 });
    await DashboardManager.initData();
    await settle();
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({
      title: 'Session Expired',
      message: 'Your Session Has Expired. No Worries, Simply Login Again To Continue..',
      buttonText: 'Login',
    });
    expect(DashboardManager.walletBalanceData.value).toBe(wallet);
    // These three requests come after the wallet step, so their success shows that the dialog does
    // not interrupt the rest of initData().
    for (const path of ['/api/ReferralUser', '/api/country', '/api/TicketDropDown']) {
      expect(lastRequest(state, path)?.status).toBe(200);
    }
    expect(DashboardManager.countriesList.length).toBeGreaterThan(0);
    // The notification load sets the response code of its own reply.
    expect(lastRequest(state, '/api/MobileNotifications')?.status).toBe(200);

    // "Login" signs out: preferences cleared, sign-in shown, every holder back at its start.
    dialogs[0].onPress();
    // The button's action clears the preferences detached, while the navigation and resetAll() run
    // at once; the wait lets the detached part end before the checks.
    await settle();
    expect(AppConstants.responseCode.value).toBe(0);
    expect(cleared).toHaveBeenCalledOnce();
    expect(toSignIn).toHaveBeenCalledOnce();
    expect(holders()).toEqual(startValues);
    expect(UserManager.hasUserLoginModel).toBe(false);
    expect(() => UserManager.getMemberId()).toThrow();
  });

  it('signing out after a full load empties every holder of both managers', async () => {
    await DashboardManager.initData();
    // initData() fills neither moreDataList nor userProfileData, so this line and the next one
    // give the reset something to undo there.
    await DashboardManager.getMoreData('1001');
    DashboardManager.userProfileData.value = UserProfileModel.fromJson({ FirstName: 'Arjun' });
    await settle();
    // Guards the test itself: if nothing had been loaded, the comparison after resetAll() would
    // pass without proving anything.
    expect(holders()).not.toEqual(startValues);
    DashboardManager.resetAll();
    expect(holders()).toEqual(startValues);
    expect(UserManager.hasUserLoginModel).toBe(false);
  });

  it('a reply that arrives after the sign-out writes nothing', async () => {
    // Both replies take 60 ms and the sign-out comes after about 20 ms, so the requests are under
    // way when it happens. callDataService() noted session n at the call, resetAll() makes it n +
    // 1, and the mismatch drops the reply before onSuccess runs.
    state.faults.set('/api/ReferralUser', { delayMs: 60 });
    state.faults.set('/api/MobileNotifications', { delayMs: 60 });
    const referrals = DashboardManager.getReferralHistory();
    const notifications = DashboardManager.getNotificationsList();
    await new Promise((r) => setTimeout(r, 20));
    DashboardManager.resetAll();
    // Waiting for both calls makes sure the late replies have been handled; checking the holders
    // earlier would pass merely because nothing had arrived.
    await Promise.all([referrals, notifications]);
    expect(lastRequest(state, '/api/MobileNotifications')?.status).toBe(200);
    expect(holders()).toEqual(startValues);
  });

  it('still completes when nobody is signed in', async () => {
    UserManager.reset();
    await expect(DashboardManager.initData()).resolves.toBeUndefined();
    await settle();
    // getMemberId() throws while the query is being built, so no request leaves. started() turns
    // that throw into a rejected promise, which the wrapper handles like a failed request, and the
    // next steps go on.
    expect(lastRequest(state, '/api/UpcomingMatches')).toBeUndefined();
    expect(DashboardManager.bannersList.length).toBeGreaterThan(0);
  });
});

describe('the loads of the sign-in lists', () => {
  const d = DashboardManager;
  const PLAIN = 'Something went wrong. Please try again later.';
  // A reply without its list reads as a plain failure (the missing key is only logged).
  const UNREADABLE = { status: 200, body: { ReponseCode: 1 } };
  // The filter step stores its record without a required() check, so a missing list would not fail
  // it there. A refusal is used instead, and its own message is the text expected for the member.
  const REFUSED = { status: 500, body: { message: 'The server is resting' } };
  const LOADS = [
    {
      name: 'packages',
      path: '/api/Packages',
      fault: UNREADABLE,
      text: PLAIN,
      load: () => d.packagesLoad,
      again: () => d.getPackagesList(),
    },
    {
      name: 'referrals',
      path: '/api/ReferralUser',
      fault: UNREADABLE,
      text: PLAIN,
      load: () => d.referralLoad,
      again: () => d.getReferralHistory(),
    },
    {
      name: 'filter options',
      path: '/api/ContentList',
      fault: REFUSED,
      text: 'The server is resting',
      load: () => d.filterLoad,
      again: () => d.getFilterList(),
    },
    {
      name: 'departments',
      path: '/api/TicketDropDown',
      fault: UNREADABLE,
      text: PLAIN,
      load: () => d.departmentsLoad,
      again: () => d.getDepartmentsList(),
    },
  ];

  it.each(LOADS)(
    '$name: failed at sign-in with a text for the member, then loaded when asked again',
    async ({ path, fault, text, load, again }) => {
      // The fault stays in force for the whole load. For the packages that matters: a good reply
      // to the second /api/Packages request would fill packagesList and turn hasContent true.
      state.faults.set(path, fault);
      await d.initData();
      await settle();
      expect([load().status.value, load().message.value, load().hasContent]).toEqual([
        'failed',
        text,
        false,
      ]);
      state.faults.clear();
      await again();
      expect([load().status.value, load().hasContent]).toEqual(['loaded', true]);
    },
  );

  // hasContent is computed from the holders while status is stored in the load state, so a
  // sign-out has to both empty the lists and call reset() on each load.
  it.each(LOADS)('$name: a sign-out forgets the load', async ({ load }) => {
    await d.initData();
    await settle();
    expect(load().status.value).toBe('loaded');
    d.resetAll();
    expect([load().status.value, load().hasContent]).toEqual(['idle', false]);
  });
});

describe('DashboardManager operations', () => {
  it.each([
    [true, '/api/EditBankRecipient', '/api/AddBankRecipient'],
    [false, '/api/AddBankRecipient', '/api/EditBankRecipient'],
  ])('handleBankDetails with the edit flag %s posts to %s', async (isEdit, used, unused) => {
    const onSuccess = vi.fn();
    await DashboardManager.handleBankDetails({ any: 'body' }, isEdit, { onSuccess });
    expect(lastRequest(state, used)).toBeDefined();
    expect(lastRequest(state, unused)).toBeUndefined();
    // The stand-in refuses this body; failures of this operation reach nobody.
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The reply's entries are assigned as a new list, not appended, so India disappears when the
  // server does not send it. Two entries are used to make the order visible.
  it('two extensions replace the built-in India entry, in reply order', async () => {
    const two = [
      { name: 'Nepal', code: 'NP', dial_code: '+977' },
      { name: 'Sri Lanka', code: 'LK', dial_code: '+94' },
    ];
    state.faults.set('/api/GetExtensions', { status: 200, body: two });
    await DashboardManager.getExtensions();
    expect(DashboardManager.extensionsList).toEqual(two);
  });

  it('getMoreData keeps the settings, the splash update time and the splash pictures', async () => {
    await DashboardManager.getMoreData('0');
    // getMoreData() resolves once keepMoreData() has been started, not finished. The time is
    // written first, then the splash pictures are requested and cached, all in detached work.
    await settle();
    expect(DashboardManager.moreDataList.length).toBeGreaterThan(0);
    const time = DashboardManager.moreDataList.value[0].splashUpdatedTime;
    expect(DashboardManager.storage.read('splash_update_time')).toBe(time);
    expect(ImageCacheManager.getImageUrl(1)).not.toBe('');
  });

  it('getMoreData with an empty list empties the settings, writes nothing and does not fail', async () => {
    await DashboardManager.storage.write('splash_update_time', 'earlier');
    const held = [MoreDataModel.fromJson({ SplashUpdatedTime: 'earlier' })];
    DashboardManager.moreDataList.value = held;
    // With no element 0, reading its splashUpdatedTime would throw. keepMoreData() therefore
    // returns right after storing the empty list, before the write and the splash request, which
    // the checks below confirm.
    state.faults.set('/api/More', { status: 200, body: [] });
    await DashboardManager.getMoreData('0');
    await settle();
    expect([...DashboardManager.moreDataList]).toEqual([]);
    expect(DashboardManager.storage.read('splash_update_time')).toBe('earlier');
    expect(lastRequest(state, '/api/GetSplashImage')).toBeUndefined();
    expect(logged.filter((l) => l.includes('error'))).toEqual([]);
  });

  it('getWalletBalance writes the wallet without a callback', async () => {
    await DashboardManager.getWalletBalance();
    expect(DashboardManager.walletBalanceData.value.toJson()).not.toEqual(
      new WalletBalanceModel().toJson(),
    );
  });

  // getTickets() goes through passSuccess(), where onError is optional but still forwarded to the
  // wrapper.
  it('an operation promising only the reply still hands its failure to a screen that asks', async () => {
    state.faults.set('/api/GetTickets', { status: 500, body: { message: 'Tickets are down' } });
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await DashboardManager.getTickets('0', { onSuccess, onError });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError.mock.calls[0][0]).toMatchObject({ message: 'Tickets are down' });
    // A refusal answered by the server leaves no doubt about the outcome, unlike the unreadable
    // reply tested under callDataService, where the flag is true.
    expect((onError.mock.calls[0][0] as ApiException).outcomeUnknown).toBe(false);
  });

  it('replyOf gives the reply, or the failure, of a callback operation', async () => {
    await expect(replyOf((cb) => DashboardManager.getTickets('0', cb))).resolves.toBeDefined();
    state.faults.set('/api/GetTickets', { status: 500, body: { message: 'down' }, times: 1 });
    await expect(replyOf((cb) => DashboardManager.getTickets('0', cb))).rejects.toMatchObject({
      message: 'down',
    });
    // An operation that ends without calling back is a failure, not a wait for ever.
    await expect(replyOf(() => Promise.resolve())).rejects.toThrow('without a reply');
  });

  it('getNotificationsList without "ReponseCode" writes neither holder', async () => {
    AppConstants.responseCode.value = 4;
    // The list is present and only the code is missing. Both values are checked before either is
    // written, so the failed check leaves the response code at 4 instead of storing half a reply.
    state.faults.set('/api/MobileNotifications', { status: 200, body: { objdata: [] } });
    await DashboardManager.getNotificationsList();
    expect(AppConstants.responseCode.value).toBe(4);
    expect(logged.some((l) => l.includes('Controller>>>>>> error '))).toBe(true);
  });
});

describe('callDataService', () => {
  // The two kinds differ in the error text kept by the manager: an ApiException leaves it empty, a
  // NotFoundException stores its message. Both reach onError unchanged.
  it.each([
    ['ApiException', new ApiException('refused'), ''],
    ['NotFoundException', new NotFoundException('Resource not found'), 'Resource not found'],
  ])('with %s passes it on, error text %j', async (_name, failure, text) => {
    DashboardManager.resetAll();
    const onError = vi.fn();
    const result = await DashboardManager.callDataService(Promise.reject(failure), vi.fn(), {
      onError,
    });
    // The wrapper never rejects here: a failure resolves to undefined, which is what lets
    // initData() await step after step without a try block.
    expect(result).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(failure);
    expect(DashboardManager.errorMessage).toBe(text);
  });

  it('wraps a reading failure in an AppException with a plain message and logs its text', async () => {
    const onError = vi.fn();
    await DashboardManager.callDataService(
      Promise.reject(new RecordReadError('bad reply')),
      vi.fn(),
      {
        onError,
      },
    );
    const [error] = onError.mock.calls[0] as [AppException];
    expect(error).toBeInstanceOf(AppException);
    expect(error.message).toBe('Something went wrong. Please try again later.');
    // The server answered something the app cannot read: what it did is not known.
    expect(error.outcomeUnknown).toBe(true);
    expect(logged).toContainEqual(expect.stringContaining('Controller>>>>>> error bad reply'));
  });

  // A synchronous throw in onSuccess is caught by the wrapper and reported like a failed request.
  // An async onSuccess rejects after the wrapper has let go of it, so its error can only reach the
  // log, and the wait below gives it time to do so.
  it('hands a failure of onSuccess to onError; work it leaves running fails quietly', async () => {
    const onError = vi.fn();
    await DashboardManager.callDataService(
      Promise.resolve(1),
      () => {
        throw new Error('boom');
      },
      { onError },
    );
    expect(onError.mock.calls[0][0]).toBeInstanceOf(AppException);
    await DashboardManager.callDataService(Promise.resolve(1), async () => {
      throw new Error('later');
    });
    await settle();
    expect(logged).toContainEqual(expect.stringContaining('later'));
  });
});
