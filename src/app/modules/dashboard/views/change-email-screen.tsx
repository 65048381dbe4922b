import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { ChangeEmailScreenController } from '../controllers/change-email-screen-controller';

export function ChangeEmailScreen() {
  return <ScreenPlaceholder controller={ChangeEmailScreenController} />;
}
