import type { Locator, Page } from '@playwright/test';

/**
 * Scrolls a pull-to-refresh region (by its name, or the region itself) to its
 * top and drags it down by mouse, as a finger pulls it.
 */
export async function pullDown(page: Page, region: string | Locator): Promise<void> {
  const list = typeof region === 'string' ? page.getByRole('region', { name: region }) : region;
  await list.evaluate((el) => el.scrollTo(0, 0));
  const box = await list.boundingBox();
  if (!box) throw new Error(`no ${typeof region === 'string' ? region : 'such'} region`);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (const dy of [30, 60, 90, 110]) await page.mouse.move(x, y + dy);
  await page.mouse.up();
}

/**
 * A quick double tap with one finger at (x, y), the second tap 120 ms after
 * the first as the browser counts time (the events carry their own times, so
 * a busy machine cannot make it two single taps); `between` runs in between.
 */
export async function doubleTap(
  page: Page,
  x: number,
  y: number,
  between: () => Promise<void>,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const tap = async (at: number) => {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y }],
      timestamp: at,
    });
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: at + 0.03,
    });
  };
  const first = Date.now() / 1000;
  await tap(first);
  await between();
  await tap(first + 0.12);
  await cdp.detach();
}
