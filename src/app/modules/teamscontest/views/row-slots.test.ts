/*
 * Pins down `assignRowSlots` and `steadyRange` with tables of worked windows, and the slots also
 * with random scroll paths. The table cases name exact results. The property run feeds each result
 * back in as the next `previous`, as a scrolling list would, so its rules must hold over a whole
 * sequence of windows and not just one step.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { assignRowSlots, steadyRange } from './row-slots';

/**
 * Both ends are included, so `to` = `from` - 1 gives an empty window; the property test relies on
 * this when `size` is 0.
 */
const window = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `row${from + i}`);

describe('assignRowSlots', () => {
  it.each([
    {
      name: 'a first window fills the slots in row order',
      before: [],
      keys: window(0, 3),
      held: null,
      want: { row0: 0, row1: 1, row2: 2, row3: 3 },
    },
    {
      name: 'scrolling down, a coming row takes the slot of the row that left',
      before: window(0, 3),
      keys: window(1, 4),
      held: null,
      want: { row1: 1, row2: 2, row3: 3, row4: 0 },
    },
    {
      name: 'scrolling up, likewise from the other end',
      before: window(5, 8),
      keys: window(4, 7),
      held: null,
      want: { row4: 3, row5: 0, row6: 1, row7: 2 },
    },
    {
      name: 'a jump reuses every slot, in row order',
      before: window(0, 3),
      keys: window(100, 102),
      held: null,
      want: { row100: 0, row101: 1, row102: 2 },
    },
    {
      name: 'the focused slot is not given to another row',
      before: window(0, 3),
      keys: window(2, 5),
      held: 0,
      want: { row2: 2, row3: 3, row4: 1, row5: 4 },
    },
  ])('$name', ({ before, keys, held, want }) => {
    // The starting slots come from the function itself, so the `before` rows hold 0, 1, 2 and so
    // on. For rows 5 to 8 that puts row8 in slot 3, which row4 takes when the window becomes 4 to
    // 7.
    const previous = assignRowSlots(new Map(), before);
    expect(Object.fromEntries(assignRowSlots(previous, keys, held))).toEqual(want);
  });

  it('keeps slots unique and few, never moves a staying row, and gives nobody the focused slot', () => {
    const windows = fc.array(
      fc.record({ start: fc.nat({ max: 60 }), size: fc.integer({ min: 0, max: 12 }) }),
      { maxLength: 40 },
    );
    fc.assert(
      fc.property(windows, fc.option(fc.nat({ max: 12 })), (steps, held) => {
        let slots = new Map<string, number>();
        let largest = 0;
        for (const { start, size } of steps) {
          const keys = window(start, start + size - 1);
          largest = Math.max(largest, size);
          const next = assignRowSlots(slots, keys, held);
          expect([...next.keys()].sort()).toEqual([...keys].sort());
          expect(new Set(next.values()).size).toBe(keys.length);
          for (const [key, slot] of next) {
            // As many elements as the largest window, and the focused one besides.
            expect(slot).toBeLessThan(largest + (held === null ? 0 : 1));
            // A staying row may keep the held slot; the bar applies to newcomers. With `held` null
            // the second check passes trivially, since a slot is a number.
            if (slots.has(key)) expect(slot).toBe(slots.get(key));
            else expect(slot).not.toBe(held);
          }
          slots = next;
        }
      }),
    );
  });
});

describe('steadyRange', () => {
  const range = (startIndex: number, endIndex: number, count: number) => ({
    startIndex,
    endIndex,
    overscan: 2,
    count,
  });
  // In the case near the end, rows 96 to 99 with an overscan of 2 give 94 to 99, six rows. `least`
  // raises that to nine, so the start moves back to 100 - 9 = 91.
  it.each([
    { name: 'the visible rows and the overscan', r: range(10, 14, 100), least: 0, want: [8, 16] },
    {
      name: 'a window that would shrink keeps its size',
      r: range(10, 13, 100),
      least: 9,
      want: [8, 16],
    },
    { name: 'at the top', r: range(0, 4, 100), least: 9, want: [0, 8] },
    { name: 'near the end it grows upward', r: range(96, 99, 100), least: 9, want: [91, 99] },
    { name: 'a short list is drawn whole', r: range(0, 2, 3), least: 9, want: [0, 2] },
  ])('$name', ({ r, least, want: [first, last] }) => {
    expect(steadyRange(r, least)).toEqual(
      Array.from({ length: last - first + 1 }, (_, i) => first + i),
    );
  });

  it('draws nothing for an empty list', () => {
    expect(steadyRange(range(0, 0, 0), 9)).toEqual([]);
  });
});
