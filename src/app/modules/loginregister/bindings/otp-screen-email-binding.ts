/*
 * Sets up the email code screen: the login repository is registered ahead of the
 * OtpScreenEmailController factory, which is passed unrun with fenix set.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { registerLoginRepository } from '../../../bindings/repository-bindings';
import { OtpScreenEmailController } from '../controllers/otp-screen-email-controller';

export class OtpScreenEmailBinding implements Binding {
  dependencies(): void {
    registerLoginRepository();
    registry.lazyPut(OtpScreenEmailController, () => new OtpScreenEmailController(), {
      fenix: true,
    });
  }
}
