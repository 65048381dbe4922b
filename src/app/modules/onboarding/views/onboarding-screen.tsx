import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { OnboardingScreenController } from '../controllers/onboarding-screen-controller';

export function OnboardingScreen() {
  return <ScreenPlaceholder controller={OnboardingScreenController} />;
}
