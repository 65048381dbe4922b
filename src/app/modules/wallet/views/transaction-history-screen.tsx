import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { TransactionHistoryScreenController } from '../controllers/transaction-history-screen-controller';

export function TransactionHistoryScreen() {
  return <ScreenPlaceholder controller={TransactionHistoryScreenController} />;
}
