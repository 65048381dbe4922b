import { setStatusBarIcons } from '../../../platform/status-bar';

/** Status bar with light icons (every route but the splash). */
export function fullScreenDarkWithLight(): void {
  setStatusBarIcons('light');
}

/** Status bar with dark icons (the splash). */
export function fullScreenDarkWithDark(): void {
  setStatusBarIcons('dark');
}
