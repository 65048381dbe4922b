import { navigator, type EntryHandle } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { Rx } from '../../../../kit/rx';
import { BaseController } from '../../../core/base/base-controller';
import { EmailValidator } from '../../../core/utils/email-validator';
import { applyLinkedRefCode, linkedRefCodeBody } from '../../../core/utils/linked-ref-code';
import { getIPAddress } from '../../../core/utils/signing-utils';
import { removePlusSign } from '../../../core/utils/text-utils';
import { showToast } from '../../../core/utils/toast';
import { AppConstants } from '../../../core/values/app-constants';
import { FocusNode, TextEditingController } from '../../../core/widget/text-editing-controller';
import { DashboardManager, type DialCodeEntry } from '../../../data/managers/dashboard-manager';
import { UserManager } from '../../../data/managers/user-manager';
import { Routes } from '../../../routes/app-routes';
import { DashboardScreenController } from '../../dashboard/controllers/dashboard-screen-controller';
import { TapRequestGate } from '../../../core/utils/in-flight-gate';
import { sendCodeRequest } from './code-request';

export const LOGIN_WITH_EMAIL = 'Login With Email';
export const LOGIN_WITH_PHONE = 'Login With Phone Number';

export const LoginMessages = {
  emptyPhone: 'Please enter phone number',
  shortPhone: 'Please enter valid number',
  noAge: 'Please confirm you are above 18',
  emptyEmail: 'Please enter email',
  badEmail: 'Please enter valid email',
} as const;

/** The first problem of a phone entry, or null when it may be sent. */
export function phoneEntryProblem(phone: string, ageConfirmed: boolean): string | null {
  if (phone === '') return LoginMessages.emptyPhone;
  if (phone.length <= 7) return LoginMessages.shortPhone;
  if (!ageConfirmed) return LoginMessages.noAge;
  return null;
}

/** The first problem of an e-mail entry, or null when it may be sent. */
export function emailEntryProblem(email: string, ageConfirmed: boolean): string | null {
  if (email === '') return LoginMessages.emptyEmail;
  if (!EmailValidator.isValidEmail(email)) return LoginMessages.badEmail;
  if (!ageConfirmed) return LoginMessages.noAge;
  return null;
}

/** The entry the dialling-code picker starts on: India when the list has it, else the first. */
export function initialDialEntry(list: readonly DialCodeEntry[]): DialCodeEntry | undefined {
  return list.find((e) => e.code === 'IN') ?? list[0];
}

/** Sign-in and sign-up by phone number or e-mail address. */
export class LoginRegisterController extends BaseController {
  readonly phoneController = new Rx(new TextEditingController());
  readonly emailController = new Rx(new TextEditingController());
  readonly inviteCodeController = new Rx(new TextEditingController());
  readonly dialCode = new Rx<string>('91');
  readonly isAgeConfirmed = new Rx<boolean>(false);
  readonly loginMode = new Rx<string>('');
  focusNode = new FocusNode();
  /** The entry shown by the closed dialling-code picker. */
  readonly selectedDialEntry = new Rx<DialCodeEntry | undefined>(undefined);
  /** The code request in flight, if any. */
  readonly request = new TapRequestGate();
  /** Opens the invite sheet; the view sets it (until then an asked-for sheet waits for it). */
  openInviteSheet: () => EntryHandle<void> | void = () => void (this.inviteSheetAsked = true);
  /** True when the sheet was asked for before the view could open it. */
  inviteSheetAsked = false;

  override onInit(): void {
    super.onInit();
    this.loginMode.value = LOGIN_WITH_EMAIL;
    this.focusNode = new FocusNode();
    const entry = initialDialEntry(DashboardManager.extensionsList);
    if (entry) this.onDialCodeChanged(entry);
    void this.getRefCode();
    this.clearFields();
  }

  get isPhoneMode(): boolean {
    return this.loginMode.value === LOGIN_WITH_EMAIL;
  }

