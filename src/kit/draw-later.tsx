import { useEffect, useState, type ReactNode } from 'react';
import { afterNextFrame } from '../platform/app-visibility';

/** Parts waiting to be drawn, oldest first: those on screen, then those off it. */
const waiting: Array<() => void> = [];
const waitingOffscreen: Array<() => void> = [];
let pumping = false;

/** Draws the oldest waiting part once the frame before it is on screen, then the next one. */
function pump(): void {
  if (pumping) return;
  pumping = true;
  afterNextFrame(function drawNext() {
    const draw = waiting.shift() ?? waitingOffscreen.shift();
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
 * `placeholder`. An `offscreen` part (a hidden page, a closed drawer) waits
 * until no part on screen is waiting.
 */
export function DrawLater({
  children,
  placeholder = null,
  offscreen = false,
}: {
  children: ReactNode;
  placeholder?: ReactNode;
  offscreen?: boolean;
}) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    const draw = () => setDrawn(true);
    const queue = offscreen ? waitingOffscreen : waiting;
    queue.push(draw);
    pump();
    return () => {
      const i = queue.indexOf(draw);
      if (i >= 0) queue.splice(i, 1);
    };
    // Where a part waits is decided when it is first mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawn]);
  return drawn ? children : placeholder;
}
