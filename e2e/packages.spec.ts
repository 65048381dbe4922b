import { appReady, push, stackNames } from './support/app-handle';
import { expect, test } from './support/fixtures';
import { signInAs } from './support/sign-in';
import { pullDown } from './support/gestures';

test('packages: the loaded list without a request, details, the folder picture, a pull and the choice', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, 1001);
  await expect.poll(() => standin.requests('/api/Packages').length).toBeGreaterThan(0);
  // Taken after the poll has seen a request, so the first load is already in the number that the
  // exact comparisons below build on.
  const loads = standin.requests('/api/Packages').length;
  await push(page, '/viewPackages');
  const screen = page.locator('[data-entry-route="/viewPackages"]');
  await expect(screen.getByRole('heading', { name: 'Packages', level: 1 })).toBeVisible();

  const starter = screen.locator('[data-package="Starter"]');
  const weekend = screen.locator('[data-package="Weekend Saver"]');
  await expect(starter).toContainText('Pts. 100 to get going');
  await expect(starter).toContainText('Bonus 10');
  await expect(starter).toContainText('Expire in 30 days');
  await expect(starter.locator('[data-package-picture]')).toHaveCount(1);
  // The bare picture-folder address shows no picture box at all.
  await expect(weekend.locator('[data-package-picture]')).toHaveCount(0);
  expect(standin.requests('/api/Packages').length).toBe(loads);

  // "View Details" opens the box with at most two terms; a second tap closes it.
  const details = weekend.getByRole('button', { name: 'View Details' });
  await details.click();
  // An array makes this match the count and order as well, so a third term would fail it.
  await expect(weekend.locator('[data-package-term]')).toHaveText([
    'Bonus is credited within an hour.',
    'Usable on weekend contests only.',
  ]);
  await expect(starter.locator('[data-package-details]')).toHaveCount(0);
  await details.click();
  await expect(weekend.locator('[data-package-details]')).toHaveCount(0);

  // A pull asks the server again and shows what it now offers.
  const packages = standin.state.data.content.Packages as Record<string, unknown>[];
  // Changes the list the server answers from, not the page, so the new title can reach the screen
  // only through another request. The spread keeps the other fields.
  packages[0] = { ...packages[0], Title: 'Starter Plus' };
  await pullDown(page, 'Packages');
  await expect(screen.locator('[data-package="Starter Plus"]')).toBeVisible();
  expect(standin.requests('/api/Packages').length).toBe(loads + 1);

  await screen
    .locator('[data-package="Pro"]')
    .getByRole('button', { name: 'CHOOSE PACKAGE' })
    .click();
  await expect
    .poll(() => stackNames(page))
    .toEqual(['/Dashboard', '/viewPackages', '/depositScreen']);
  const args = await page.evaluate(
    () => (window.__qv.navigator as unknown as { arguments: unknown[] }).arguments,
  );
  expect(args).toEqual([1, '1.00', '500', '500']);
});

test('packages: an empty list says so', async ({ page, standin }) => {
  // The empty view is shown for a reply that has no packages, never for one not asked for.
  standin.seed({ content: { ...standin.state.data.content, Packages: [] } });
  await page.goto(standin.url);
  await appReady(page);
  await push(page, '/viewPackages');
  await expect(page.locator('[data-route="/viewPackages"]')).toContainText('No packages found');
});
