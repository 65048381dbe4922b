/*
 * Gives the registry a factory that creates ViewPackagesScreenController, keyed by its class, with
 * the fenix option switched on.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { ViewPackagesScreenController } from '../controllers/view-packages-screen-controller';

export class ViewPackagesScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ViewPackagesScreenController, () => new ViewPackagesScreenController(), {
      fenix: true,
    });
  }
}
