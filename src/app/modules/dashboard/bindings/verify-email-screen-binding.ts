/*
 * Hands the registry a factory for the "/verifyEmailScreen" controller, whose onInit fills the
 * address field.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { VerifyEmailScreenController } from '../controllers/verify-email-screen-controller';

export class VerifyEmailScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(VerifyEmailScreenController, () => new VerifyEmailScreenController(), {
      fenix: true,
    });
  }
}
