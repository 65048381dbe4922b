// Pages of this feature, loaded together when one of its routes first opens.
import type { PageModule } from '../../../kit/navigator';
import { DepositScreenBinding } from './bindings/deposit-screen-binding';
import { DepositScreen } from './views/deposit-screen';

/** "/depositScreen" */
export const depositScreenPage: PageModule = {
  page: DepositScreen,
  binding: new DepositScreenBinding(),
};
