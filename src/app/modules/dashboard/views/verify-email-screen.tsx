import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { VerifyEmailScreenController } from '../controllers/verify-email-screen-controller';

export function VerifyEmailScreen() {
  return <ScreenPlaceholder controller={VerifyEmailScreenController} />;
}
