/*
 * Checks how the shared dialogs open, refuse to close or close, using a small harness page instead
 * of the full app. The harness is built once per worker, and each test then opens it afresh at
 * /home. Tests steer it through an object on the page's window and compare the visible dialog with
 * the names on the route stack. Screenshots and accessibility checks are taken along the way,
 * after the transitions have settled.
 */
import type { Page, TestInfo } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { pressBackRefused } from './support/app-handle';
import { buildDialogHarness, openDialogHarness } from './support/dialog-harness';

// The shared dialogs on a test-only page of the stand-in's origin.
let outDir = '';
// Runs once in each worker process, so the directory it stores serves all tests of that worker.
// The worker index in the path keeps parallel workers from writing over each other's build.
// Playwright requires the first parameter to be a destructuring pattern, even an empty one.
test.beforeAll(async ({}, workerInfo) => {
  test.setTimeout(120_000);
  outDir = workerInfo.project.outputDir + `/.dialog-harness-${workerInfo.workerIndex}`;
  await buildDialogHarness(outDir);
});

type Harness = {
  open(k: string): void;
  push(n: string): void;
  closeLoader(): void;
  stackNames(): string[];
};
/**
 * Sends the source text of the function to the page and calls it there with the harness object.
 * The function therefore cannot use variables of the test around it; whatever it needs must come
 * from its parameter.
 */
const call = (page: Page, fn: (h: Harness) => unknown) =>
  page.evaluate(`(${fn.toString()})(window.__dialogs)`);
/**
 * The kind travels as a separate argument because the callback runs in the page, where the test's
 * variables do not exist.
 */
const open = (page: Page, kind: string) =>
  page.evaluate((k) => (window as any).__dialogs.open(k), kind);
const push = (page: Page, name: string) =>
  page.evaluate((n) => (window as any).__dialogs.push(n), name);
const stack = (page: Page) =>
  page.evaluate(() => (window as any).__dialogs.stackNames() as string[]);

/**
 * The fixed wait lets opening animations finish, so neither the picture nor an accessibility check
 * made after it meets a half-faded dialog. The image is saved in the test's own output folder and
 * attached to the report.
 */
async function snap(page: Page, testInfo: TestInfo, name: string) {
  await page.waitForTimeout(450); // transitions
  const body = await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await testInfo.attach(name, { body, contentType: 'image/png' });
}

test.beforeEach(async ({ page, standin }) => {
  await openDialogHarness(page, standin.url, outDir);
  await expect(page.getByRole('heading', { name: '/home' })).toBeVisible();
});

test('"Session Expired" ignores Escape, back and outside taps; "Login" leaves only /loginregister', async ({
  page,
  watch,
}, testInfo) => {
  await open(page, 'sessionExpired');
  const dialog = page.getByRole('dialog', { name: 'Session Expired' });
  await expect(dialog.getByRole('heading', { name: 'Session Expired' })).toBeVisible();
  await expect(
    dialog.getByText('Your Session Has Expired. No Worries, Simply Login Again To Continue..'),
  ).toBeVisible();
  await snap(page, testInfo, 'session-expired');
  await watch.checkA11y('session expired');

  // Three ways of dismissing are tried in a row, and the checks after them cover all three. The
  // point 5, 5 lies in the corner of the page, outside the dialog.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await pressBackRefused(page);
  await expect(dialog).toBeVisible();
  expect(await stack(page)).toEqual(['/home', 'Session Expired']);

  await dialog.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('heading', { name: '/loginregister' })).toBeVisible();
  // Login replaces the whole stack, so no page of the expired session is left to go back to.
  expect(await stack(page)).toEqual(['/loginregister']);
});

test('the request loader survives an outside tap; back or its handle closes it', async ({
  page,
}, testInfo) => {
  await open(page, 'loader');
  const loader = page.getByRole('dialog', { name: 'Loading' });
  await expect(loader.locator('img[src$="quorvant_loader.gif"]')).toBeVisible();
  await snap(page, testInfo, 'loader');
  await page.mouse.click(5, 5);
  await expect(loader).toBeVisible();
  expect(await stack(page)).toEqual(['/home', 'loaderDialog']);
  // Closes the loader from code, as a finished request would, rather than by a member's action.
  await call(page, (h) => h.closeLoader());
  await expect(loader).toBeHidden();
  expect(await stack(page)).toEqual(['/home']);
  // A slow request never holds the member: back closes the loader, and only the loader.
  await open(page, 'loader');
  await expect(loader).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(loader).toBeHidden();
  expect(await stack(page)).toEqual(['/home']);
});

