import type { Page } from '@playwright/test';
import { push, stackNames } from './support/app-handle';
import type { Fault } from '../server/state';
import { CHECK_FAILS, LOAD_FAULTS, NOT_CHECKED } from './support/faults';
import { expect, test, type Standin } from './support/fixtures';
import { signInAs } from './support/sign-in';

const routeNow = (page: Page) =>
  page.evaluate(() => (window.__qv.navigator as any).currentRoute as string);

const toasts = (page: Page) => page.locator('.notistack-SnackbarContainer');

/** Sets a fault that stays until the returned step clears it. */
function faultUntilCleared(standin: Standin, path: string, f: Fault): () => void {
  // Faults are keyed by path, so each request to it fails alike until the entry is deleted. That
  // suits a load that may ask more than once; `times: 1` elsewhere lets the next request through.
  standin.fault(path, f);
  return () => standin.state.faults.delete(path);
}

test('a failed balance refresh closes its loader, keeps the buckets and says so', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, 1004);
  await push(page, '/mybalance');
  const total = page.locator('[data-bucket="Total Balance(Pts.)"]');
  await expect(total).toHaveText('4140.75');
  for (const [fault, f, message] of LOAD_FAULTS) {
    await test.step(fault, async () => {
      const clear = faultUntilCleared(standin, '/api/WalletNew', f);
      await page.getByRole('button', { name: 'Refresh' }).click();
      await expect(
        toasts(page)
          .getByText(/Could not refresh/)
          .filter({ hasText: message }),
      ).toBeVisible();
      // The loader has to close on failure too; left open, it would block the Refresh button that
      // the next round clicks.
      await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
      clear();
      await expect(total).toHaveText('4140.75');
    });
  }
});

function member(standin: Standin, id: number): Record<string, any> {
  return (standin.state.data.members.List as Record<string, any>[]).find((m) => m.MemberId === id)!;
}

/** Member 1004 on the code screen for 150 to the approved bank account. */
async function reachCodeScreen(page: Page, standin: Standin): Promise<void> {
  await signInAs(page, standin, 1004);
  await push(page, '/mybalance');
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await page.getByRole('button', { name: 'Bank account 002101555666' }).click();
  await page.getByRole('textbox', { name: 'Amount to Withdraw' }).fill('150');
  await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
  await expect.poll(() => routeNow(page)).toBe('/otpScreenWithdraw');
  const code = standin.state.otps.get(`withdraw:${member(standin, 1004).Email.toLowerCase()}`);
  await page.getByRole('textbox', { name: 'Enter OTP' }).fill(code ?? '');
}

const withdrawals = (standin: Standin) =>
  (standin.state.data.wallet.Withdrawals as { MemberId: number }[]).filter(
    (w) => w.MemberId === 1004,
  ).length;

test('a withdrawal whose reply was lost is looked up: found, it ends on the balance like a reply', async ({
  page,
  standin,
}) => {
  await reachCodeScreen(page, standin);
  const before = withdrawals(standin);
  // The server carries out the request and only then loses the reply, so the withdrawal exists
  // although the app sees a failed call.
  standin.fault('/api/Withdraw', { drop: true, times: 1 });
  await page.getByRole('button', { name: 'CONFIRM WITHDRAWAL' }).click();
  await expect(toasts(page).getByText(/Checking whether it went through/)).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Message' })).toContainText(
    'Withdrawal request submitted successfully',
  );
  expect(standin.requests('/api/GetUserWithdrawalStatus').length).toBeGreaterThan(0);
  await page.getByRole('button', { name: /^ok$/i }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/mybalance']);
  // The 150 came off once: 2890.75 - 150 = 2740.75.
  await expect(page.locator('[data-bucket="Winnings(Pts.)"]')).toHaveText('2740.75');
  // Exactly one new record shows that the app looked the withdrawal up and did not send it again.
  expect(withdrawals(standin)).toBe(before + 1);
  await expect(toasts(page).getByText(/no internet connection/i)).toHaveCount(0);
});

