import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { AddBankScreenController } from '../controllers/add-bank-screen-controller';

export function AddBankDetailsScreen() {
  return <ScreenPlaceholder controller={AddBankScreenController} />;
}
