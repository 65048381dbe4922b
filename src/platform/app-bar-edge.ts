/** A box on the screen, in pixels from the window's top left corner. */
export interface ScreenBox {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * The lowest edge of the app bars on show: of the given bars, those that lie
 * across the window and start in its upper third (a bar of a page off to the
 * side, or one scrolled away, does not count). 0 when none is on show.
 */
export function appBarEdge(
  bars: readonly ScreenBox[],
  window: { width: number; height: number },
): number {
  let edge = 0;
  for (const b of bars) {
    const across = b.right > 0 && b.left < window.width && b.bottom > b.top;
    if (across && b.top < window.height / 3 && b.bottom > 0) edge = Math.max(edge, b.bottom);
  }
  return Math.min(edge, window.height / 3);
}

/** The app bars (page headers) of the screens: every `header` element and what is marked as one. */
const APP_BARS = 'header, [data-app-bar]';

/** The lowest edge of the app bars now on screen, in pixels from the window's top. */
export function appBarBottom(): number {
  if (typeof document === 'undefined') return 0;
  const bars: ScreenBox[] = [];
  for (const el of document.querySelectorAll(APP_BARS)) {
    if (el.closest('[hidden]')) continue;
    bars.push(el.getBoundingClientRect());
  }
  return appBarEdge(bars, { width: window.innerWidth, height: window.innerHeight });
}

/**
 * Calls `moved` once, on the next frame, after anything that may move the app
 * bars on screen: a part of a screen added or removed, hidden or shown, a
 * transition or animation ended (a screen that slid in, a dialog that opened),
 * the window resized. Gives the function that stops the watch.
 */
export function watchScreenChanges(moved: () => void): () => void {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') {
    return () => undefined;
  }
  let frame: number | null = null;
  const schedule = () => {
    if (frame !== null) return;
    frame = requestAnimationFrame(() => {
      frame = null;
      moved();
    });
  };
  const observer = new MutationObserver(schedule);
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['hidden'],
  });
  const ends = ['transitionend', 'animationend'] as const;
  for (const type of ends) document.addEventListener(type, schedule, true);
  window.addEventListener('resize', schedule);
  return () => {
    observer.disconnect();
    for (const type of ends) document.removeEventListener(type, schedule, true);
    window.removeEventListener('resize', schedule);
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };
}
