/*
 * Measures the marks inside the browser in one pass and returns faults as text, so a failure names
 * each offending tile by its id. Nothing here waits for drawing: the caller must have the preview
 * on screen first.
 */
import { expect, type Locator } from '@playwright/test';

/**
 * Every captain and vice-captain mark of a preview lies whole inside its tile
 * and clear of the player's name.
 */
export async function expectMarksWholeAndClear(preview: Locator): Promise<void> {
  const marks = preview.locator('[data-mark]');
  // With no marks the fault list would be empty and the check would pass without testing anything.
  expect(await marks.count()).toBeGreaterThan(0);
  const faults = await marks.evaluateAll((els) =>
    els.flatMap((mark) => {
      const tile = mark.closest('[data-preview-tile]')!;
      const name = tile.querySelector('[data-tile-name]')!;
      const m = mark.getBoundingClientRect();
      const t = tile.getBoundingClientRect();
      const n = name.getBoundingClientRect();
      const id = tile.getAttribute('data-preview-tile');
      const out: string[] = [];
      if (m.left < t.left || m.right > t.right || m.top < t.top || m.bottom > t.bottom)
        out.push(`${id}: mark outside its tile`);
      const overlaps = m.left < n.right && n.left < m.right && m.top < n.bottom && n.top < m.bottom;
      if (overlaps) out.push(`${id}: mark over the name`);
      return out;
    }),
  );
  expect(faults).toEqual([]);
}
