/*
 * Fills the shared code page with the texts and the controller for phone codes; its second button
 * simply goes back.
 */
import { navigator } from '../../../../kit/navigator';
import { useController } from '../../../../kit/navigator-view';
import { Routes } from '../../../routes/app-routes';
import { OtpScreenPhoneController } from '../controllers/otp-screen-phone-controller';
import { OtpScreenView } from './otp-screen-view';

/** "/otpscreenPhone": the code sent to a mobile number. */
export function OtpScreenPhone() {
  const c = useController(OtpScreenPhoneController);
  // Going back passes no arguments, unlike the e-mail variant, so the screen underneath must still
  // hold whatever it needs.
  return (
    <OtpScreenView
      c={c}
      route={Routes.OTPSCREEN_PHONE}
      title="Verify Contact Number"
      mainLabel="VERIFY"
      secondLabel="CHANGE CONTACT NUMBER"
      onSecond={() => navigator.back()}
    />
  );
}
