import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { LoginRegisterController } from '../controllers/login-register-controller';

export class LoginRegisterBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LoginRegisterController, () => new LoginRegisterController(), { fenix: true });
  }
}
