import type { Page } from '@playwright/test';

/** Scrolls a pull-to-refresh region to its top and drags it down by mouse, as a finger pulls it. */
export async function pullDown(page: Page, region: string): Promise<void> {
  const list = page.getByRole('region', { name: region });
  await list.evaluate((el) => el.scrollTo(0, 0));
  const box = await list.boundingBox();
  if (!box) throw new Error(`no ${region} region`);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (const dy of [30, 60, 90, 110]) await page.mouse.move(x, y + dy);
  await page.mouse.up();
}
