/*
 * Hands the registry a factory for VerifyPhoneEmailScreenController with fenix set, leaving the
 * construction to the registry and registering no repository.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { VerifyPhoneEmailScreenController } from '../controllers/verify-phone-email-screen-controller';

export class VerifyPhoneEmailScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      VerifyPhoneEmailScreenController,
      () => new VerifyPhoneEmailScreenController(),
      { fenix: true },
    );
  }
}
