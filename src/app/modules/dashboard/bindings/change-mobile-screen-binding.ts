/*
 * Hands the registry a factory for the change-mobile controller, which ChangeMobileScreen later
 * looks up by class through useController.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { ChangeMobileScreenController } from '../controllers/change-mobile-screen-controller';

export class ChangeMobileScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ChangeMobileScreenController, () => new ChangeMobileScreenController(), {
      fenix: true,
    });
  }
}
