// Pages of this feature, loaded together when one of its routes first opens.
import type { PageModule } from '../../../kit/navigator';
import { VerifyPhoneEmailScreenBinding } from './bindings/verify-phone-email-screen-binding';
import { VerifyPhoneEmailScreen } from './views/verify-phone-email-screen';
import { LoginRegisterBinding } from './bindings/login-register-binding';
import { LoginRegisterScreen } from './views/login-register-screen';
import { LoginOtherOptionsBinding } from './bindings/login-other-options-binding';
import { LoginOtherOptionScreen } from './views/login-other-option-screen';
import { OtpScreenEmailBinding } from './bindings/otp-screen-email-binding';
import { OtpScreenEmail } from './views/otp-screen-email';
import { OtpScreenPhoneBinding } from './bindings/otp-screen-phone-binding';
import { OtpScreenPhone } from './views/otp-screen-phone';
import { PersonalDetailsScreenBinding } from './bindings/personal-details-screen-binding';
import { PersonalDetailsScreen } from './views/personal-details-screen';
import { UploadDocumentsBinding } from './bindings/upload-documents-binding';
import { UploadDocomentsScreen } from './views/upload-docoments-screen';

/** "/verifyPhoneEmailScreen" */
export const verifyPhoneEmailScreenPage: PageModule = {
  page: VerifyPhoneEmailScreen,
  binding: new VerifyPhoneEmailScreenBinding(),
};

/** "/loginregister" */
export const loginRegisterScreenPage: PageModule = {
  page: LoginRegisterScreen,
  binding: new LoginRegisterBinding(),
};

/** "/loginotheroptions" */
export const loginOtherOptionScreenPage: PageModule = {
  page: LoginOtherOptionScreen,
  binding: new LoginOtherOptionsBinding(),
};

/** "/otpscreenEmail" */
export const otpScreenEmailPage: PageModule = {
  page: OtpScreenEmail,
  binding: new OtpScreenEmailBinding(),
};

/** "/otpscreenPhone" */
export const otpScreenPhonePage: PageModule = {
  page: OtpScreenPhone,
  binding: new OtpScreenPhoneBinding(),
};

/** "/personaldetailsscreen" */
export const personalDetailsScreenPage: PageModule = {
  page: PersonalDetailsScreen,
  binding: new PersonalDetailsScreenBinding(),
};

/** "/uploaddocuments" */
export const uploadDocomentsScreenPage: PageModule = {
  page: UploadDocomentsScreen,
  binding: new UploadDocumentsBinding(),
};
