import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { WithdrawScreenController } from '../controllers/withdraw-screen-controller';

export function WithdrawMoneyScreen() {
  return <ScreenPlaceholder controller={WithdrawScreenController} />;
}
