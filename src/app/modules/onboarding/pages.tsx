// Pages of this feature, loaded together when one of its routes first opens.
import type { PageModule } from '../../../kit/navigator';
import { OnboardingScreenBinding } from './bindings/onboarding-screen-binding';
import { OnboardingScreen } from './views/onboarding-screen';

/** "/onboarding" */
export const onboardingScreenPage: PageModule = {
  page: OnboardingScreen,
  binding: new OnboardingScreenBinding(),
};
