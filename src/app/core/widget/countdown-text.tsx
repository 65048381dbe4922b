import { useContext, useEffect, useState, type CSSProperties } from 'react';
import { EntryShownContext } from '../../../kit/entry-shown';
import { onEverySecond } from '../../../platform/second-ticker';

/**
 * Counts down every second from `seconds` (fixed when the countdown is first
 * drawn) to 0, where it stays; each tick shows `format` of the seconds left.
 */
export function CountdownText({
  seconds,
  format,
  style,
}: {
  seconds: number;
  format: (secondsLeft: number) => string;
  style?: CSSProperties;
}) {
  const left = useCountdown(seconds);
  return <span style={style}>{format(left)}</span>;
}

/**
 * The seconds left of a countdown started at `seconds` when the caller was
 * first drawn. Every countdown moves on with the app's one-second tick, so
 * all of them on screen redraw together. A countdown on a route hidden under
 * another stops redrawing and catches up as soon as its route shows again.
 */
export function useCountdown(seconds: number): number {
  const [startedAt] = useState(() => Date.now());
  const [initial] = useState(() => Math.max(0, seconds));
  const [now, setNow] = useState(startedAt);
  const shown = useContext(EntryShownContext);
  const left = Math.max(0, initial - wholeSeconds(startedAt, now));
  const done = left <= 0;
  useEffect(() => {
    if (done || !shown) return;
    // A tick within the second already shown draws nothing.
    const tick = () =>
      setNow((before) => {
        const at = Date.now();
        return wholeSeconds(startedAt, at) === wholeSeconds(startedAt, before) ? before : at;
      });
    // Back on screen after a while away: the time that passed shows at once.
    tick();
    return onEverySecond(tick);
  }, [done, shown, startedAt]);
  return left;
}

/** Whole seconds from `from` to `to` (both in ms). */
function wholeSeconds(from: number, to: number): number {
  return Math.floor((to - from) / 1000);
}
