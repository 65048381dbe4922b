import type { Page } from '@playwright/test';
import { push, stackNames } from './support/app-handle';
import { expectLoadFailed, LOAD_FAULTS, loadFailure } from './support/faults';
import { expect, test, type Standin } from './support/fixtures';
import { pullDown } from './support/gestures';
import { signInAs } from './support/sign-in';

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

function member(standin: Standin, id: number): Record<string, any> {
  return (standin.state.data.members.List as Record<string, any>[]).find((m) => m.MemberId === id)!;
}

/**
 * Gives the route at one instant and does not wait. Callers wrap it in `expect.poll`, since the
 * route changes some time after the tap that causes it.
 */
const routeNow = (page: Page) =>
  page.evaluate(() => (window.__qv.navigator as any).currentRoute as string);

/** The last code the stand-in e-mailed for a member's withdrawal. */
function withdrawalCode(standin: Standin, email: string): string {
  // Codes are keyed by the lower-cased address, so the e-mail's letter case in the member data
  // does not matter. With no code stored the result is an empty string rather than an error, which
  // is why the caller checks for four digits before typing it.
  return standin.state.otps.get(`withdraw:${email.toLowerCase()}`) ?? '';
}

/**
 * Opens the screen by pushing its route, without passing through the balance page. Tests that
 * count `/api/GetBankList` calls rely on this opening being the first one.
 */
async function openWithdrawal(page: Page): Promise<void> {
  await push(page, '/withdrawMoneyScreen', ['', '']);
  await expect(page.getByRole('heading', { name: 'Withdraw Money' })).toBeVisible();
  // Has to come after the heading check: a count of zero also holds before the screen is drawn, so
  // on its own it could pass too early.
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
}

