import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { OtpScreenPhoneController } from '../controllers/otp-screen-phone-controller';

export function OtpScreenPhone() {
  return <ScreenPlaceholder controller={OtpScreenPhoneController} />;
}
