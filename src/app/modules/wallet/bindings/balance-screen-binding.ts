/*
 * Gives the registry a factory for BalanceScreenController, keyed by its class, with the fenix
 * option on.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { BalanceScreenController } from '../controllers/balance-screen-controller';

export class BalanceScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BalanceScreenController, () => new BalanceScreenController(), { fenix: true });
  }
}
