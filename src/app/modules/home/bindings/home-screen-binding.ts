/*
 * Hands the registry a factory for the lobby's controller, keyed by its class, which registry.find
 * takes as its argument.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { HomeScreenController } from '../controllers/home-screen-controller';

export class HomeScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(HomeScreenController, () => new HomeScreenController(), { fenix: true });
  }
}
