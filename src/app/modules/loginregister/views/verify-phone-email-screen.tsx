import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { VerifyPhoneEmailScreenController } from '../controllers/verify-phone-email-screen-controller';

export function VerifyPhoneEmailScreen() {
  return <ScreenPlaceholder controller={VerifyPhoneEmailScreenController} />;
}
