import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { BankAccountStatusController } from '../controllers/bank-account-status-controller';

export function BankAccountStatusScreen() {
  return <ScreenPlaceholder controller={BankAccountStatusController} />;
}
