/*
 * Registers the login repository first and then a LoginRegisterController factory with fenix set,
 * so the repository is in place before the controller can be requested.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { registerLoginRepository } from '../../../bindings/repository-bindings';
import { LoginRegisterController } from '../controllers/login-register-controller';

export class LoginRegisterBinding implements Binding {
  dependencies(): void {
    registerLoginRepository();
    registry.lazyPut(LoginRegisterController, () => new LoginRegisterController(), { fenix: true });
  }
}
