import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { BalanceScreenController } from '../controllers/balance-screen-controller';

export function BalanceScreen() {
  return <ScreenPlaceholder controller={BalanceScreenController} />;
}
