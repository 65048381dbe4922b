/*
 * Registers a factory for the deposit controller; the arrow function leaves the moment of
 * construction to the registry.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { DepositScreenController } from '../controllers/deposit-screen-controller';

export class DepositScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DepositScreenController, () => new DepositScreenController(), { fenix: true });
  }
}
