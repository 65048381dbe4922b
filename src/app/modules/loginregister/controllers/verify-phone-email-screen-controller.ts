/*
 * Takes a phone number or an email address from its text controllers, checks it locally and
 * requests a one-time code for it. The route arguments choose which of the two is asked for and
 * carry the other contact along. callSendOtpApi branches on loginType, and both branches end in
 * requestCode, which sends through the shared gate and opens the code screen only after an
 * accepted reply.
 */
import { navigator } from '../../../../kit/navigator';
import { Rx } from '../../../../kit/rx';
import { BaseController } from '../../../core/base/base-controller';
import { EmailValidator } from '../../../core/utils/email-validator';
import { Utils } from '../../../core/utils/utils';
import { LoginType } from '../../../core/values/app-constants';
import { FocusNode, TextEditingController } from '../../../core/widget/text-editing-controller';
import type { DialCodeOption } from '../../../core/widget/dial-code-picker';
import { UserManager } from '../../../data/managers/user-manager';
import type { UserLoginModel } from '../../../data/model/user-login-model';
import { Routes } from '../../../routes/app-routes';
import { TapRequestGate } from '../../../core/utils/in-flight-gate';
import { STEP_FAILED } from '../../../core/values/failure-texts';

/**
 * A missing or non-string argument becomes ''. A list of two items therefore still fills every
 * field, because args[2] and args[3] are undefined and read as ''.
 */
function textArg(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Asks for the contact the member has not verified yet and requests a code for it. */
export class VerifyPhoneEmailScreenController extends BaseController {
  readonly emailController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  loginType: LoginType = LoginType.EMAIL;
  readonly phoneNumber = new Rx<string>('');
  readonly email = new Rx<string>('');
  readonly dialCode = new Rx<string>('');
  readonly title = new Rx<string>('');
  focusNode = new FocusNode();
  /** The code request in flight, if any: one at a time. */
  readonly request = new TapRequestGate();

  /**
   * The navigator's arguments are read when the controller is built, unless the caller passes a
   * list of its own.
   */
  constructor(private readonly args: readonly unknown[] = navigator.arguments) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.focusNode = new FocusNode();
    const args = this.args;
    // Without arguments the field defaults stand: email entry with a blank title.
    if (args.length === 0) return;
    // Anything other than PHONE in the first place counts as email. The places after it are dial
    // code, phone number and email, in that order.
    this.loginType = args[0] === LoginType.PHONE ? LoginType.PHONE : LoginType.EMAIL;
    this.dialCode.value = textArg(args[1]);
    this.phoneNumber.value = textArg(args[2]);
    this.email.value = textArg(args[3]);
    this.title.value =
      this.loginType === LoginType.PHONE ? 'Enter Your Phone Number' : 'Enter Email Address';
  }

  /** The picker's first selection and every later choice. */
  onDialCode(entry: DialCodeOption, first: boolean): void {
    if (first) console.log(`on init ${entry.name} ${entry.dial_code} ${entry.name}`);
    this.dialCode.value = Utils.removePlusSign(entry.dial_code ?? '');
  }

  callSendOtpApi(): void {
    // A tap during a running request ends here, before validation, so it shows no toast either.
    if (this.request.inFlight.value) return;
    if (this.loginType === LoginType.PHONE) this.sendPhoneOtp();
    else this.sendEmailOtp();
  }

  private sendPhoneOtp(): void {
    const phone = this.phoneController.text;
    if (phone === '') {
      Utils.showToast('Enter Your Phone Number');
      return;
    }
    // The fallback applies when neither the route nor the picker gave a dial code. It is stored in
    // the field, so it stays set even if the number is refused below.
    if (this.dialCode.value === '') this.dialCode.value = '91';
    // Eight characters is the shortest entry that goes on: '1234567' stops here, '12345678' is
    // sent.
    if (phone.length <= 7) {
      Utils.showToast('Please enter valid number');
      return;
    }
    // One captured value serves both the request and the code screen, so a later pick cannot make
    // them differ.
    const dialCode = this.dialCode.value;
    void this.requestCode(
      (onSuccess) => UserManager.loginOtpWithPhone(dialCode, phone, { onSuccess }),
      Routes.OTPSCREEN_PHONE,
      [dialCode, phone, this.email.value, true, false],
    );
  }

  private sendEmailOtp(): void {
    const email = this.emailController.text;
    if (email === '') {
      Utils.showToast('Enter Email');
      return;
    }
    if (!EmailValidator.isValidEmail(email)) {
      Utils.showToast('Please Enter Valid Email');
      return;
    }
    void this.requestCode(
      (onSuccess) => UserManager.loginOtpWithEmail(email, { onSuccess }),
      Routes.OTPSCREEN_EMAIL,
      [this.dialCode.value, this.phoneNumber.value, email, true, false],
    );
  }

  /**
   * Asks for the code under the loader, one request at a time; an accepted
   * request opens the code screen in sign-up mode. A refusal changes nothing;
   * a request that got no reply closes the loader too and says so.
   */
  private async requestCode(
    send: (onSuccess: (reply: UserLoginModel) => void) => Promise<void>,
    route: string,
    codeScreenArgs: unknown[],
  ): Promise<void> {
    return this.request.run(async (loader) => {
      // Stays undefined unless send calls back. The callback must have run by the time the promise
      // from send resolves, or the request counts as unanswered.
      let reply: UserLoginModel | undefined;
      await send((r) => {
        reply = r;
      });
      loader.close();
      if (!reply) {
        Utils.showToast(STEP_FAILED);
        return;
      }
      if (accepted(reply)) void navigator.toNamed(route, codeScreenArgs);
    });
  }
}

/**
 * Both conditions must hold: a status of true with a reponseCode of 0 is a refusal.
 */
function accepted(reply: UserLoginModel): boolean {
  return reply.status === true && reply.reponseCode === 1;
}
