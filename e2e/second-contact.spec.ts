import type { Page } from '@playwright/test';
import { appReady, stackNames } from './support/app-handle';
import { expect, openApp, test, type Standin } from './support/fixtures';

/** Types the code the stand-in last sent to this contact and verifies it. */
async function enterCode(page: Page, standin: Standin, contact: RegExp): Promise<void> {
  const sent = [...standin.state.otps.entries()].filter(([to]) => contact.test(to));
  expect(sent, `a code was sent to ${contact}`).not.toHaveLength(0);
  // The `!` rests on the expectation above: with no matching contact the test has already failed
  // there.
  await page.getByRole('textbox', { name: 'Enter OTP' }).fill(sent.at(-1)![1]);
  await page
    .getByRole('button', { name: /^(verify|continue)/i })
    .first()
    .click();
}

test('a new member signs up by phone, verifies the e-mail address and reaches the dashboard', async ({
  page,
  standin,
  watch,
}) => {
  await openApp(page, standin);
  await appReady(page);
  // evaluate waits for a promise its function returns; void drops this one, so the test goes on at
  // once.
  await page.evaluate(() => void window.__qv.navigator.offAll('/loginregister'));
  await page.getByRole('textbox', { name: 'Phone number' }).fill('9000012345');
  await page.getByRole('checkbox', { name: /above 18/ }).check();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect.poll(() => stackNames(page)).toContain('/otpscreenPhone');
  await enterCode(page, standin, /9000012345/);

  await expect(page.getByRole('heading', { name: 'Enter Email Address' })).toBeVisible();
  expect((await stackNames(page)).at(-1)).toBe('/verifyPhoneEmailScreen');
  await watch.checkA11y('second contact');
  const continueButton = page.getByRole('button', { name: 'CONTINUE' });
  await continueButton.click();
  // Without exact, the text would also match the heading "Enter Email Address" and the locator
  // would be ambiguous.
  await expect(page.getByText('Enter Email', { exact: true })).toBeVisible();
  // The toast lies over the bottom bar until it goes (a pointer resting on it keeps it).
  const toastGone = async () => {
    await page.mouse.move(5, 5);
    await expect(page.getByRole('alert')).toHaveCount(0);
  };
  await toastGone();
  const email = page.getByRole('textbox', { name: 'Email Address' });
  // Not empty, so it gets past the first message and meets the check of the format.
  await email.fill('abc');
  await continueButton.click();
  await expect(page.getByText('Please Enter Valid Email')).toBeVisible();
  await toastGone();
  await email.fill('new.member@example.com');
  await continueButton.click();

  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('/otpscreenEmail');
  const codeRequest = standin.requests('/api/SendEmailOTP').at(-1)!;
  expect(JSON.parse(codeRequest.rawBody)).toMatchObject({ Email: 'new.member@example.com' });
  await enterCode(page, standin, /new\.member@example\.com/);

  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('/Dashboard');
  const member = (standin.state.data.members.List as Record<string, unknown>[]).find(
    (m) => m.ContactNumber === '9000012345',
  )!;
  expect(member).toMatchObject({
    Email: 'new.member@example.com',
    IsPhoneVerified: true,
    IsEmailVerified: true,
  });
});

test('CONTINUE tapped three times at once asks for one code', async ({ page, standin }) => {
  await openApp(page, standin);
  await appReady(page);
  await page.evaluate(
    () =>
      void window.__qv.navigator.offAll('/verifyPhoneEmailScreen', [
        'LoginType.EMAIL',
        '91',
        '9000012346',
        '',
      ]),
  );
  await page.getByRole('textbox', { name: 'Email Address' }).fill('one.code@example.com');
  // Held before the taps, so that no reply can move the app on to the next screen while the later
  // taps are still being handled.
  const held = standin.hold('/api/SendEmailOTP');
  // Three taps that all reach the button before the loader is drawn over it.
  await page
    .getByRole('button', { name: 'CONTINUE' })
    .evaluate((b: HTMLElement) => [1, 2, 3].forEach(() => b.click()));
  await expect.poll(() => held.waiting()).toBe(true);
  held.release();
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('/otpscreenEmail');
  // Counted once the code screen is up, so a second request sent during the hold would show here.
  expect(standin.requests('/api/SendEmailOTP')).toHaveLength(1);
});