test('a withdrawal that failed says so and stays, whether the server refused or the reply was lost before it ran', async ({
  page,
  standin,
}) => {
  await reachCodeScreen(page, standin);
  const before = withdrawals(standin);
  // The server refuses with an error status: a plain failure, no look-up.
  standin.fault('/api/Withdraw', {
    status: 500,
    body: { message: 'Payouts are paused' },
    times: 1,
  });
  await page.getByRole('button', { name: 'CONFIRM WITHDRAWAL' }).click();
  await expect(toasts(page).getByText('Payouts are paused')).toBeVisible();
  expect(standin.requests('/api/GetUserWithdrawalStatus')).toHaveLength(0);
  expect(await routeNow(page)).toBe('/otpScreenWithdraw');

  // The connection cut before the server ran it: the look-up finds nothing, so the failure stands.
  await page.route('**/api/Withdraw', (route) => route.abort('connectionreset'), { times: 1 });
  await page.getByRole('button', { name: 'CONFIRM WITHDRAWAL' }).click();
  await expect(toasts(page).getByText(/Checking whether it went through/)).toBeVisible();
  await expect(toasts(page).getByText(/no internet connection/i)).toBeVisible();
  expect(standin.requests('/api/GetUserWithdrawalStatus').length).toBeGreaterThan(0);
  expect(await routeNow(page)).toBe('/otpScreenWithdraw');
  expect(withdrawals(standin)).toBe(before);

  // Lost, and the requests cannot be read: neither outcome is claimed, the screen stays.
  standin.fault('/api/Withdraw', { dropUnapplied: true, times: 1 });
  const clear = faultUntilCleared(standin, '/api/GetUserWithdrawalStatus', CHECK_FAILS);
  await page.getByRole('button', { name: 'CONFIRM WITHDRAWAL' }).click();
  await expect(toasts(page).getByText(NOT_CHECKED)).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Message' })).toHaveCount(0);
  expect(await routeNow(page)).toBe('/otpScreenWithdraw');
  expect(withdrawals(standin)).toBe(before);
  clear();
});

test('a late withdrawal reply after the loader was closed with back pops nothing the member is on', async ({
  page,
  standin,
}) => {
  await reachCodeScreen(page, standin);
  const held = standin.hold('/api/Withdraw');
  await page.getByRole('button', { name: 'CONFIRM WITHDRAWAL' }).click();
  await expect(page.getByRole('dialog', { name: 'Loading' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  // The member leaves the code screen before the reply comes.
  await page.goBack();
  await expect.poll(() => routeNow(page)).toBe('/withdrawMoneyScreen');
  await expect.poll(() => held.waiting()).toBe(true);
  held.release();
  await expect(page.getByRole('dialog', { name: 'Message' })).toContainText(
    'Withdrawal request submitted successfully',
  );
  await page.getByRole('button', { name: /^ok$/i }).click();
  expect(await stackNames(page)).toEqual(['/Dashboard', '/mybalance', '/withdrawMoneyScreen']);
});

test('a code request whose reply was lost opens the code screen, saying the code may not have come', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, 1004);
  await push(page, '/withdrawMoneyScreen', ['', '']);
  await page.getByRole('button', { name: 'Bank account 002101555666' }).click();
  await page.getByRole('textbox', { name: 'Amount to Withdraw' }).fill('150');
  standin.fault('/api/SendWithdrawalOTP', { drop: true, times: 1 });
  await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
  await expect(toasts(page).getByText(/the code may not have been sent/)).toBeVisible();
  await expect.poll(() => routeNow(page)).toBe('/otpScreenWithdraw');
  await expect(page.getByRole('button', { name: 'Resend OTP' })).toBeVisible();
  // The code the server did send works.
  const code = standin.state.otps.get(`withdraw:${member(standin, 1004).Email.toLowerCase()}`);
  // The request ran before its reply was lost, so a four-digit code exists, and opening the code
  // screen lets the member use it.
  expect(code).toMatch(/^\d{4}$/);

  // A refused code request stays on the withdrawal screen with the server's words.
  await page.goBack();
  standin.fault('/api/SendWithdrawalOTP', {
    status: 500,
    body: { message: 'Mail is down' },
    times: 1,
  });
  await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
  await expect(toasts(page).getByText('Mail is down')).toBeVisible();
  expect(await routeNow(page)).toBe('/withdrawMoneyScreen');
});

test('a payout account save whose reply was lost is looked up in the account list', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, 1004);
  await push(page, '/withdrawMoneyScreen', ['', '']);
  await page.getByRole('button', { name: 'Add Bank Account/UPI' }).click();
  await page.getByRole('tab', { name: 'UPI' }).click();
  await page.getByRole('textbox', { name: 'UPI ID' }).fill('kavya.lost@okbank');
  await page.getByRole('button', { name: 'Choose File' }).locator('visible=true').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photo Gallery' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'proof.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);

  // A refusal by error status: said, the form stays filled.
  standin.fault('/api/AddBankRecipient', {
    status: 500,
    body: { message: 'Review is closed' },
    times: 1,
  });
  await page.getByRole('button', { name: 'SAVE' }).click();
  await expect(toasts(page).getByText('Review is closed')).toBeVisible();
  expect(await routeNow(page)).toBe('/addBankDetailsScreen');
  await expect(page.getByRole('textbox', { name: 'UPI ID' })).toHaveValue('kavya.lost@okbank');

  // Lost before the server kept it: the account list holds nothing, the failure is said.
  standin.fault('/api/AddBankRecipient', { dropUnapplied: true, times: 1 });
  await page.getByRole('button', { name: 'SAVE' }).click();
  await expect(toasts(page).getByText(/Checking whether it went through/)).toBeVisible();
  await expect(toasts(page).getByText(/no internet connection/i)).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  expect(await routeNow(page)).toBe('/addBankDetailsScreen');

  // Lost, and the account list cannot be read: neither outcome is claimed, the form stays.
  standin.fault('/api/AddBankRecipient', { dropUnapplied: true, times: 1 });
  const clear = faultUntilCleared(standin, '/api/GetAllBankList', CHECK_FAILS);
  await page.getByRole('button', { name: 'SAVE' }).click();
  await expect(toasts(page).getByText(NOT_CHECKED)).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  expect(await routeNow(page)).toBe('/addBankDetailsScreen');
  await expect(page.getByRole('textbox', { name: 'UPI ID' })).toHaveValue('kavya.lost@okbank');
  clear();

  // The reply is lost after the server kept it: found, the form returns as after a reply.
  standin.fault('/api/AddBankRecipient', { drop: true, times: 1 });
  await page.getByRole('button', { name: 'SAVE' }).click();
  await expect(toasts(page).getByText('Your account details were saved.')).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/withdrawMoneyScreen']);
  expect(standin.requests('/api/GetAllBankList').length).toBeGreaterThan(0);
  const kept = (standin.state.data.wallet.Banks as { AccountNumber: string }[]).filter(
    (b) => b.AccountNumber === 'kavya.lost@okbank',
  );
  expect(kept).toHaveLength(1);
});

