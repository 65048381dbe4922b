import { useEffect, useState, type ReactNode } from 'react';
import { afterNextFrame } from '../platform/app-visibility';

/** Parts waiting to be drawn, oldest first. */
const waiting: Array<() => void> = [];
let pumping = false;

/** Draws the oldest waiting part once the frame before it is on screen, then the next one. */
function pump(): void {
  if (pumping) return;
  pumping = true;
  afterNextFrame(function drawNext() {
    const draw = waiting.shift();
    if (!draw) {
      pumping = false;
      return;
    }
    draw();
    afterNextFrame(drawNext);
  });
}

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
    const draw = () => setDrawn(true);
    waiting.push(draw);
    pump();
    return () => {
      const i = waiting.indexOf(draw);
      if (i >= 0) waiting.splice(i, 1);
    };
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
    const grow = () => setDrawn((n) => n + step);
    waiting.push(grow);
    pump();
    return () => {
      const i = waiting.indexOf(grow);
      if (i >= 0) waiting.splice(i, 1);
    };
  }, [more, drawn, step]);
  return Math.min(drawn, total);
}
