import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { OtpScreenEmailController } from '../controllers/otp-screen-email-controller';

export function OtpScreenEmail() {
  return <ScreenPlaceholder controller={OtpScreenEmailController} />;
}
