/*
 * Supplies the bank account status page's controller to the registry as a factory under its class,
 * with fenix set.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { BankAccountStatusController } from '../controllers/bank-account-status-controller';

export class BankAccountStatusBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BankAccountStatusController, () => new BankAccountStatusController(), {
      fenix: true,
    });
  }
}
