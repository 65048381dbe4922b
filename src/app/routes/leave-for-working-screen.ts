import { navigator } from '../../kit/navigator';
import { Routes } from './app-routes';

/**
 * Leaves a screen that cannot be shown for one that works: the screen below,
 * unless that is the splash (which has already done its work) or there is
 * none; then the app starts again at its splash.
 */
export function leaveForWorkingScreen(): void {
  const routes = navigator.stack.filter((e) => e.kind === 'route');
  const below = routes[routes.length - 2];
  if (below && below.name !== Routes.SPLASH && !below.loadError.get()) navigator.back();
  else void navigator.offAll(Routes.SPLASH);
}
