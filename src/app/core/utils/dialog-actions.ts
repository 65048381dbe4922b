import { navigator } from '../../../kit/navigator';

/** Closes the top entry of the navigator (a dialog or a page); the last one stays. */
export function closeTopRoute(): void {
  navigator.back();
}

/** Closes the top entry twice: a dialog and the page under it. */
export function closeTwoRoutes(): void {
  closeTopRoute();
  closeTopRoute();
}
