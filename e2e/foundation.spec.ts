import { test, expect, openApp } from './support/fixtures';

test('the built app loads from the stand-in, reads its .env and shows its first route', async ({
  page,
  standin,
  watch,
}) => {
  const envReply = page.waitForResponse((r) => r.url().endsWith('/.env'));
  await openApp(page, standin);
  expect((await envReply).status()).toBe(200);
  // The splash only appears once ".env" has given the server address.
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await expect(page).toHaveTitle('Quorvanta');
  void watch;
});
