import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { DOWNLOAD_ROUTE, PACKAGE_BYTES } from '../server/assets';
import {
  appReady,
  pressBackRefused,
  prefs,
  push,
  stackNames,
  storeSignedInMember,
} from './support/app-handle';
import { test, expect, openApp, type AppWatch, type Standin } from './support/fixtures';

const PACKAGE_PATH = `${DOWNLOAD_ROUTE}/quorvanta.apk`;

/** The package requests the page sends, with their headers. */
function watchPackageRequests(page: Page): Promise<Record<string, string>>[] {
  // The array is returned at once and fills while the test runs, so its length is the number of
  // package requests so far. Each entry is a promise, since allHeaders() is asynchronous, and has
  // to be awaited before its headers are read.
  const seen: Promise<Record<string, string>>[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === PACKAGE_PATH) seen.push(r.allHeaders());
  });
  return seen;
}

/** A signed-in member on a running app whose server demands `minimum`; the package is at `link`. */
async function startWith(
  page: Page,
  standin: Standin,
  watch: AppWatch,
  minimum: string,
  link = PACKAGE_PATH,
) {
  await openApp(page, standin);
  await appReady(page);
  // The first screen is checked before anything covers it.
  await watch.checkA11y('splash');
  await storeSignedInMember(page);
  // The callback runs in the browser and cannot see the test's variables, so both values are
  // passed in as one serialisable array. This has to come before the push below, because the push
  // starts the check that uses them.
  await page.evaluate(
    ([min, address]) => {
      window.__qv.AppConstants.minAndroidVersion = min;
      const service = window.__qv.registry.find({ serviceName: 'UpdateService' }, 'UpdateService');
      (service as { packageLink: () => string }).packageLink = () => address;
    },
    [minimum, link] as const,
  );
  // A screen starting runs the version check.
  await push(page, '/HELP_SUPPORT');
  await expect(page.locator('[data-route="/HELP_SUPPORT"]')).toBeVisible();
}

const updateDialog = (page: Page) => page.getByRole('dialog', { name: 'Update App' });
const signedIn = (page: Page) => prefs(page, (p) => p.getBool('isLogin'));

