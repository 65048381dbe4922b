import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { inTurn } from './in-turn';

/**
 * Draws `children` after the frames before it are on screen, one waiting part
 * per task in the order they were mounted, so that a large screen shows in a
 * few short tasks instead of one long one. Until its turn the part shows
 * `placeholder`.
 */
export function DrawLater({
  children,
  placeholder = null,
}: {
  children: ReactNode;
  placeholder?: ReactNode;
}) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    // As a transition, a large part is drawn in slices that leave the browser room between them.
    return inTurn(() => startTransition(() => setDrawn(true)));
  }, [drawn]);
  return drawn ? children : placeholder;
}

/**
 * How many items of a list of `total` to draw: `first` at once, then `step`
 * more a task, in turn with the other waiting parts, so that a long list
 * arriving in one reply shows its top at once and the rest a few frames
 * later instead of in one long task. Items already drawn stay drawn when the
 * list changes.
 */
export function useDrawnCount(total: number, first: number, step = first): number {
  const [drawn, setDrawn] = useState(first);
  const more = drawn < total;
  useEffect(() => {
    if (!more) return;
    return inTurn(() => startTransition(() => setDrawn((n) => n + step)));
  }, [more, drawn, step]);
  return Math.min(drawn, total);
}
