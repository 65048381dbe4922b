import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { WithdrawRequestStatusController } from '../controllers/withdraw-request-status-controller';

export function WithdrawRequestStatusScreen() {
  return <ScreenPlaceholder controller={WithdrawRequestStatusController} />;
}
