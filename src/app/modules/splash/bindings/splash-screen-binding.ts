/*
 * Registers how to build the splash controller under its own class, leaving the moment of
 * construction to the registry.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { SplashScreenController } from '../controllers/splash-screen-controller';

export class SplashScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SplashScreenController, () => new SplashScreenController(), { fenix: true });
  }
}
