import { navigator } from '../../../../kit/navigator';
import { Rx } from '../../../../kit/rx';
import { BaseController } from '../../../core/base/base-controller';
import {
  getId,
  getVersionCode,
  withShortTail,
  type SignedBody,
} from '../../../core/utils/signing-utils';
import { showToast } from '../../../core/utils/toast';
import { AppConstants, LoginType } from '../../../core/values/app-constants';
import { TextEditingController } from '../../../core/widget/text-editing-controller';
import { PreferenceKeys } from '../../../data/local/preference/preference-manager';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { UserManager } from '../../../data/managers/user-manager';
import type { UserLoginModel } from '../../../data/model/user-login-model';
import type { BaseException } from '../../../network/exceptions/base-exception';
import { maskSecrets } from '../../../network/interceptors/pretty-dio-logger';
import { jsonText } from '../../../../kit/json-text';
import { Routes } from '../../../routes/app-routes';
import { TapRequestGate } from '../../../core/utils/in-flight-gate';
import { sendCodeRequest, type CodeRequestCall } from './code-request';
import { STEP_FAILED } from '../../../core/values/failure-texts';

export const RESEND_SECONDS = 30;
export const PHONE_ERROR = 'Error Verify Otp Phone-----  ';
export const EMAIL_ERROR = 'Error Verify Otp Email-----  ';
export const EMPTY_OTP = 'Please enter otp';

/** The number in decimal, left-filled with "0" to at least two characters. */
export function strDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** Which verification the main button runs. */
export type OtpMode = 'signIn' | 'signUp' | 'change';

/** The contacts and codes a verification body is built from. */
export interface VerifyValues {
  phoneExt: string;
  phone: string;
  email: string;
  /** The typed code. */
  otp: string;
  /** The code of the first contact, kept by its sign-in verification. */
  storedOtp: string;
}

/** The device values every sign-in and sign-up verification carries. */
export interface DeviceValues {
  refCode: string;
  deviceId: string | null;
  deviceCode: string;
  version: string | null;
}

/** The body of "/api/SendPhoneOTPVerify" from its five contact and code values. */
export function sendPhoneOtpVerifyBody(
  contact: { PhnExt: string; ContactNumber: string; Otp: string; Email: string; EmailOtp: string },
  device: DeviceValues,
): SignedBody {
  return withShortTail({
    PhnExt: contact.PhnExt,
    ContactNumber: contact.ContactNumber,
    Otp: contact.Otp,
    Email: contact.Email,
    EmailOtp: contact.EmailOtp,
    RefCode: device.refCode,
    DeviceId: device.deviceId,
    DeviceCode: device.deviceCode,
    Version: device.version,
    IOSVersion: '',
    SerialKey: '',
  });
}

/**
 * What the phone and the e-mail code screens share: the route arguments, the
 * resend countdown, the three verifications and the end of a sign-in.
 */
export abstract class OtpScreenController extends BaseController {
  readonly otpController = new Rx(new TextEditingController());
  readonly otpMessage = new Rx<string>('');
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  /** Seconds before a resend is offered. */
  readonly countdown = new Rx<number>(RESEND_SECONDS);
  readonly minutesText = new Rx<string>('');
  readonly secondsText = new Rx<string>('');
  readonly secondsLeft = new Rx<number>(0);
  readonly phone = new Rx<string>('');
  readonly phoneExt = new Rx<string>('');
  readonly email = new Rx<string>('');
  readonly isSignup = new Rx<boolean>(false);
  readonly isChange = new Rx<boolean>(false);
  /** The verification or resend in flight, if any. */
  readonly request = new TapRequestGate();
  private signedIn = false;

  /** The line telling where the code went. */
  protected abstract sentToMessage(): string;
  /** The sign-in verification of this screen. */
  protected abstract verifySignIn(): Promise<void>;
  /** The contact and code keys of this screen's sign-up body. */
  protected abstract signUpContact(v: VerifyValues): Parameters<typeof sendPhoneOtpVerifyBody>[0];
  /** The code request of a resend: the sign-in request, or in change mode the change request. */
  protected abstract resendCall(): CodeRequestCall;
  protected abstract readonly changedMessage: string;
  /** Whether a sign-up reply empties the code field. */
  protected abstract readonly signUpClearsCode: boolean;