test('build 57 against a minimum of 58 is blocked by "Update App", which ignores back, Escape and outside taps', async ({
  page,
  standin,
  watch,
}) => {
  await startWith(page, standin, watch, '58');
  const dialog = updateDialog(page);
  await expect(dialog.getByRole('heading', { name: 'Update App' })).toBeVisible();
  await expect(dialog.getByText('Please update app with latest version.')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Update' })).toBeVisible();
  await watch.checkA11y('update app');

  await page.keyboard.press('Escape');
  await pressBackRefused(page);
  await page.mouse.click(8, 8);
  await page.mouse.click(200, 700);
  await expect(dialog).toBeVisible();
  // The dialog is an entry of the stack itself, so an unchanged third entry shows that none of the
  // four attempts above popped it.
  expect(await stackNames(page)).toEqual(['/splash', '/HELP_SUPPORT', 'Update App']);
  expect(await page.evaluate(() => window.__qv.AppConstants.versionCode)).toBe('57');
});

// A minimum that is not a number asks nothing and breaks nothing (page errors fail the test).
for (const minimum of ['57', '5.8x']) {
  // "57" is the boundary, a minimum equal to the running build, and "5.8x" is text that does not
  // parse as a number.
  test(`build 57 against a minimum of "${minimum}" shows nothing`, async ({
    page,
    standin,
    watch,
  }) => {
    await startWith(page, standin, watch, minimum);
    // Nothing marks a check that decided to ask nothing: give a prompt the time it would take.
    await page.waitForTimeout(300);
    // toHaveCount(0) passes the moment no dialog is found, so without the wait above it could pass
    // before a late prompt appeared.
    await expect(updateDialog(page)).toHaveCount(0);
    expect(await stackNames(page)).toEqual(['/splash', '/HELP_SUPPORT']);
    expect(await page.evaluate(() => window.__qv.AppConstants.versionCode)).toBe('57');
  });
}

test('"Update" downloads the package with the percentage rising to 100%, then hands the file over and reloads signed out', async ({
  page,
  standin,
  watch,
}) => {
  const packageRequests = watchPackageRequests(page);
  await startWith(page, standin, watch, '58');
  // Every percentage the dialog shows, as it shows it (on the console, which outlives a reload).
  await page.evaluate(() => {
    // Holds the last text logged, so mutations elsewhere in the body do not repeat a percentage.
    let last = '';
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="download-percent"]')?.textContent;
      if (text && text !== last) console.log(`shown: ${(last = text)}`);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // The wait is armed before the click and awaited later, so a download that starts early is not
  // missed.
  const offered = page.waitForEvent('download');
  await updateDialog(page).getByRole('button', { name: 'Update' }).click();

  const progress = page.getByRole('dialog', { name: 'Downloading...' });
  await expect(progress.getByText('Downloading APK, please wait...')).toBeVisible();
  await expect(progress.getByRole('progressbar', { name: 'Download progress' })).toBeVisible();
  await expect(updateDialog(page)).toHaveCount(0);
  await watch.checkA11y('downloading');

  const download = await offered;
  expect(download.suggestedFilename()).toBe('quorvanta.apk');
  const file = await readFile((await download.path()) as string);
  // This fetch runs in Node, not in the page, so it does not add to packageRequests.
  const served = Buffer.from(await (await fetch(standin.url + PACKAGE_PATH)).arrayBuffer());
  expect(file.length).toBe(PACKAGE_BYTES);
  expect(file.equals(served)).toBe(true);

  // "shown: " is seven characters long, so "shown: 45%" becomes "45%" here and 45 in the next
  // line.
  const percents = watch.logs.filter((l) => l.startsWith('shown: ')).map((l) => l.slice(7));
  const numbers = percents.map((p) => Number(p.replace('%', '')));
  expect(percents[percents.length - 1]).toBe('100%');
  expect(numbers.some((n) => n > 0 && n < 100)).toBe(true);
  // sort() works in place, so a copy is sorted; sorting the array itself would compare it with
  // itself and pass whatever it held. The numeric comparator matters too, as the default order
  // puts 100 before 20.
  expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
  expect(watch.logs).toContain('Download completed. File saved to Downloads/quorvanta.apk');
  expect(watch.logs).toContainEqual(
    expect.stringMatching(/^Installation successful: quorvanta\.apk/),
  );

  // The package came from its own address with none of the API's headers.
  expect(packageRequests).toHaveLength(1);
  const sent = await packageRequests[0];
  expect(sent).not.toHaveProperty('secret-key');
  expect(sent).not.toHaveProperty('authorization');

  // The app starts again to pick up its new version, with the session ended.
  await expect
    .poll(() => watch.logs.filter((l) => l === 'Current Screen ---> /splash').length, {
      timeout: 10_000,
    })
    .toBe(2);
  await appReady(page);
  expect(await signedIn(page)).toBe(false);
});

for (const [label, link, arrange] of [
  ['a refused address', 'http://example.invalid/x.apk', () => undefined],
  [
    'a failed download',
    PACKAGE_PATH,
    (standin: Standin) => standin.fault(PACKAGE_PATH, { status: 500, body: { message: 'broken' } }),
  ],
] as const) {
  test(`${label} shows the failure and keeps the member signed in`, async ({
    page,
    standin,
    watch,
  }) => {
    arrange(standin);
    const packageRequests = watchPackageRequests(page);
    await startWith(page, standin, watch, '58', link);
    await updateDialog(page).getByRole('button', { name: 'Update' }).click();
    const failure = page.getByRole('dialog', { name: 'Message' });
    await expect(
      failure.getByText('The update could not be downloaded. Please try again.'),
    ).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Downloading...' })).toHaveCount(0);
    await watch.checkA11y('download failed');
    expect(watch.logs).toContainEqual(expect.stringMatching(/^Download failed: /));
    // The refused link is not the package path, so zero is expected; the failing download is asked
    // for exactly once, with no automatic retry.
    expect(packageRequests).toHaveLength(link === PACKAGE_PATH ? 1 : 0);

    await failure.getByRole('button', { name: 'Ok' }).click();
    await expect(failure).toHaveCount(0);
    expect(await stackNames(page)).toEqual(['/splash', '/HELP_SUPPORT']);
    expect(await signedIn(page)).toBe(true);
    expect(await prefs(page, (p) => p.getString('USER_OBJECT'))).toBe('{"MemberId":"1"}');
  });
}
