import { navigator } from '../../../../kit/navigator';
import { Rx } from '../../../../kit/rx';
import { bindDataLayer } from '../../../bindings/initial-binding';
import { BaseController } from '../../../core/base/base-controller';
import { AppConstants } from '../../../core/values/app-constants';
import { PreferenceKeys } from '../../../data/local/preference/preference-manager';
import type { UserLoginModel } from '../../../data/model/user-login-model';
import { Routes } from '../../../routes/app-routes';
import { whenIdle } from '../../../../platform/app-visibility';
import { vibrateOnce } from '../../../../platform/vibration';

/**
 * The data layer, fetched once the splash has been drawn and the page is
 * idle: the splash shows without it, and its own loads start then.
 */
function loadDataLayer() {
  return new Promise<void>((resolve) => whenIdle(resolve, 500)).then(bindDataLayer).then(() =>
    Promise.all([
      import('../../../data/managers/dashboard-manager'),
      import('../../../data/managers/user-manager'),
      import('../../../data/model/user-login-model'),
      import('../../../core/utils/linked-ref-code'),
      import('../../../core/utils/signing-utils'),
    ]).then(([dashboard, user, login, refCode, signing]) => ({
      DashboardManager: dashboard.DashboardManager,
      UserManager: user.UserManager,
      UserLoginModel: login.UserLoginModel,
      applyLinkedRefCode: refCode.applyLinkedRefCode,
      linkedRefCodeBody: refCode.linkedRefCodeBody,
      getIPAddress: signing.getIPAddress,
    })),
  );
}

let dataLayerLoad: ReturnType<typeof loadDataLayer> | null = null;

function dataLayer(): ReturnType<typeof loadDataLayer> {
  if (!dataLayerLoad) {
    dataLayerLoad = loadDataLayer();
    // A failed fetch is tried again by the next caller.
    dataLayerLoad.catch(() => (dataLayerLoad = null));
  }
  return dataLayerLoad;
}

/** Where the splash sends the app, and after how long. */
export const ONBOARDING_DELAY_MS = 500;
export const RESTORE_DELAY_MS = 100;

/** Starts the app-wide loads and decides where the app starts. */
export class SplashScreenController extends BaseController {
  /** False once the slide-to-continue control was completed. */
  readonly showSlider = new Rx<boolean>(true);
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  override onInit(): void {
    void this.getFcmToken();
    super.onInit();
    if (AppConstants.fromNotification.value) void this.isLogin();
    void this.getExtensionApi();
    void this.getRefCode();
  }

  override onClose(): void {
    super.onClose();
    // The restore replaces the splash on purpose; its timer has fired by then.
    for (const t of this.timers.splice(0)) clearTimeout(t);
  }

  /** The push registration token, when the push service gives one; the start value stays otherwise. */
  async getFcmToken(): Promise<void> {
    try {
      const { FirebaseService } = await import('../../../fcm/firebase-service');
      AppConstants.fcmToken = await FirebaseService.getToken();
    } catch (e) {
      console.log(`No push token: ${String(e)}`);
    }
  }

  /** Replaces the dialling-code list with the server's; keeps it on failure. */
  async getExtensionApi(): Promise<void> {
    try {
      const { DashboardManager } = await dataLayer();
      await DashboardManager.getExtensions();
    } catch (e) {
      console.log(`Dialling codes not loaded: ${String(e)}`);
    }
  }

  /** Popup pictures, content settings, then the referral code linked to this device. */
  async getRefCode(): Promise<void> {
    try {
      const { DashboardManager, UserManager, applyLinkedRefCode, linkedRefCodeBody, getIPAddress } =
        await dataLayer();
      await DashboardManager.getPopupImage();
      await DashboardManager.getMoreData('0');
      const body = await linkedRefCodeBody(await getIPAddress());
      await UserManager.getRefCodeApi(body, {
        onSuccess: (reply) => {
          applyLinkedRefCode(reply);
        },
        onError: (e) => console.log(`Ref code error ${String(e)}`),
      });
    } catch (e) {
      console.log(`Ref code error ${String(e)}`);
    }
  }

  /** The slide-to-continue control was completed. */
  onSlideCompleted(): void {
    void this.isLogin();
    this.showSlider.value = false;
    vibrateOnce();
  }

  /** The start decision: onboarding on a first run or with nobody signed in, else the dashboard. */
  async isLogin(): Promise<void> {
    const member = await this.readSignInFlags();
    if (member) {
      this.after(RESTORE_DELAY_MS, () => void this.restoreMember());
    } else {
      this.after(ONBOARDING_DELAY_MS, () => void navigator.toNamed(Routes.ONBOARDING));
    }
  }

  /** True for a signed-in member seen before; marks a first run as seen. */
  private async readSignInFlags(): Promise<boolean> {
    const prefs = this.preferenceManager;
    try {
      const signedIn = await prefs.getBool(PreferenceKeys.isLogin);
      const seenBefore = await prefs.getBool(PreferenceKeys.isFirstTime);
      if (!seenBefore) await prefs.setBool(PreferenceKeys.isFirstTime, true);
      return seenBefore && signedIn;
    } catch (e) {
      // An unreadable flag counts as nobody signed in.
      console.warn('Could not read the sign-in flags:', e);
      return false;
    }
  }

  /** Restores the stored member and opens the dashboard in place of the splash. */
  async restoreMember(): Promise<void> {
    const model = await this.readStoredMember();
    if (!model) {
      // Signed in on paper but the record is gone or unreadable: start as nobody signed in.
      void navigator.toNamed(Routes.ONBOARDING);
      return;
    }
    let data: Awaited<ReturnType<typeof dataLayer>>;
    try {
      data = await dataLayer();
    } catch (e) {
      // Without the data layer's code the dashboard cannot load either: it says so there.
      console.warn('The data layer cannot be fetched:', e);
      void navigator.off(Routes.DASHBOARD);
      return;
    }
    const { DashboardManager, UserManager } = data;
    UserManager.userLoginModel = model;
    void navigator.off(Routes.DASHBOARD);
    await DashboardManager.initData();
    await DashboardManager.getMoreData(UserManager.getMemberId());
  }

  private async readStoredMember(): Promise<UserLoginModel | null> {
    try {
      const json = await this.preferenceManager.getModel(PreferenceKeys.userObject);
      if (json === null) return null;
      const { UserLoginModel } = await dataLayer();
      return UserLoginModel.fromJson(json);
    } catch (e) {
      console.warn('The stored member cannot be read:', e);
      return null;
    }
  }

  private after(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }
}
