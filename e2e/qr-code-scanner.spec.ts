/*
 * Feeds the QR code scanner a generated video in place of a camera and checks what the screen
 * hands back when it closes. One helper opens the scanner and leaves its outcome on the window,
 * and another polls that outcome from the test. The remaining tests withhold camera permission,
 * which keeps the scanner open so its message, back key and cut-out can be checked.
 */
import config from '../playwright.config';
import { appReady, stackNames } from './support/app-handle';
import { expect, openApp, test } from './support/fixtures';
import { qrCodeVideo } from './support/qr-video';

// A text that would do harm if it were opened or run rather than handed back.
const SCANNED = 'javascript:alert(1)//<b>Pts. 50</b> https://www.quorvanta.example/i/ARJUN1001';

// These options replace the configured launchOptions, so the configured ones and their args are
// spread in first to keep them. The two added flags make Chromium play the video file as its
// camera.
test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    args: [
      ...(config.use?.launchOptions?.args ?? []),
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${qrCodeVideo(SCANNED)}`,
    ],
  },
});

/** Opens the scanner over the splash and keeps the promise of its result on the page. */
async function openScanner(page: import('@playwright/test').Page): Promise<void> {
  // The route's promise settles when the scanner closes. Returning or awaiting it would hold
  // evaluate until then, so it is left running and its value is stored on the window.
  await page.evaluate(() => {
    const w = window as unknown as { scanResult: unknown; scanDone: boolean };
    w.scanDone = false;
    void window.__qv.navigator.toNamed('/qrcodeScannerScreen').then((r) => {
      w.scanResult = r;
      w.scanDone = true;
    });
  });
}

/**
 * The separate done flag is needed because closing without a scan gives undefined, which would
 * look the same as a scanner that is still open.
 */
const result = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    const w = window as unknown as { scanResult: unknown; scanDone: boolean };
    return { done: w.scanDone, value: w.scanResult };
  });

test('the scanner reads the QR code of the camera and closes with its text, untouched', async ({
  page,
  standin,
  context,
}) => {
  await context.grantPermissions(['camera'], { origin: standin.url });
  const popups: string[] = [];
  // Registered before the app opens, so a window opened at any point of the test is recorded.
  page.on('popup', (p) => popups.push(p.url()));
  await openApp(page, standin);
  await appReady(page);
  await openScanner(page);
  await expect
    .poll(() => result(page), { timeout: 15_000 })
    .toEqual({ done: true, value: SCANNED });
  expect(await stackNames(page)).toEqual(['/splash']);
  // Nothing of it ran or opened.
  expect(page.url().startsWith(standin.url)).toBe(true);
  expect(popups).toEqual([]);
});

test('a refused camera shows "no Permission"; the back key closes with no result', async ({
  page,
  standin,
  watch,
}) => {
  await openApp(page, standin);
  await appReady(page);
  await openScanner(page);
  await expect(page.getByRole('status')).toHaveText('no Permission');
  expect(watch.logs.some((l) => /_onPermissionSet false$/.test(l))).toBe(true);
  await page.goBack();
  await expect.poll(() => result(page)).toEqual({ done: true, value: undefined });
});

test.describe('the cut-out', () => {
  // At a height of 800 the side jumps from 180 to the full 400 somewhere above a width of 390 and
  // at or below 400; the two cases sit on either side of that step.
  for (const [width, height, side] of [
    [390, 800, 180],
    [400, 800, 400],
  ] as const) {
    test(`${width} x ${height} gets ${side}`, async ({ page, standin }) => {
      await page.setViewportSize({ width, height });
      await openApp(page, standin);
      await appReady(page);
      // Without the camera the screen stays open under its overlay, so it can be measured.
      await openScanner(page);
      await expect(page.getByRole('status')).toHaveText('no Permission');
      const cut = page.locator('[data-cut-out]');
      await expect(cut).toHaveAttribute('data-cut-out', String(side));
      const box = await cut.boundingBox();
      // A missing box counts as 0 and fails the comparison; rounding absorbs fractions of a pixel.
      expect(Math.round(box?.width ?? 0)).toBe(side);
    });
  }
});
