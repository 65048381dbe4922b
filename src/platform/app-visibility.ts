import type { AppLifecycleSource, AppLifecycleState } from '../kit/lifecycle';

/** App lifecycle from the page's visibility: shown again is "resumed". */
export const pageVisibilityLifecycle: AppLifecycleSource = {
  subscribe(listener: (state: AppLifecycleState) => void) {
    const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

/** Runs `cb` after the next frame has been drawn. */
export function afterNextFrame(cb: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(cb, 0));
  } else {
    setTimeout(cb, 0);
  }
}

/** Runs `cb` once the page has painted and has nothing else to do (at the latest after `timeoutMs`). */
export function whenIdle(cb: () => void, timeoutMs = 2000): void {
  afterNextFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(cb, { timeout: timeoutMs });
    else setTimeout(cb, 50);
  });
}
