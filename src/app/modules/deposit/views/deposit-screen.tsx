import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { DepositScreenController } from '../controllers/deposit-screen-controller';

export function DepositScreen() {
  return <ScreenPlaceholder controller={DepositScreenController} />;
}