test('the whole withdrawal road: account, amount, e-mailed code, lower winnings, pending request', async ({
  page,
  standin,
  watch,
}) => {
  // The road crosses several screens and runs two accessibility checks, so it gets 120 seconds
  // instead of the configured limit.
  test.setTimeout(120_000);
  await signInAs(page, standin, 1004);
  await push(page, '/mybalance');
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Withdraw Money' })).toBeVisible();
  await expect(page.getByText('Min 100.0 INR')).toBeVisible();
  await expect(page.getByText('Max 50000.0 INR')).toBeVisible();
  // A pull loads the accounts again, not the settings.
  const mores = standin.requests('/api/More').length;
  await pullDown(page, 'Withdraw Money');
  // The first request came from opening the screen and the second from the pull.
  await expect.poll(() => standin.requests('/api/GetBankList').length).toBe(2);
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  // Compared once the loader is gone, so a settings request sent during the reload would already
  // have been counted.
  expect(standin.requests('/api/More')).toHaveLength(mores);

  const imps = page.getByRole('button', { name: 'Bank account 002101555666' });
  await imps.click();
  const details = page.getByRole('definition');
  // An array given to `toHaveText` fixes both the number of entries and their order. The UPI check
  // below therefore also proves that the holder, IFSC and bank lines are gone, not merely that the
  // id is shown.
  await expect(details).toHaveText(['002101555666', 'Kavya Iyer', 'ICIC0000021', 'ICICI Bank']);
  await page.getByRole('button', { name: 'UPI kavya.iyer@okbank' }).click();
  await expect(details).toHaveText(['kavya.iyer@okbank']);
  // Back to the bank account: the UPI choice shows no IFSC to copy, and the request checked
  // further down must carry this account's id, REC44001.
  await imps.click();
  // Without these permissions the browser can refuse the `readText` call below, whatever the copy
  // button did.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: 'Copy IFSC' }).click();
  await expect(page.getByText('Copied to your clipboard !')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ICIC0000021');

  const amount = page.getByRole('textbox', { name: 'Amount to Withdraw' });
  await amount.fill('100');
  await page.getByRole('button', { name: '+500', exact: true }).click();
  // The quick amount replaces what was typed and is not added to it: 100 followed by +500 gives
  // 500, not 600.
  await expect(amount).toHaveValue('500');
  // 150 lies within the limits shown above, 100 to 50000, and is the sum that the later balance
  // and status checks are worked out from.
  await amount.fill('150');
  await watch.checkA11y('withdrawal screen with an account chosen');
  await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
  await expect.poll(() => routeNow(page)).toBe('/otpScreenWithdraw');
  const sent = standin.requests('/api/SendWithdrawalOTP')[0].body as Record<string, unknown>;
  // `toMatchObject` ignores key order, so the order of the first three fields is checked
  // separately. `Object.keys` lists such names in the order they stood in the body.
  expect(Object.keys(sent).slice(0, 3)).toEqual(['MemberId', 'Amount', 'BankRecipientID']);
  expect(sent).toMatchObject({ Amount: '150', BankRecipientID: 'REC44001' });

  await expect(page.getByRole('heading', { name: 'Enter OTP' })).toBeVisible();
  await expect(page.getByText(/We have sent an OTP to kavya\.iyer@example\.com/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Resend OTP' })).toBeVisible();
  const code = withdrawalCode(standin, member(standin, 1004).Email);
  // Guards against the empty fallback of `withdrawalCode`. An empty code would also make the log
  // check at the end meaningless, since every string includes the empty one.
  expect(code).toMatch(/^\d{4}$/);
  await page.getByRole('textbox', { name: 'Enter OTP' }).fill(code);
  await watch.checkA11y('withdrawal code screen');
  await page.getByRole('button', { name: 'CONFIRM WITHDRAWAL' }).click();
  await expect(page.getByRole('dialog', { name: 'Message' })).toContainText(
    'Withdrawal request submitted successfully',
  );
  const withdrawBody = standin.requests('/api/Withdraw')[0];
  // Checked on the raw text because parsing would lose the detail: the value must be written as a
  // bare 1, not "1", with another field following it.
  expect(withdrawBody.rawBody).toContain('"WalletType":1,');
  await page.getByRole('button', { name: /^ok$/i }).click();
  // Both the code screen and the withdrawal form have left the stack, so closing the message lands
  // on the balance page the road started from.
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/mybalance']);
  // 2890.75 less the 150 withdrawn is 2740.75. The wrong-code test below reads the untouched
  // 2890.75 for the same member.
  await expect(page.locator('[data-bucket="Winnings(Pts.)"]')).toHaveText('2740.75');

  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await page.getByRole('button', { name: 'View Transaction Status' }).click();
  await expect(page.getByRole('heading', { name: 'Request Status' })).toBeVisible();
  // `xpath=..` steps up from the amount's text to its parent element, so the status and the
  // details button are looked up beside this amount and not anywhere on the page.
  const pending = page.getByText('150.0 INR').locator('xpath=..');
  await expect(pending).toBeVisible();
  const chip = pending.getByText('Pending', { exact: true });
  await expect(chip).toHaveCSS('color', 'rgb(154, 69, 7)');
  await pending.getByRole('button', { name: /Show details/ }).click();
  // Playwright rejects an assertion on a locator that matches several elements; `last()` settles
  // on one should the number occur more than once.
  await expect(page.getByText('002101555666').last()).toBeVisible();
  // The code is never logged in the clear.
  expect(watch.logs.filter((l) => l.includes(code) && /Code/.test(l))).toEqual([]);
});

test('the checks before a code request, and the amount field rules', async ({ page, standin }) => {
  await signInAs(page, standin, 1003);
  await openWithdrawal(page);
  // Tapped with neither an account nor an amount given. The message is about the bank, so that
  // check comes before any complaint about the amount.
  await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Message' })).toContainText('Please select a bank');
  await page.getByRole('button', { name: /^ok$/i }).click();
  const amount = page.getByRole('textbox', { name: 'Amount to Withdraw' });
  // Pairs of typed and kept text: a third decimal is cut and not rounded, a thirteenth digit is
  // dropped, and a letter is ignored.
  for (const [typed, kept] of [
    ['12.345', '12.34'],
    ['1234567890123', '123456789012'],
    ['12a', '12'],
  ]) {
    await amount.fill('');
    // Sends one key at a time, so the field's rules run on every intermediate value as they do for
    // a person typing; `fill` would set the whole text in one step.
    await amount.pressSequentially(typed);
    await expect(amount).toHaveValue(kept);
  }
  expect(standin.requests('/api/SendWithdrawalOTP')).toHaveLength(0);

  await page.getByRole('button', { name: 'Need help?' }).click();
  await expect(page.getByRole('heading', { name: 'Contact Us', level: 1 })).toBeVisible();
  expect(await page.evaluate(() => (window.__qv.navigator as any).arguments)).toEqual([
    'Contact Us',
  ]);
});

test('a wrong code pops the code screen with the server message', async ({ page, standin }) => {
  await signInAs(page, standin, 1004);
  await openWithdrawal(page);
  await page.getByRole('button', { name: 'Bank account 002101555666' }).click();
  await page.getByRole('textbox', { name: 'Amount to Withdraw' }).fill('200');
  await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
  await expect.poll(() => routeNow(page)).toBe('/otpScreenWithdraw');
  // The code field is still empty here. The refusal happens in the page, as the absence of an
  // `/api/Withdraw` request shows.
  await page.getByRole('button', { name: 'CONFIRM WITHDRAWAL' }).click();
  // The heading and the toast.
  await expect(page.getByText('Enter OTP', { exact: true })).toHaveCount(2);
  expect(standin.requests('/api/Withdraw')).toHaveLength(0);
  await page.getByRole('textbox', { name: 'Enter OTP' }).fill('00000000');
  // Eight zeros go in and seven stay: the field's limit is longer than the four-digit codes. The
  // seven that remain cannot equal a real code, so they serve as the wrong one below.
  await expect(page.getByRole('textbox', { name: 'Enter OTP' })).toHaveValue('0000000');
  await page.getByRole('button', { name: 'Resend OTP' }).click();
  // Accepts anything from 00:20 to 00:29, which leaves the countdown room to tick before the check
  // runs.
  await expect(page.getByRole('status').filter({ hasText: /Resend in 00:2\d/ })).toBeVisible();
  // One request came from WITHDRAW and one from the resend.
  await expect.poll(() => standin.requests('/api/SendWithdrawalOTP').length).toBe(2);
  await page.getByRole('button', { name: 'CONFIRM WITHDRAWAL' }).click();
  await expect(page.getByText('Invalid OTP')).toBeVisible();
  await expect.poll(() => routeNow(page)).toBe('/withdrawMoneyScreen');
  // The form stayed on the stack beneath the code screen, so the typed amount survives and the
  // member can try again without entering it anew.
  await expect(page.getByRole('textbox', { name: 'Amount to Withdraw' })).toHaveValue('200');
  // Read from the server's state and not from the page: a refused code must not take anything from
  // the winnings.
  expect(member(standin, 1004).Wallet.Winning).toBe(2890.75);
});

test('three quick taps on "Resend OTP" ask for one code until its reply', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, 1004);
  // Opening the code screen directly skips the form's own code request, so the single request
  // expected at the end can come only from the resend taps.
  await push(page, '/otpScreenWithdraw', ['150', 'REC44001']);
  const resend = page.getByRole('button', { name: 'Resend OTP' });
  await expect(resend).toBeVisible();
  // Set before the taps so that the reply stays outstanding while all three arrive; a fast reply
  // could otherwise end the first request before the next tap.
  const held = standin.hold('/api/SendWithdrawalOTP');
  // Three taps that all reach the button before the loader is drawn over it.
  await resend.evaluate((b: HTMLElement) => [1, 2, 3].forEach(() => b.click()));
  await expect.poll(() => held.waiting()).toBe(true);
  held.release();
  await expect(page.getByRole('status').filter({ hasText: /Resend in 00:2\d/ })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  // Counted after the reply has been handled and the loader closed, so an extra request queued
  // behind the first would show up here.
  expect(standin.requests('/api/SendWithdrawalOTP')).toHaveLength(1);
});

/**
 * Attaches the PNG through the app's own file chooser. It works from both tabs of the account
 * form, and expects the wanted tab to be open already.
 */
async function uploadProof(page: Page, name: string): Promise<void> {
  // Narrowed to the visible button, because a click fails when its locator matches more than one
  // element.
  await page.getByRole('button', { name: 'Choose File' }).locator('visible=true').click();
  // The wait starts before the tap and is awaited after it. Begun later, it could miss the event
  // and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photo Gallery' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  // Lets the loader close first, so that it does not cover SAVE when the caller taps it next.
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
}

test('adding a UPI id with a proof lists it under review; the account form refuses a mismatch and a paste', async ({
  page,
  standin,
  watch,
}) => {
  test.setTimeout(120_000);
  await signInAs(page, standin, 1004);
  await openWithdrawal(page);
  await page.getByRole('button', { name: 'Add Bank Account/UPI' }).click();
  await expect(page.getByRole('heading', { name: 'Add Bank Account Details' })).toBeVisible();

  // Account tab: a paste into the account number is refused; typing works.
  const accountNo = page.getByLabel('Account No', { exact: true });
  await accountNo.fill('123456789');
  await expect(accountNo).toHaveValue('');
  await accountNo.pressSequentially('123456789');
  await expect(accountNo).toHaveValue('123456789');
  // A password input has no `textbox` role, which is why this field is located by its label while
  // the confirm field is found by role.
  await expect(accountNo).toHaveAttribute('type', 'password');
  // Differs from the number above only in its last digit, 0 against 9.
  await page.getByRole('textbox', { name: 'Confirm Account No' }).fill('123456780');
  await page.getByRole('button', { name: 'SAVE' }).click();
  await expect(page.getByText('Account numbers do not match')).toBeVisible();
  await watch.checkA11y('account form');

  await page.getByRole('tab', { name: 'UPI' }).click();
  await page.getByRole('textbox', { name: 'UPI ID' }).fill('kavya.new@okbank');
  // SAVE is pressed with a valid-looking id but no proof, to show that the missing proof alone
  // holds the form back.
  await page.getByRole('button', { name: 'SAVE' }).click();
  await expect(page.getByText('Please upload your receipt')).toBeVisible();
  await uploadProof(page, 'upi-proof.png');
  await expect(page.getByRole('tabpanel', { name: 'UPI' }).locator('[data-proof]')).not.toHaveText(
    'Upload',
  );
  await page.getByRole('button', { name: 'SAVE' }).click();
  await expect.poll(() => routeNow(page)).toBe('/withdrawMoneyScreen');
  const saved = standin.requests('/api/AddBankRecipient')[0].body as Record<string, unknown>;
  // A UPI id travels in the account number field, with the bank fields present but blank. Type '2'
  // marks this tab; the edit test below sends '1' for a bank account.
  expect(saved).toMatchObject({
    AccountNumber: 'kavya.new@okbank',
    IFSCCODE: '',
    BankName: '',
    AccountType: '2',
  });
  // The recipient id belongs to the edit request; a new account is sent without one. The key's
  // spelling matches the request body and must stay as it is.
  expect(saved).not.toHaveProperty('RecipeintID');
  // The list is loaded again: the new account is not approved, so it is not offered yet.
  await expect.poll(() => standin.requests('/api/GetBankList').length).toBe(2);

  await page.getByRole('button', { name: 'Add Bank Account/UPI' }).click();
  await page.getByRole('button', { name: 'BANK ACCOUNT STATUS' }).click();
  await expect(page.getByRole('heading', { name: 'Bank Account Status' })).toBeVisible();
  const row = page.getByRole('listitem').filter({ hasText: 'kavya.new@okbank' });
  await expect(row.getByText('Pending', { exact: true })).toBeVisible();
  // An account awaiting review cannot be edited. The next test shows that a rejected one can.
  await expect(row.getByRole('button', { name: /^Edit/ })).toHaveCount(0);
  await watch.checkA11y('account status');
});

test('a rejected account offers Edit, which opens the form on its tab and saves through the edit path', async ({
  page,
  standin,
}) => {
  test.setTimeout(120_000);
  await signInAs(page, standin, 1001);
  await openWithdrawal(page);
  await page.getByRole('button', { name: 'Add Bank Account/UPI' }).click();
  await page.getByRole('button', { name: 'BANK ACCOUNT STATUS' }).click();
  const rejected = page.getByRole('listitem').filter({ hasText: '50100987654' });
  await expect(rejected.getByText('Rejected', { exact: true })).toBeVisible();
  // Counted over the whole page, so the member's other accounts must not offer Edit either.
  await expect(page.getByRole('button', { name: /^Edit/ })).toHaveCount(1);
  await rejected.getByRole('button', { name: /Show details/ }).click();
  await expect(rejected.getByText('HDFC0000240')).toBeVisible();

  await rejected.getByRole('button', { name: /^Edit/ }).click();
  // Edit puts a second form on the stack where the status screen was, above the form that was
  // opened first.
  await expect
    .poll(() => stackNames(page))
    .toEqual([
      '/Dashboard',
      '/withdrawMoneyScreen',
      '/addBankDetailsScreen',
      '/addBankDetailsScreen',
    ]);
  await expect(page.getByRole('tab', { name: 'Account' })).toHaveAttribute('aria-selected', 'true');
  // The form opens filled with the rejected account's data, so the test changes just the holder's
  // name and the proof.
  await expect(page.getByRole('textbox', { name: 'IFSC' })).toHaveValue('HDFC0000240');
  await page.getByRole('textbox', { name: 'Account Holder' }).fill('Arjun K Mehta');
  await uploadProof(page, 'cheque.png');
  await page.getByRole('button', { name: 'SAVE' }).click();
  // Saving removes both copies of the form in one go, not just the top one.
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/withdrawMoneyScreen']);
  const body = standin.requests('/api/EditBankRecipient')[0].body as Record<string, unknown>;
  expect(Object.keys(body)[0]).toBe('RecipeintID');
  expect(body).toMatchObject({
    RecipeintID: 'REC43001',
    UserName: 'Arjun K Mehta',
    AccountType: '1',
  });
  await expect(page.getByText('Your account details are sent for review again.')).toBeVisible();
});

test('the request list colours each status by its name and opens a row to its account; a failed load says so in place', async ({
  page,
  standin,
  watch,
}) => {
  await signInAs(page, standin, 1001);
  await openWithdrawal(page);
  const held = standin.hold('/api/GetUserWithdrawalStatus');
  await page.getByRole('button', { name: 'View Transaction Status' }).click();
  await expect(page.getByRole('heading', { name: 'Request Status' })).toBeVisible();
  // While the list is on its way the page draws its own indicator; no blocking loader.
  const screen = page.locator('[data-route="/withdrawrequestStatusScreen"]');
  await expect.poll(() => held.waiting()).toBe(true);
  await expect(screen.getByRole('progressbar')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  held.release();
  await expect(page.getByText('150.0 INR')).toBeVisible();
  for (const [amount, status, colour] of [
    ['150.0 INR', 'Pending', 'rgb(154, 69, 7)'],
    ['2500.5 INR', 'NoAction', 'rgb(21, 101, 192)'],
    ['300.0 INR', 'Failed', 'rgb(123, 31, 162)'],
    ['500.0 INR', 'Approve', 'rgb(22, 107, 50)'],
  ] as const) {
    // `hasText` matches substrings, yet these amounts do not collide: "500.0 INR" is not part of
    // "2500.5 INR".
    const row = page.getByRole('listitem').filter({ hasText: amount });
    await expect(row.getByText(status, { exact: true })).toHaveCSS('color', colour);
  }
  const upi = page.getByRole('listitem').filter({ hasText: '300.0 INR' });
  await upi.getByRole('button', { name: 'Show details of 300.0 INR' }).click();
  await expect(upi.getByText('arjun.mehta@okbank')).toBeVisible();
  // A UPI request has no IFSC or bank: those lines are left out.
  await expect(upi.getByText('IFSC Code')).toHaveCount(0);
  await watch.checkA11y('withdrawal request list');
  await page.getByRole('button', { name: 'Back' }).click();

  // `times: 1` spends the fault on the next load, so "Try again" reaches a working server without
  // any clean-up.
  standin.fault('/api/GetUserWithdrawalStatus', { status: 500, times: 1 });
  await page.getByRole('button', { name: 'View Transaction Status' }).click();
  // The first request was the held one above; the second is the one that fails.
  await expect.poll(() => standin.requests('/api/GetUserWithdrawalStatus').length).toBe(2);
  // The screen stays, with the failure and "Try again" in place of the list.
  await expect(loadFailure(page)).toBeVisible();
  // A failed load must not look like an empty list, which would tell the member that there are no
  // requests.
  await expect(page.getByText('No data available')).toHaveCount(0);
  expect(await stackNames(page)).toEqual([
    '/Dashboard',
    '/withdrawMoneyScreen',
    '/withdrawrequestStatusScreen',
  ]);
  await loadFailure(page).getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('150.0 INR')).toBeVisible();
});

test('the account status screen: its back starts the form again, the system back only empties it', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, 1001);
  await openWithdrawal(page);
  await page.getByRole('button', { name: 'Add Bank Account/UPI' }).click();
  const holder = page.getByRole('textbox', { name: 'Account Holder' });
  const upiId = page.getByRole('textbox', { name: 'UPI ID' });
  // Waits for a known account row as well as the heading, so that going back is tried from a
  // loaded screen.
  const openStatus = async () => {
    await page.getByRole('button', { name: 'BANK ACCOUNT STATUS' }).click();
    await expect(page.getByRole('heading', { name: 'Bank Account Status' })).toBeVisible();
    await expect(page.getByText('50100987654')).toBeVisible();
  };

  await holder.fill('Arjun Mehta');
  await page.getByRole('tab', { name: 'UPI' }).click();
  await upiId.fill('arjun.two@okbank');
  // Returns to the Account tab because `getByRole` skips hidden elements, and the holder field has
  // to be found after coming back.
  await page.getByRole('tab', { name: 'Account' }).click();
  await openStatus();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect
    .poll(() => stackNames(page))
    .toEqual(['/Dashboard', '/withdrawMoneyScreen', '/addBankDetailsScreen']);
  await expect(holder).toHaveValue('');

  // Filled again because the first way back emptied it; otherwise the check after the second would
  // pass without proving anything.
  await holder.fill('Arjun Mehta');
  await openStatus();
  // Goes back through the browser's history, in contrast to the on-screen Back button used above.
  await page.goBack();
  await expect
    .poll(() => stackNames(page))
    .toEqual(['/Dashboard', '/withdrawMoneyScreen', '/addBankDetailsScreen']);
  await expect(holder).toHaveValue('');
  // The UPI field keeps its text either way.
  await page.getByRole('tab', { name: 'UPI' }).click();
  // This text was typed once, before the first visit to the status screen, so it has outlasted
  // both ways back.
  await expect(upiId).toHaveValue('arjun.two@okbank');
});

