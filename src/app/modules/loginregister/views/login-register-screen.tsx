import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { LoginRegisterController } from '../controllers/login-register-controller';

export function LoginRegisterScreen() {
  return <ScreenPlaceholder controller={LoginRegisterController} />;
}