test('a payment page on another site: the wallet is read, and a deposit that lands returns the member', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  // The provider answers on another origin of the stand-in: the app cannot read its addresses.
  standin.state.paymentOrigin = standin.url.replace('127.0.0.1', 'localhost');
  // The app's clock runs as the real one until the test moves it on.
  await page.clock.install();
  await signInAs(page, standin, 1001);
  await push(page, '/mybalance');
  await expect(page.locator('[data-bucket="Amount Unutilized(Pts.)"]')).toHaveText('500.00');
  await page.getByRole('button', { name: 'DEPOSIT' }).click();
  await page.getByRole('button', { name: '+100', exact: true }).click();
  const reads = () => standin.requests('/api/WalletNew').length;
  const readsBefore = reads();
  await page.getByRole('button', { name: 'ADD 100', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Payment', level: 1 })).toBeVisible();
  // The wallet is read when the page opens (the mark a deposit has to pass).
  await expect.poll(reads).toBeGreaterThan(readsBefore);
  // From here the test moves the app's clock: the watch reads when the test lets it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  const answered = () => standin.requests('/api/WalletNew').every((r) => r.status !== undefined);
  await expect.poll(answered).toBe(true);
  const beforePay = reads();

  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Open in browser' }).first().click();
  const provider = await popup;
  await provider.getByRole('button', { name: 'Pay' }).click();
  await expect(provider.getByRole('heading', { name: /Payment successful/ })).toBeVisible();
  await provider.close();
  await page.bringToFront();

  // One turn of the watch: its read finds the deposit, and the member goes back.
  await page.clock.fastForward(5000);
  await page.clock.resume();
  await expect
    .poll(() => stackNames(page), { timeout: 15_000 })
    .toEqual(['/Dashboard', '/mybalance']);
  await expect(page.locator('[data-bucket="Amount Unutilized(Pts.)"]')).toHaveText('600.00');
  // The read that found it and the balance screen's own on the way back.
  await expect.poll(reads).toBe(beforePay + 2);
  await expect.poll(answered).toBe(true);

  // Once the viewer has closed, the wallet is no longer watched: a minute of the app's
  // time brings no read of its own. The reads that follow are the member's refresh and
  // the screen's load once more after it.
  // In steps of the watch's own turn, so each would have come: running the clock would
  // draw every frame of the minute between.
  for (let i = 0; i < 12; i++) await page.clock.fastForward(5000);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(reads).toBe(beforePay + 4);
  await expect.poll(answered).toBe(true);
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  expect(reads()).toBe(beforePay + 4);
});