  override onInit(): void {
    super.onInit();
    const args = navigator.arguments;
    if (args.length === 0) return;
    this.phoneExt.value = String(args[0] ?? '');
    this.phone.value = String(args[1] ?? '');
    this.email.value = String(args[2] ?? '');
    this.isSignup.value = args[3] === true;
    this.isChange.value = args[4] === true;
    this.startTimer();
    this.otpMessage.value = this.sentToMessage();
  }

  override onClose(): void {
    super.onClose();
    this.stopTimer();
  }

  get mode(): OtpMode {
    if (this.isSignup.value) return 'signUp';
    if (this.isChange.value) return 'change';
    return 'signIn';
  }

  // The countdown.

  startTimer(): void {
    this.stopTimer();
    this.countdown.value = RESEND_SECONDS;
    this.countdownTimer = setInterval(() => this.setCountDown(), 1000);
  }

  setCountDown(): void {
    const secondsLeft = this.countdown.value - 1;
    this.secondsLeft.value = secondsLeft;
    if (secondsLeft < 0) {
      this.stopTimer();
      this.resetTimer();
      return;
    }
    this.countdown.value = secondsLeft;
    const hours = Math.floor(secondsLeft / 3600);
    const minutes = Math.floor(secondsLeft / 60);
    this.minutesText.value = strDigits(minutes - 60 * hours);
    this.secondsText.value = strDigits(secondsLeft - 60 * minutes);
  }

