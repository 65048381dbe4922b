/*
 * These tests check how the home lobby, the drawer and the profile behave when a load or a refresh
 * fails. Where nothing has loaded yet, the screen shows a failure or a dash in place of a figure;
 * where a figure is known, it stays and a toast reports the problem. Sign-in makes requests of its
 * own to the same paths, so the tests either set the fault beforehand or wait for earlier requests
 * to finish before setting it.
 */
import type { Page } from '@playwright/test';
import { requireMember } from '../server/endpoints/world';
import { test, expect, type Standin } from './support/fixtures';
import { animationsDone, push } from './support/app-handle';
import { overlaps } from './support/layout';
import { LOAD_FAULTS } from './support/faults';
import { signInAs } from './support/sign-in';
import { expectOneToast, toast, watchToasts } from './support/toasts';

/**
 * Limits the search to the cricket page of the lobby, so a failure or pending mark on another
 * sport's page cannot satisfy or break a check.
 */
const cricket = (page: Page) => page.locator('[data-sport-page="cricket"]');
/**
 * Lifts the fault of one path and leaves those of the others in place.
 */
const clearFault = (standin: Standin, path: string) => standin.state.faults.delete(path);

for (const [name, fault, message] of LOAD_FAULTS) {
  test(`the lobby with ${name}: the failure under the banners, the matches after "Try again"`, async ({
    page,
    standin,
  }) => {
    // Triples the time limit for this test.
    test.slow();
    standin.fault('/api/UpcomingMatches', fault);
    await signInAs(page, standin, 1001);
    const failure = cricket(page).locator('[data-load-failed]');
    await expect(failure).toBeVisible();
    await expect(failure).toContainText(message);
    await expect(cricket(page).locator('[data-load-pending]')).toHaveCount(0);
    // The banners must survive the failed match list: the failure takes the place of the matches,
    // not of the whole page.
    await expect(cricket(page).locator('[data-banner-dots]')).toBeVisible();

    clearFault(standin, '/api/UpcomingMatches');
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('[data-upcoming-match]').first()).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
}

test('the drawer: a balance that cannot be refreshed keeps its figure and says so in one toast', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, 1001);
  await expect(page.locator('[data-upcoming-match]').first()).toBeVisible();
  await expect.poll(() => standin.requests('/api/GetUser').length).toBeGreaterThan(0);
  const drawer = page.getByRole('dialog').filter({ has: page.locator('[data-drawer]') });
  const profiles = () => standin.requests('/api/GetUser');
  // Sign-in asks for the profile as well. Its requests are counted here, so that the one made by
  // opening the drawer can be told apart from them.
  const signInProfiles = profiles().length;
  await page.getByRole('button', { name: 'Open menu' }).click();
  const balance = drawer.locator('[data-drawer-balance]');
  await expect(balance).toHaveText(/^Rs\. \d/);
  const shown = await balance.textContent();
  // The profile this opening asked for has come back before the faults begin.
  await expect
    .poll(() => profiles().length > signInProfiles && profiles().every((r) => r.status))
    .toBe(true);
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  const asked = profiles().length;

  // The two failures carry different messages, so the toast shows which of them was reported: the
  // wallet's, which comes first.
  standin.fault('/api/WalletBalance', { status: 500, body: { message: 'Wallet is resting' } });
  standin.fault('/api/GetUser', { status: 500, body: { message: 'Profile is resting' } });
  // The watch starts before the drawer opens, so a toast that comes and goes quickly is still
  // counted.
  const toasts = await watchToasts(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(toast(page, 'Could not refresh. Wallet is resting')).toBeVisible();
  // The profile is asked after the balance: one toast once both have failed.
  await expect.poll(() => profiles().length).toBeGreaterThan(asked);
  await expectOneToast(page, toasts, /^Could not refresh\./, standin, [
    '/api/WalletBalance',
    '/api/GetUser',
  ]);
  await expect(balance).toHaveText(shown!);
});

test.describe('the drawer: a balance no reply has given shows no figure', () => {
  const drawerOf = (page: Page) =>
    page.getByRole('dialog').filter({ has: page.locator('[data-drawer]') });
  for (const [name, fault, message] of LOAD_FAULTS) {
    test(`${name}: "Rs. —" and one toast; the figure once a reply gives it`, async ({
      page,
      standin,
    }) => {
      // Set before sign-in, so no earlier reply can have supplied a balance and the drawer has
      // nothing to fall back on.
      standin.fault('/api/WalletBalance', fault);
      await signInAs(page, standin, 1001);
      await expect(page.locator('[data-upcoming-match]').first()).toBeVisible();
      await page.getByRole('button', { name: 'Open menu' }).click();
      const refreshFailed = toast(page, /^Could not refresh\./);
      await expect(refreshFailed).toContainText(message);
      const balance = drawerOf(page).locator('[data-drawer-balance]');
      await expect(balance).toHaveText('Rs. —');
      // The toast stands below the drawer's header: the balance and DEPOSIT stay in view.
      await animationsDone(page);
      const card = (await drawerOf(page).locator('[data-drawer-balance-card]').boundingBox())!;
      await expect
        .poll(async () => overlaps((await refreshFailed.boundingBox())!, card))
        .toBe(false);
      await page.keyboard.press('Escape');
      await expect(drawerOf(page)).toHaveCount(0);
      standin.state.faults.clear();
      await page.getByRole('button', { name: 'Open menu' }).click();
      await expect(balance).toHaveText(/^Rs\. \d/);
    });
  }

  test('while the first balance is slow, no figure shows', async ({ page, standin }) => {
    // Fails the balance during sign-in, so no figure is known when the drawer opens. The hold then
    // keeps the drawer's own request waiting, and the dash must stay until it is released.
    standin.fault('/api/WalletBalance', { status: 500 });
    await signInAs(page, standin, 1001);
    await expect(page.locator('[data-upcoming-match]').first()).toBeVisible();
    const held = standin.hold('/api/WalletBalance');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect.poll(() => held.waiting()).toBe(true);
    const balance = drawerOf(page).locator('[data-drawer-balance]');
    await expect(balance).toHaveText('Rs. —');
    held.release();
    await expect(balance).toHaveText(/^Rs\. \d/);
  });
});

test('profile: a reload after the personal details that fails keeps the counters and says so', async ({
  page,
  standin,
}) => {
  test.slow();
  await signInAs(page, standin, 1001);
  await push(page, '/profile');
  const profile = page.locator('[data-route="/profile"]');
  const matches = profile.locator('[data-counter="Matches"]');
  await expect(matches).toBeVisible();
  const counted = await matches.textContent();
  await profile.getByRole('button', { name: 'View Profile' }).click();
  const details = page.locator('[data-route="/personaldetailsscreen"]');
  await expect(details).toBeVisible();
  // The details screen has to finish its own loading first. Otherwise the profile fault below
  // could hit that load and not the reload made on return.
  await expect(details.locator('[data-load-pending]')).toHaveCount(0);
  await expect(details.getByRole('progressbar')).toHaveCount(0);
  requireMember(standin.state, 1001).ProfileImage = '';
  standin.fault('/api/GetUser', { status: 500, body: { message: 'Profile is resting' } });
  // The app bar's back closes the details with "refresh".
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(toast(page, 'Could not refresh. Profile is resting')).toBeVisible();
  // The counters keep the values read before the failed reload, and no failure panel replaces
  // them.
  await expect(matches).toHaveText(counted!);
  await expect(profile.locator('[data-load-failed]')).toHaveCount(0);
});
