/**
 * Gives each row of a list's window a slot: the page element that draws it.
 * A row that stays in the window keeps its slot; a row that comes into it
 * takes the lowest slot not in use, which once the window is full is one a
 * departed row left. So a fling reuses the page's elements (only their
 * content changes) instead of building new ones and leaving the old to the
 * collector.
 *
 * `held` is a slot that must not change rows (the one holding the focus);
 * it is not given to another row even when its own row has left.
 */
export function assignRowSlots<K>(
  previous: ReadonlyMap<K, number>,
  keys: readonly K[],
  held: number | null = null,
): Map<K, number> {
  const next = new Map<K, number>();
  const taken = new Set<number>();
  for (const key of keys) {
    const slot = previous.get(key);
    if (slot !== undefined && !next.has(key)) {
      next.set(key, slot);
      taken.add(slot);
    }
  }
  if (held !== null) taken.add(held);
  let candidate = 0;
  for (const key of keys) {
    if (next.has(key)) continue;
    while (taken.has(candidate)) candidate++;
    next.set(key, candidate);
    taken.add(candidate);
  }
  return next;
}

/**
 * The rows to draw for the visible rows `startIndex`..`endIndex`: those with
 * `overscan` more on each side, and never fewer than `least` (the most drawn
 * so far) while the list has them. A window that shrank by a row as the
 * rows slid past would drop that row's element, and build it again a frame
 * later when it grew back.
 */
export function steadyRange(
  range: { startIndex: number; endIndex: number; overscan: number; count: number },
  least: number,
): number[] {
  const { startIndex, endIndex, overscan, count } = range;
  const start = Math.max(startIndex - overscan, 0);
  const end = Math.min(endIndex + overscan, count - 1);
  const size = Math.min(count, Math.max(least, end - start + 1));
  const first = Math.max(0, Math.min(start, count - size));
  return Array.from({ length: size }, (_, i) => first + i);
}
