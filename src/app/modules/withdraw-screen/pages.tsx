// Pages of this feature, loaded together when one of its routes first opens.
import type { PageModule } from '../../../kit/navigator';
import { OtpScreenWithdrawBinding } from './bindings/otp-screen-withdraw-binding';
import { OtpScreenWithdraw } from './views/otp-screen-withdraw';
import { WithdrawMoneyScreenBinding } from './bindings/withdraw-money-screen-binding';
import { WithdrawMoneyScreen } from './views/withdraw-money-screen';

/** "/otpScreenWithdraw" */
export const otpScreenWithdrawPage: PageModule = {
  page: OtpScreenWithdraw,
  binding: new OtpScreenWithdrawBinding(),
};

/** "/withdrawMoneyScreen" */
export const withdrawMoneyScreenPage: PageModule = {
  page: WithdrawMoneyScreen,
  binding: new WithdrawMoneyScreenBinding(),
};
