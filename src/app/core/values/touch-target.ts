import type { CSSProperties } from 'react';

/** The smallest side of anything a finger taps. */
export const MIN_TOUCH_TARGET = 44;

/**
 * Grows the tappable box of a control drawn `width` × `height` px to at least
 * 44 × 44 px without moving anything: padding adds the room, an equal negative
 * margin takes it back from the layout. Pass 0 for a side that is already
 * large enough.
 */
export function touchArea(width: number, height: number): CSSProperties {
  const x = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - height) / 2));
  return { padding: `${y}px ${x}px`, margin: `${-y}px ${-x}px` };
}
