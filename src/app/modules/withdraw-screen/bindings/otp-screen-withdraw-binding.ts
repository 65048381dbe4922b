/*
 * Binds the code screen to its controller by handing the registry a factory, so that this class
 * holds no controller itself.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { OtpScreenWithdrawController } from '../controllers/otp-screen-withdraw-controller';

export class OtpScreenWithdrawBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OtpScreenWithdrawController, () => new OtpScreenWithdrawController(), {
      fenix: true,
    });
  }
}
