import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { SplashScreenController } from '../controllers/splash-screen-controller';

export function SplashScreen() {
  return <ScreenPlaceholder controller={SplashScreenController} />;
}
