import { navigator } from '../../kit/navigator';
import { whenIdle } from '../../platform/app-visibility';
import { prefetchToastHost } from '../core/utils/toast';
import { Routes } from './app-routes';

/** The screens a user most likely opens next from each screen. */
const NEXT_SCREENS: Record<string, readonly string[]> = {
  [Routes.ONBOARDING]: [Routes.LOGINREGISTER],
  [Routes.LOGINREGISTER]: [Routes.OTPSCREEN_PHONE, Routes.OTPSCREEN_EMAIL],
  [Routes.LOGINOTHEROPTIONS]: [Routes.OTPSCREEN_EMAIL, Routes.OTPSCREEN_PHONE],
  [Routes.OTPSCREEN_PHONE]: [Routes.DASHBOARD],
  [Routes.OTPSCREEN_EMAIL]: [Routes.DASHBOARD],
};

/**
 * Fetches the code of the screens likely to follow `current` while the page
 * is idle, one at a time, so that opening them costs no download.
 */
export function prefetchNextScreens(current: string): void {
  const next = NEXT_SCREENS[current];
  if (!next) return;
  const queue = [...next];
  const step = () => {
    const name = queue.shift();
    if (name === undefined) {
      // From the sign-in screen on, replies answer with toasts: their host's code comes last.
      if (current !== Routes.ONBOARDING) void prefetchToastHost();
      return;
    }
    void navigator.prefetch(name).then(() => whenIdle(step));
  };
  whenIdle(step);
}