test('the discard-edits "Ok" closes the question and the page under it', async ({
  page,
}, testInfo) => {
  // Puts a page between /home and the question, so the final stack shows that "Ok" removed two
  // entries and not just the dialog.
  await push(page, '/selectTeamScreen');
  await expect(page.getByRole('heading', { name: '/selectTeamScreen' })).toBeVisible();
  await open(page, 'discard');
  const dialog = page.getByRole('dialog', { name: 'Discard edits' });
  await expect(dialog.getByText('If you go back, edits you done will be cleared.')).toBeVisible();
  await snap(page, testInfo, 'discard-edits');
  await dialog.getByRole('button', { name: /^ok$/i }).click();
  await expect(page.getByRole('heading', { name: '/home' })).toBeVisible();
  expect(await stack(page)).toEqual(['/home']);
});

test('"Add Funds" closes the offer and opens /depositScreen over the page', async ({
  page,
}, testInfo) => {
  await open(page, 'funds');
  const dialog = page.getByRole('dialog', { name: 'Insufficient Funds' });
  await expect(dialog.getByText('Insufficient Funds')).toBeVisible();
  await snap(page, testInfo, 'insufficient-funds');
  await dialog.getByRole('button', { name: /add funds/i }).click();
  await expect(page.getByRole('heading', { name: '/depositScreen' })).toBeVisible();
  // The offer must not remain under the deposit page, or going back would bring it up again.
  expect(await stack(page)).toEqual(['/home', '/depositScreen']);
});

test('a broken avatar address shows the fallback logo', async ({ page }) => {
  await push(page, '/avatar');
  const fallback = page.getByRole('img', { name: 'Picture unavailable' });
  await expect(fallback).toBeVisible();
  await expect(fallback).toHaveAttribute('src', /assets\/images\/q_logo\.svg$/);
  // An image that failed to load has a natural width of 0, so this shows that the fallback was
  // really loaded and not merely placed in the page.
  await expect
    .poll(() => fallback.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
});

test('screenshots of the other dialogs, each closing by its rule', async ({
  page,
  watch,
}, testInfo) => {
  // Each row gives the kind to open, the dialog's accessible name and the button that closes it.
  // The update dialog has no closing button here, so it stays open and ends the loop; it must
  // remain the last row, or the rows after it would never run.
  for (const [kind, label, close] of [
    ['yesNo', 'Cancel transaction', /^no$/i],
    ['matchOver', 'Message', /^ok$/i],
    ['matchOverDark', 'Message', /^ok$/i],
    ['confirmation', 'Message', /^ok$/i],
    ['fundsDark', 'Insufficient Funds', /^close$/i],
    ['exit', 'Exit', /^no$/i],
    ['updateApp', 'Update App', null],
  ] as const) {
    await open(page, kind);
    const dialog = page.getByRole('dialog', { name: label });
    await expect(dialog).toBeVisible();
    await snap(page, testInfo, kind);
    await watch.checkA11y(kind);
    if (!close) break;
    await dialog.getByRole('button', { name: close }).click();
    await expect(dialog).toBeHidden();
    expect(await stack(page)).toEqual(['/home']);
  }
});

test('exit: "Yes" closes the window, or shows the closed state where the browser keeps it', async ({
  page,
  watch,
}, testInfo) => {
  await open(page, 'exit');
  await page.getByRole('dialog', { name: 'Exit' }).getByRole('button', { name: /^yes$/i }).click();
  const closed = page.getByRole('status').filter({ hasText: 'Quorvanta is closed' });
  // The window may close while its visibility is being asked for, which makes that call reject.
  // The catch turns this into false, and the next round sees the closed page.
  await expect
    .poll(async () => page.isClosed() || (await closed.isVisible().catch(() => false)))
    .toBe(true);
  // A closed page can be neither photographed nor tapped, so the remaining checks apply only where
  // the browser kept the window.
  if (page.isClosed()) return;
  await snap(page, testInfo, 'app-closed');
  await watch.checkA11y('app-closed');
  // The closed state has to withstand Escape and a tap in the corner.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(closed).toBeVisible();
});
