// Pages of this feature, loaded together when one of its routes first opens.
import type { PageModule } from '../../../kit/navigator';
import { SplashScreenBinding } from './bindings/splash-screen-binding';
import { SplashScreen } from './views/splash-screen';

/** "/splash" */
export const splashScreenPage: PageModule = {
  page: SplashScreen,
  binding: new SplashScreenBinding(),
};
