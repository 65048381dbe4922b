/*
 * Hands the registry a factory for the popup's controller, keyed by the class that useController
 * later asks for.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { HomePopupController } from '../controllers/home-popup-controller';

export class HomePopupBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(HomePopupController, () => new HomePopupController(), { fenix: true });
  }
}
