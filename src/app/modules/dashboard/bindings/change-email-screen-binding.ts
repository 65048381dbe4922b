/*
 * Hands the registry a factory for the change-email controller, which ChangeEmailScreen later
 * looks up by class through useController.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { ChangeEmailScreenController } from '../controllers/change-email-screen-controller';

export class ChangeEmailScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ChangeEmailScreenController, () => new ChangeEmailScreenController(), {
      fenix: true,
    });
  }
}
