import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { OtpScreenEmailController } from '../controllers/otp-screen-email-controller';

export class OtpScreenEmailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OtpScreenEmailController, () => new OtpScreenEmailController(), {
      fenix: true,
    });
  }
}
