/*
 * Gives the registry a factory for ReferEarnController, keyed by its class, with the fenix option
 * on.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { ReferEarnController } from '../controllers/refer-earn-controller';

export class ReferEarnScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ReferEarnController, () => new ReferEarnController(), { fenix: true });
  }
}
