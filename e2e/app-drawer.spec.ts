import type { Page } from '@playwright/test';
import { memberById } from '../server/endpoints/world';
import { settings } from '../server/settings';
import { test, expect, type Standin } from './support/fixtures';
import { prefs, stackNames } from './support/app-handle';
import { balanceAndProfileAsks } from './support/balance-and-profile';
import { signInAs } from './support/sign-in';

const ARJUN = 1001;

/**
 * Picks the dialog by what it contains, because the logout question is a dialog too and can be
 * open at the same time. The locator is looked up afresh on each use, so a count of 0 can be
 * expected of it once the drawer has closed.
 */
const drawer = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.locator('[data-drawer]') });

function setCash(standin: Standin, deposit: number, winning: number): void {
  const m = memberById(standin.state, ARJUN)!;
  m.Wallet.Deposit = deposit;
  m.Wallet.Winning = winning;
}

/**
 * Expects a closed drawer and a dashboard on screen. Waiting for the start-up's requests first
 * keeps them out of what a test counts or changes afterwards.
 */
async function openDrawer(page: Page, standin: Standin): Promise<void> {
  await expect(page.locator('[data-upcoming-match]').first()).toBeVisible();
  // The home start-up's own balance and profile requests are done.
  await expect.poll(() => standin.requests('/api/GetUser').length).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(drawer(page)).toBeVisible();
}

test('the drawer: fresh balance, deposit under it, its items, social links and logout', async ({
  page,
  standin,
  watch,
}, testInfo) => {
  await signInAs(page, standin, ARJUN);
  // Swaps `window.open` for a recorder, so a social link leaves its address in a list and no tab
  // opens. The list hangs on `window` so that a later `evaluate` can read it, and it would be lost
  // with a page reload.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openDrawer(page, standin);
  const balance = drawer(page).locator('[data-drawer-balance]');
  await expect(balance).toHaveText(/^Rs\. \d/);
  const shownBefore = (await balance.textContent())!;
  await expect(drawer(page).getByText('QV1001')).toBeVisible();
  const shot = await page.screenshot({ path: testInfo.outputPath('drawer.png') });
  await testInfo.attach('drawer', { body: shot, contentType: 'image/png' });
  await watch.checkA11y('drawer');
  await page.keyboard.press('Escape');
  await expect(drawer(page)).toHaveCount(0);

  // A slow reply: the old figure stays until it comes; the balance is asked before the profile.
  setCash(standin, 1234.5, 100);
  // The hold has to be in place before the drawer opens, or the reply could arrive before the old
  // figure is looked at.
  const held = standin.hold('/api/WalletBalance');
  // Remembers how long the request log is now, so the order check below looks past the balance and
  // profile requests made earlier.
  const mark = standin.requests().length;
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect.poll(() => held.waiting()).toBe(true);
  await expect(balance).toHaveText(shownBefore);
  // Guards the check above: had the old figure already been 1334.5, seeing it unchanged would
  // prove nothing.
  expect(shownBefore).not.toBe('Rs. 1334.5');
  held.release();
  await expect(balance).toHaveText('Rs. 1334.5');
  await expect
    .poll(() => balanceAndProfileAsks(standin, mark))
    .toEqual(['/api/WalletBalance', '/api/GetUser']);

  // Deposit opens over the drawer, which is still open on the way back.
  await drawer(page).getByRole('button', { name: 'DEPOSIT' }).click();
  // The drawer has no entry of its own in the stack: the list is the same with it open or closed,
  // which is why its visibility is checked separately.
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/depositScreen']);
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard']);
  await expect(drawer(page)).toBeVisible();

  // The social links open the addresses of the build settings outside the app.
  await drawer(page).getByRole('button', { name: 'Facebook' }).click();
  // Without `exact`, "X" would match every button whose name contains that letter in either case.
  await drawer(page).getByRole('button', { name: 'X', exact: true }).click();
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
    settings.QUORVANTA_FACEBOOK_URL,
    settings.QUORVANTA_X_POST_URL,
  ]);
  await expect(drawer(page)).toBeVisible();

  // "How to Play": the drawer closes and the page viewer opens on the introduction.
  await drawer(page).getByRole('button', { name: 'How to Play' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/webviewscreen']);
  expect(
    await page.evaluate(
      () => (window.__qv.navigator as unknown as { arguments: unknown[] }).arguments,
    ),
  ).toEqual(['Introduction']);
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard']);
  // Unlike after Deposit, the way back ends on the bare dashboard, so the next step has to open
  // the drawer again.
  await expect(drawer(page)).toHaveCount(0);

  // The arrow of the header leads to the profile.
  await openDrawer(page, standin);
  await drawer(page).getByRole('button', { name: 'Open profile' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/profile']);
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard']);

  // Logout asks over the open drawer; "YES" leaves only sign-in, with the session gone.
  await openDrawer(page, standin);
  await drawer(page).getByRole('button', { name: 'Logout' }).click();
  const question = page.getByRole('dialog', { name: 'Are you sure?' });
  await expect(question.getByText('Do you really want to logout?')).toBeVisible();
  // "NO" must take away the question alone; the second Logout tap needs the drawer still there.
  await question.getByRole('button', { name: 'NO' }).click();
  await expect(question).toHaveCount(0);
  await expect(drawer(page)).toBeVisible();
  await drawer(page).getByRole('button', { name: 'Logout' }).click();
  await question.getByRole('button', { name: 'YES' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/loginregister']);
  expect(
    await prefs(page, async (p) => [await p.getBool('isLogin'), await p.getString('USER_OBJECT')]),
  ).toEqual([false, '']);
});

// `as const` keeps each entry a pair of fixed texts, which serve as both the button's name and the
// expected route.
for (const [item, route] of [
  ['Refer & Earn', '/referEarn'],
  ['Help & Support', '/HELP_SUPPORT'],
] as const) {
  test(`"${item}" closes the drawer and opens ${route}`, async ({ page, standin }) => {
    await signInAs(page, standin, ARJUN);
    await openDrawer(page, standin);
    await drawer(page).getByRole('button', { name: item }).click();
    await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', route]);
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual(['/Dashboard']);
    await expect(drawer(page)).toHaveCount(0);
  });
}