test('a failed account list closes its loader, says so and loads again on "Try again"', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, 1004);
  // Set before the route is pushed, since opening the screen sends the request. It covers one
  // call, which leaves the retry to succeed.
  standin.fault('/api/GetBankList', { status: 500, times: 1 });
  await push(page, '/withdrawMoneyScreen', ['', '']);
  await expect(loadFailure(page)).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: 'Bank account 002101555666' })).toBeVisible();
  await expect(loadFailure(page)).toHaveCount(0);
});

test.describe('the withdrawal limits when they cannot be loaded', () => {
  // Registers a separate test for each entry of `LOAD_FAULTS`, with the fault's name in the title
  // so that a failing kind can be told apart.
  for (const [name, fault, message] of LOAD_FAULTS) {
    test(`${name}: the failure in their place; "Try again" shows them`, async ({
      page,
      standin,
    }) => {
      // Set ahead of signing in, so that a settings load during start-up meets the fault too and
      // cannot supply the limits early.
      standin.fault('/api/More', fault);
      await signInAs(page, standin, 1004);
      // Passes despite the fault: the heading still appears and the loader still closes, so
      // missing limits do not block the screen.
      await openWithdrawal(page);
      await expectLoadFailed(page, message);
      await expect(loadFailure(page)).toContainText('Could not load the withdrawal limits.');
      // `toBeHidden` is also satisfied when no such element exists, so the page may either leave
      // the limits out or hide them.
      await expect(page.getByText(/^Min .*INR$/)).toBeHidden();
      // Lifts the fault before the retry, so that the limits can load this time.
      standin.state.faults.clear();
      await loadFailure(page).getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByText('Min 100.0 INR')).toBeVisible();
      await expect(loadFailure(page)).toHaveCount(0);
    });
  }
});
