import { startTransition, useContext, useEffect, useState, type ReactNode } from 'react';
import { EntryShownContext } from './entry-shown';
import { inTurn } from './in-turn';

/**
 * Draws `children` after the frames before it are on screen, one waiting part
 * per task in the order they were mounted, so that a large screen shows in a
 * few short tasks instead of one long one. Until its turn the part shows
 * `placeholder`. A part of a route hidden under another waits until its route
 * shows again.
 */
export function DrawLater({
  children,
  placeholder = null,
}: {
  children: ReactNode;
  placeholder?: ReactNode;
}) {
  const [drawn, setDrawn] = useState(false);
  const shown = useContext(EntryShownContext);
  useEffect(() => {
    if (drawn || !shown) return;
    // As a transition, a large part is drawn in slices that leave the browser room between
    // them. Only parts of a route on screen take their turns: updates that come every frame
    // (a list scrolled on a route above) would hold a transition back until it ran late,
    // all at once.
    return inTurn(() => startTransition(() => setDrawn(true)));
  }, [drawn, shown]);
  return drawn ? children : placeholder;
}

/**
 * How many items of a list of `total` to draw: `first` at once, then `step`
 * more a task, in turn with the other waiting parts, so that a long list
 * arriving in one reply shows its top at once and the rest a few frames
 * later instead of in one long task. Items already drawn stay drawn when the
 * list changes; the list of a hidden route waits until its route shows again.
 */
export function useDrawnCount(total: number, first: number, step = first): number {
  const [drawn, setDrawn] = useState(first);
  const more = drawn < total;
  const shown = useContext(EntryShownContext);
  useEffect(() => {
    if (!more || !shown) return;
    return inTurn(() => startTransition(() => setDrawn((n) => n + step)));
  }, [more, shown, drawn, step]);
  return Math.min(drawn, total);
}