  clearFields(): void {
    this.phoneController.value.clear();
    this.emailController.value.clear();
    this.isAgeConfirmed.value = false;
  }

  /** The referral code linked to this device, offered in the invite sheet when there is one. */
  async getRefCode(): Promise<void> {
    try {
      await DashboardManager.getMoreData('0');
      const body = await linkedRefCodeBody(await getIPAddress());
      await UserManager.getRefCodeApi(body, {
        onSuccess: (reply) => {
          if (this.isClosed || !applyLinkedRefCode(reply)) return;
          this.inviteCodeController.value.setText(AppConstants.refCode.value);
          if (AppConstants.refCode.value !== '') this.showInviteCodeDialog();
        },
        onError: (e) => console.log(`Ref code error ${String(e)}`),
      });
    } catch (e) {
      console.log(`Ref code error ${String(e)}`);
    }
  }

  getInviteCodeText(): string {
    return AppConstants.refCode.value !== '' && this.inviteCodeController.value.text !== ''
      ? 'Refer code applied!'
      : 'Have an Invite Code?';
  }

  showInviteCodeDialog(): void {
    this.openInviteSheet();
  }

  /** The invite field changed: the whole text becomes the referral code. */
  onInviteCodeChanged(text: string): void {
    AppConstants.refCode.value = text;
  }

  /** "APPLY CODE" and the close button of the invite sheet. */
  applyInviteCode(): void {
    AppConstants.refCode.value = this.inviteCodeController.value.text;
  }

  onDialCodeChanged(entry: DialCodeEntry): void {
    this.selectedDialEntry.value = entry;
    this.dialCode.value = removePlusSign(entry.dial_code);
  }

  toggleAgeConfirmed(): void {
    this.isAgeConfirmed.value = !this.isAgeConfirmed.value;
  }

  switchLoginMode(): void {
    this.loginMode.value = this.isPhoneMode ? LOGIN_WITH_PHONE : LOGIN_WITH_EMAIL;
  }

  /** The main button in phone mode. */
  loginApiWithPhone(): Promise<void> {
    if (this.request.inFlight.value) return Promise.resolve();
    const phone = this.phoneController.value.text;
    const problem = phoneEntryProblem(phone, this.isAgeConfirmed.value);
    if (problem) {
      showToast(problem);
      return Promise.resolve();
    }
    const dialCode = this.dialCode.value;
    return sendCodeRequest(
      this.request,
      (callbacks) => UserManager.loginOtpWithPhone(dialCode, phone, callbacks),
      (reply) => {
        UserManager.userLoginModel = reply;
        void navigator.toNamed(Routes.OTPSCREEN_PHONE, [dialCode, phone, '', false, false]);
        this.clearFields();
      },
    );
  }

  /** The main button in e-mail mode. */
  loginApiWithEmail(): Promise<void> {
    if (this.request.inFlight.value) return Promise.resolve();
    const email = this.emailController.value.text;
    const problem = emailEntryProblem(email, this.isAgeConfirmed.value);
    if (problem) {
      showToast(problem);
      return Promise.resolve();
    }
    return sendCodeRequest(
      this.request,
      (callbacks) => UserManager.loginOtpWithEmail(email, callbacks),
      (reply) => {
        UserManager.userLoginModel = reply;
        void navigator.toNamed(Routes.OTPSCREEN_EMAIL, ['', '', email, false, false]);
        this.clearFields();
      },
    );
  }

  /** The main button: the request of the current mode. */
  onContinue(): Promise<void> {
    return this.isPhoneMode ? this.loginApiWithPhone() : this.loginApiWithEmail();
  }

  /** The "T&C." link: the terms page in the in-app viewer. */
  openTerms(): void {
    registry.lazyPut(DashboardScreenController, () => new DashboardScreenController(), {
      fenix: true,
    });
    void navigator.toNamed(Routes.WEBVIEWSCREEN, ['Terms & Conditions']);
  }
}
