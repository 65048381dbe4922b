import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { OtpScreenWithdrawController } from '../controllers/otp-screen-withdraw-controller';

export function OtpScreenWithdraw() {
  return <ScreenPlaceholder controller={OtpScreenWithdrawController} />;
}
