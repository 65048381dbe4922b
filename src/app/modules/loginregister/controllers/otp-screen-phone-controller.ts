/*
 * Supplies the mobile-number variant of the OTP screen, mirroring the e-mail one: its own texts,
 * resend request and contact fields, handed to inherited methods that run them. An accepted
 * sign-in stores the number first, then either finishes or continues to the e-mail address.
 */
import { removePlusSign } from '../../../core/utils/text-utils';
import { LoginType } from '../../../core/values/app-constants';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { UserManager } from '../../../data/managers/user-manager';
import type { CodeRequestCall } from './code-request';
import { OtpScreenController, PHONE_ERROR, type VerifyValues } from './otp-screen-controller';

/** The code sent to a mobile number. */
export class OtpScreenPhoneController extends OtpScreenController {
  protected readonly changedMessage = 'Mobile Number changed successfully';
  protected readonly signUpClearsCode = true;

  protected sentToMessage(): string {
    return `We have sent OTP to ${this.phone.value} Please enter the code to complete the verification.`;
  }

  protected resendCall(): CodeRequestCall {
    const ext = this.phoneExt.value;
    const phone = this.phone.value;
    // The same screen serves a number change and a sign-in, and each resends through its own
    // request.
    return this.isChange.value
      ? (callbacks) => DashboardManager.changeContactNumber(ext, phone, callbacks)
      : (callbacks) => UserManager.loginOtpWithPhone(ext, phone, callbacks);
  }

  /** The resend of this screen. */
  loginApiWithPhone(): Promise<void> {
    return this.resend();
  }

  /**
   * The pairing is the reverse of the e-mail screen: v.otp is the phone's code and the stored one
   * belongs to the e-mail.
   */
  protected signUpContact(v: VerifyValues) {
    return {
      PhnExt: removePlusSign(v.phoneExt),
      ContactNumber: v.phone,
      Otp: v.otp,
      Email: v.email,
      EmailOtp: v.storedOtp,
    };
  }

  protected changeContact(): string {
    // A non-empty e-mail wins over the phone number; the number is returned only when the e-mail
    // is an empty string.
    return this.email.value !== '' ? this.email.value : this.phone.value;
  }

  /** Sign-in by phone: on to the e-mail address when it is not verified yet. */
  verifyPhoneOtpApi(): Promise<void> {
    const ext = this.phoneExt.value;
    const phone = this.phone.value;
    return this.verifyWith(
      (otp) =>
        this.signInBody(
          { PhnExt: ext, ContactNumber: phone, Otp: otp, Email: '', EmailOtp: '' },
          otp,
        ),
      (body, callbacks) => UserManager.verifyOtp(body, callbacks),
      async (reply) => {
        if (reply.status !== true) {
          this.showRefusal(reply);
          return;
        }
        // Placed after the refusal return and before the branches, so a refused code stores
        // nothing, while an accepted one stores the number even when the e-mail step is still to
        // come.
        await this.storage.write('phone_number', phone);
        if (reply.isEmailVerified === false) {
          // The last slot is empty because this sign-in has no e-mail address to pass on yet.
          this.askSecondContact([LoginType.EMAIL, ext, phone, '']);
        } else if (reply.isEmailVerified === true) {
          await this.finishSignIn(reply);
        }
      },
      PHONE_ERROR,
    );
  }

  protected verifySignIn(): Promise<void> {
    return this.verifyPhoneOtpApi();
  }
}
