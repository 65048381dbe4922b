/*
 * Sets up the phone code screen: the login repository is registered ahead of the
 * OtpScreenPhoneController factory, which is passed unrun with fenix set.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { registerLoginRepository } from '../../../bindings/repository-bindings';
import { OtpScreenPhoneController } from '../controllers/otp-screen-phone-controller';

export class OtpScreenPhoneBinding implements Binding {
  dependencies(): void {
    registerLoginRepository();
    registry.lazyPut(OtpScreenPhoneController, () => new OtpScreenPhoneController(), {
      fenix: true,
    });
  }
}