  stopTimer(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  resetTimer(): void {
    this.stopTimer();
    this.countdown.value = RESEND_SECONDS;
  }

  /** "Resend OTP": a new code, then the countdown again. */
  async resendOtp(): Promise<void> {
    if (this.request.inFlight.value) return;
    const sent = this.resend();
    this.startTimer();
    await sent;
  }

  /** Asks for a new code; a sign-in or sign-up resend keeps the accepted reply as the member. */
  resend(): Promise<void> {
    const change = this.isChange.value;
    return sendCodeRequest(this.request, this.resendCall(), (reply) => {
      // A signed-in member changing a contact stays the member.
      if (!change) UserManager.userLoginModel = reply;
    });
  }

  // Verification.

  /** The main button: the verification of the screen's mode. */
  onVerify(): Promise<void> {
    switch (this.mode) {
      case 'signUp':
        return this.verifyPhoneEmailOtpApiForSignup();
      case 'change':
        return this.verifyPhoneEmailOtpChange();
      default:
        return this.verifySignIn();
    }
  }

  protected async deviceValues(): Promise<DeviceValues> {
    return {
      refCode: AppConstants.refCode.value,
      deviceId: await getId(),
      deviceCode: AppConstants.fcmToken,
      version: await getVersionCode(),
    };
  }

  /**
   * The common start of every verification: the empty-code check, the loader,
   * the body, the request. `onReply` runs with the loader closed.
   */
  protected verifyWith(
    buildBody: (otp: string) => Promise<SignedBody>,
    send: (
      body: SignedBody,
      callbacks: { onSuccess: (r: UserLoginModel) => void; onError: (e: BaseException) => void },
    ) => Promise<void>,
    onReply: (reply: UserLoginModel) => void | Promise<void>,
    errorPrefix: string,
  ): Promise<void> {
    if (this.request.inFlight.value) return Promise.resolve();
    const otp = this.otpController.value.text;
    if (otp === '') {
      showToast(EMPTY_OTP);
      return Promise.resolve();
    }
    return this.request.run(async (loader) => {
      let body: SignedBody;
      try {
        body = await buildBody(otp);
      } catch (e) {
        loader.close();
        console.log(`${errorPrefix}${String(e)}`);
        showToast(STEP_FAILED);
        return;
      }
      let reply: UserLoginModel | undefined;
      await send(body, {
        onSuccess: (r) => {
          reply = r;
        },
        onError: (e) => {
          loader.close();
          console.log(`${errorPrefix}${String(e)}`);
          showToast(STEP_FAILED);
        },
      });
      if (!reply) return;
      loader.close();
      // The reply carries the session token: it never reaches the log in the clear.
      console.log(`Response ::::::::: ${jsonText(maskSecrets(reply.toJson()))}`);
      try {
        await onReply(reply);
      } catch (e) {
        console.log(`${errorPrefix}${String(e)}`);
        showToast(STEP_FAILED);
      }
    });
  }

  /** The sign-in verification body of this screen, storing the typed code first. */
  protected async signInBody(
    contact: Parameters<typeof sendPhoneOtpVerifyBody>[0],
    otp: string,
  ): Promise<SignedBody> {
    const device = await this.deviceValues();
    await this.preferenceManager.setString(PreferenceKeys.lastOtp, otp);
    return sendPhoneOtpVerifyBody(contact, device);
  }

  /** The second contact's code together with the first contact's stored one. */
  verifyPhoneEmailOtpApiForSignup(): Promise<void> {
    return this.verifyWith(
      async (otp) => {
        const device = await this.deviceValues();
        const storedOtp = await this.preferenceManager.getString(PreferenceKeys.lastOtp);
        return sendPhoneOtpVerifyBody(
          this.signUpContact({
            phoneExt: this.phoneExt.value,
            phone: this.phone.value,
            email: this.email.value,
            otp,
            storedOtp,
          }),
          device,
        );
      },
      (body, callbacks) => UserManager.verifyOtp(body, callbacks),
      async (reply) => {
        if (this.signUpClearsCode) this.otpController.value.clear();
        if (reply.status !== true) {
          this.showRefusal(reply);
          return;
        }
        // The stored first code has served its purpose.
        await this.preferenceManager.removeLastOtp().catch(() => false);
        await this.finishSignIn(reply);
      },
      PHONE_ERROR,
    );
  }

  /** A signed-in member's new contact, confirmed by the code sent to it. */
  verifyPhoneEmailOtpChange(): Promise<void> {
    return this.verifyWith(
      async (otp) =>
        withShortTail({
          MemberId: UserManager.getMemberId(),
          ChangeType: this.email.value !== '' ? '2' : '1',
          PhoneExt: this.phoneExt.value,
          PhoneEmail: this.changeContact(),
          VerificationCode: otp,
        }),
      (body, callbacks) => UserManager.verifyPhoneEmailOtpChange(body, callbacks),
      (reply) => {
        if (reply.status !== true || !this.isChange.value) {
          this.showRefusal(reply);
          return;
        }
        showToast(this.changedMessage);
        this.clearPreferencesData().catch((e: unknown) =>
          console.warn('Could not clear the stored session:', e),
        );
        void navigator.offAll(Routes.LOGINREGISTER);
        // The next member on this device starts from empty holders.
        DashboardManager.resetAll();
      },
      EMAIL_ERROR,
    );
  }

  /** The contact of a change body: the e-mail address, or the number. */
  protected abstract changeContact(): string;

  protected showRefusal(reply: UserLoginModel): void {
    showToast(reply.message || STEP_FAILED);
  }

  /** An accepted sign-in or sign-up: the member's content settings, then the dashboard. */
  protected async finishSignIn(reply: UserLoginModel): Promise<void> {
    if (reply.memberId === undefined || reply.memberId === null) {
      // Without a member id nothing can be stored or asked for.
      showToast(reply.message || STEP_FAILED);
      return;
    }
    void this.getMoreData(String(reply.memberId));
    await this.gotoHomeScreen(reply);
  }

  /** The second contact is not verified yet: ask for it. */
  protected askSecondContact(args: [LoginType, string, string, string]): void {
    void navigator.toNamed(Routes.VERIFY_PHONE_EMAIL_SCREEN, args);
  }

  getMoreData(memberId: string): Promise<void> {
    return DashboardManager.getMoreData(memberId);
  }

  /** Stores the signed-in member and puts the dashboard in place of this screen (once). */
  async gotoHomeScreen(reply: UserLoginModel): Promise<void> {
    if (this.signedIn) return;
    this.signedIn = true;
    const prefs = this.preferenceManager;
    UserManager.userLoginModel = reply;
    await prefs.setBool(PreferenceKeys.isLogin, true);
    await prefs.setString(PreferenceKeys.userId, String(reply.memberId));
    UserManager.setMemberId(reply.memberId);
    prefs
      .saveModel(PreferenceKeys.userObject, reply)
      .catch((e: unknown) => console.warn('Could not store the member:', e));
    void DashboardManager.initData();
    void navigator.off(Routes.DASHBOARD);
  }
}
