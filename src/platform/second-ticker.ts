// One timer for every countdown on screen: a list of cards ticks in one task a
// second, drawn together, instead of one timer (and one redraw) per card.
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | null = null;

/** Calls `tick` once a second, with every other subscriber, until the returned stop is called. */
export function onEverySecond(tick: () => void): () => void {
  listeners.add(tick);
  timer ??= setInterval(() => {
    for (const l of [...listeners]) l();
  }, 1000);
  return () => {
    listeners.delete(tick);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}
