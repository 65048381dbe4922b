/*
 * Supplies TransactionHistoryScreenController to the registry as a factory under its class, not as
 * a ready instance, with the fenix option set.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { TransactionHistoryScreenController } from '../controllers/transaction-history-screen-controller';

export class TransactionHistoryScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      TransactionHistoryScreenController,
      () => new TransactionHistoryScreenController(),
      { fenix: true },
    );
  }
}
