/*
 * Binds the withdrawal screen to its controller through a factory passed to the registry; the
 * class keeps no state.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { WithdrawScreenController } from '../controllers/withdraw-screen-controller';

export class WithdrawMoneyScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(WithdrawScreenController, () => new WithdrawScreenController(), {
      fenix: true,
    });
  }
}
