/*
 * Gives the registry a factory for the onboarding controller, so calling dependencies() does not
 * itself run the constructor here.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { OnboardingScreenController } from '../controllers/onboarding-screen-controller';

export class OnboardingScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OnboardingScreenController, () => new OnboardingScreenController(), {
      fenix: true,
    });
  }
}
