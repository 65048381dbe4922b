import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { LoginOtherOptionsController } from '../controllers/login-other-options-controller';

export function LoginOtherOptionScreen() {
  return <ScreenPlaceholder controller={LoginOtherOptionsController} />;
}
