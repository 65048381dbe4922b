/*
 * Supplies the e-mail variant of the OTP screen: wording, the request to repeat on resend, and the
 * contact fields sent with a code. Resending and verifying run through inherited methods, which
 * take the closures built here. A sign-in reply then either finishes the sign-in or leads on to
 * the mobile number.
 */
import { LoginType } from '../../../core/values/app-constants';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { UserManager } from '../../../data/managers/user-manager';
import type { CodeRequestCall } from './code-request';
import { EMAIL_ERROR, OtpScreenController, type VerifyValues } from './otp-screen-controller';

/** The code sent to an e-mail address. */
export class OtpScreenEmailController extends OtpScreenController {
  protected readonly changedMessage = 'Email changed successfully';
  protected readonly signUpClearsCode = false;

  protected sentToMessage(): string {
    return `We have sent an OTP to ${this.email.value} Please enter the code to complete the verification.`;
  }

  protected resendCall(): CodeRequestCall {
    // Read before the closure is built, so the returned call keeps this address even if the field
    // changes later.
    const email = this.email.value;
    return this.isChange.value
      ? (callbacks) => DashboardManager.changeEmailApi(email, callbacks)
      : (callbacks) => UserManager.loginOtpWithEmail(email, callbacks);
  }

  /** The resend of this screen. */
  loginApiWithEmail(): Promise<void> {
    return this.resend();
  }

  /**
   * Here the code in v.otp belongs to the e-mail, so it goes out as EmailOtp, while the stored
   * code accompanies the phone number as Otp. Swapping them would pair each code with the wrong
   * contact.
   */
  protected signUpContact(v: VerifyValues) {
    return {
      PhnExt: v.phoneExt,
      ContactNumber: v.phone,
      Otp: v.storedOtp,
      Email: v.email,
      EmailOtp: v.otp,
    };
  }

  protected changeContact(): string {
    return this.email.value;
  }

  /** Sign-in by e-mail: on to the mobile number when it is not verified yet. */
  verifyEmailOtpApi(): Promise<void> {
    const email = this.email.value;
    return this.verifyWith(
      (otp) =>
        this.signInBody(
          { PhnExt: '', ContactNumber: '', Otp: '', Email: email, EmailOtp: otp },
          otp,
        ),
      (body, callbacks) => UserManager.verifyOtp(body, callbacks),
      async (reply) => {
        // Runs before the status check, so a refused code is cleared as well.
        this.otpController.value.clear();
        if (reply.status !== true) {
          this.showRefusal(reply);
          return;
        }
        if (reply.isPhoneVerified === true) {
          await this.finishSignIn(reply);
        } else if (reply.isPhoneVerified === false) {
          // Only an explicit false leads here; a missing flag does not count as unverified.
          this.askSecondContact([LoginType.PHONE, this.phoneExt.value, this.phone.value, email]);
        }
      },
      EMAIL_ERROR,
    );
  }

  protected verifySignIn(): Promise<void> {
    return this.verifyEmailOtpApi();
  }
}
