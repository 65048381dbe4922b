/*
 * Gives the registry a factory for LoginOtherOptionsController with fenix set, so the binding
 * itself creates no controller and registers no repository.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { LoginOtherOptionsController } from '../controllers/login-other-options-controller';

export class LoginOtherOptionsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LoginOtherOptionsController, () => new LoginOtherOptionsController(), {
      fenix: true,
    });
  }
}
