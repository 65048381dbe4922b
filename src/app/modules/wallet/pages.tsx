// Pages of this feature, loaded together when one of its routes first opens.
import type { PageModule } from '../../../kit/navigator';
import { BalanceScreenBinding } from './bindings/balance-screen-binding';
import { BalanceScreen } from './views/balance-screen';
import { ViewPackagesScreenBinding } from './bindings/view-packages-screen-binding';
import { ViewPackagesScreen } from './views/view-packages-screen';
import { TransactionHistoryScreenBinding } from './bindings/transaction-history-screen-binding';
import { TransactionHistoryScreen } from './views/transaction-history-screen';
import { ReferEarnScreenBinding } from './bindings/refer-earn-screen-binding';
import { ReferEarnScreen } from './views/refer-earn-screen';
import { QrCodeScannerScreenBinding } from './bindings/qr-code-scanner-screen-binding';
import { QrCodeScannerScreen } from './views/qr-code-scanner-screen';
import { AddBankDetailsBinding } from './bindings/add-bank-details-binding';
import { AddBankDetailsScreen } from './views/add-bank-details-screen';
import { WithdrawRequestStatusScreenBinding } from './bindings/withdraw-request-status-screen-binding';
import { WithdrawRequestStatusScreen } from './views/withdraw-request-status-screen';
import { BankAccountStatusBinding } from './bindings/bank-account-status-binding';
import { BankAccountStatusScreen } from './views/bank-account-status-screen';

/** "/mybalance" */
export const balanceScreenPage: PageModule = {
  page: BalanceScreen,
  binding: new BalanceScreenBinding(),
};

/** "/viewPackages" */
export const viewPackagesScreenPage: PageModule = {
  page: ViewPackagesScreen,
  binding: new ViewPackagesScreenBinding(),
};

/** "/transaction_history" */
export const transactionHistoryScreenPage: PageModule = {
  page: TransactionHistoryScreen,
  binding: new TransactionHistoryScreenBinding(),
};

/** "/referEarn" */
export const referEarnScreenPage: PageModule = {
  // The other pages hand over their component as it is; this one is wrapped because the screen
  // needs the showBackButton prop and the page entry has no place for props. The wrapper is
  // created once, when the module loads, and so keeps the same identity. React tells component
  // types apart by identity, so a wrapper built anew on each render would make it unmount the
  // screen and lose its local state. Another prop for this route belongs inside the wrapper, while
  // a prop set here has no effect on other places that render ReferEarnScreen themselves.
  page: () => <ReferEarnScreen showBackButton />,
  binding: new ReferEarnScreenBinding(),
};

/** "/qrcodeScannerScreen" */
export const qrCodeScannerScreenPage: PageModule = {
  page: QrCodeScannerScreen,
  binding: new QrCodeScannerScreenBinding(),
};

/** "/addBankDetailsScreen" */
export const addBankDetailsScreenPage: PageModule = {
  page: AddBankDetailsScreen,
  binding: new AddBankDetailsBinding(),
};

/** "/withdrawrequestStatusScreen" */
export const withdrawRequestStatusScreenPage: PageModule = {
  page: WithdrawRequestStatusScreen,
  binding: new WithdrawRequestStatusScreenBinding(),
};

/** "/bankAccountStatusScreen" */
export const bankAccountStatusScreenPage: PageModule = {
  page: BankAccountStatusScreen,
  binding: new BankAccountStatusBinding(),
};
