import type { Locator, Page } from '@playwright/test';
import { push, stackNames } from './support/app-handle';
import { expect, test } from './support/fixtures';
import { doubleTap } from './support/gestures';
import { signInAs } from './support/sign-in';

/**
 * A quick double tap on `opener`; between the two taps, once the screen it
 * opens shows the control `under` (a CSS selector), that control is scrolled
 * under the finger, so the second tap lands on it.
 */
async function doubleTapOnto(page: Page, opener: Locator, under: string): Promise<void> {
  const box = (await opener.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await doubleTap(page, x, y, async () => {
    const landsOnIt = await page.evaluate(
      async ({ selector, x, y }) => {
        const shown = () => {
          const el = document.querySelector<HTMLElement>(selector);
          return el && el.getClientRects().length > 0 ? el : null;
        };
        let el = shown();
        while (!el) {
          await new Promise((r) => requestAnimationFrame(r));
          el = shown();
        }
        const r = el.getBoundingClientRect();
        el.closest('[data-pull-to-refresh]')?.scrollBy(0, r.top + r.height / 2 - y);
        return el.contains(document.elementFromPoint(x, y));
      },
      { selector: under, x, y },
    );
    expect(landsOnIt, 'the second tap lands on the new screen').toBe(true);
  });
}

test('a double tap on "Raise a Ticket" opens the ticket list and no ticket', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, 1001);
  await push(page, '/HELP_SUPPORT');
  await doubleTapOnto(
    page,
    page.getByRole('button', { name: /Raise a Ticket/ }),
    '[data-entry-route="/allticketsScreen"] [aria-label="Ticket 8801"]',
  );
  // A deliberate tap afterwards is taken, and only it opens a conversation.
  await page.getByRole('button', { name: 'Ticket 8801' }).click();
  await expect
    .poll(() => stackNames(page))
    .toEqual(['/Dashboard', '/HELP_SUPPORT', '/allticketsScreen', '/ticketDetailScreen']);
});

test('a double tap on "VIEW PACKAGE" opens the packages and chooses none', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, 1004);
  await push(page, '/mybalance');
  await doubleTapOnto(
    page,
    page.getByRole('button', { name: 'VIEW PACKAGE' }),
    '[data-entry-route="/viewPackages"] [data-package="Pro"] > button',
  );
  await page
    .locator('[data-package="Weekend Saver"]')
    .getByRole('button', { name: 'CHOOSE PACKAGE' })
    .click();
  await expect
    .poll(() => stackNames(page))
    .toEqual(['/Dashboard', '/mybalance', '/viewPackages', '/depositScreen']);
  const args = await page.evaluate(
    () => (window.__qv.navigator as unknown as { arguments: unknown[] }).arguments,
  );
  // The deposit is for the package chosen deliberately, not the one under the second tap.
  expect(args[2]).toBe('250');
});
