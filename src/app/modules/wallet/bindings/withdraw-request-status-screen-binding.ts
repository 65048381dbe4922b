/*
 * Supplies WithdrawRequestStatusController to the registry as a factory under its class, not a
 * ready instance, with fenix set.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { WithdrawRequestStatusController } from '../controllers/withdraw-request-status-controller';

export class WithdrawRequestStatusScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(WithdrawRequestStatusController, () => new WithdrawRequestStatusController(), {
      fenix: true,
    });
  }
}
