/*
 * Fills the shared code page with the texts and the controller for e-mail codes, and sends a
 * member who wants another address back to the contact screen.
 */
import { navigator } from '../../../../kit/navigator';
import { useController } from '../../../../kit/navigator-view';
import { LoginType } from '../../../core/values/app-constants';
import { Routes } from '../../../routes/app-routes';
import { OtpScreenEmailController } from '../controllers/otp-screen-email-controller';
import { OtpScreenView } from './otp-screen-view';

/** "/otpscreenEmail": the code sent to an e-mail address. */
export function OtpScreenEmail() {
  const c = useController(OtpScreenEmailController);
  // The list follows the order in which the contact screen reads it: type, dial code, phone,
  // e-mail. The phone data is kept, while '' drops the old address.
  return (
    <OtpScreenView
      c={c}
      route={Routes.OTPSCREEN_EMAIL}
      title="Verify Email Address"
      mainLabel="CONTINUE"
      secondLabel="CHANGE EMAIL"
      onSecond={() =>
        void navigator.off(Routes.VERIFY_PHONE_EMAIL_SCREEN, [
          LoginType.EMAIL,
          c.phoneExt.value,
          c.phone.value,
          '',
        ])
      }
    />
  );
}
