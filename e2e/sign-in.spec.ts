import { createHash } from 'node:crypto';
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, type Standin } from './support/fixtures';
import { appReady, prefs, push, stackNames } from './support/app-handle';
import { devSettings } from '../config/dev-settings';

const md5 = (s: string) => createHash('md5').update(s).digest('hex');

/** Checks the raw body's key order and its hash over the values before "Hash". */
function expectSigned(raw: string, keys: string[]): Record<string, unknown> {
  // JSON.parse keeps the order of non-numeric keys, so Object.keys below shows the fields in the
  // order they were sent.
  const body = JSON.parse(raw) as Record<string, unknown>;
  // Array equality is strict about order and length, so a missing, extra or moved field fails here
  // before the hash is looked at.
  expect(Object.keys(body)).toEqual(keys);
  // The last key is cut off, so callers must list "Hash" last. Values are joined with no
  // separator: PhnExt "91" and ContactNumber "9000011111" begin the hashed text as "919000011111",
  // followed by the time stamp and the token. An empty field adds nothing, while null adds the
  // four letters "null".
  const values = keys.slice(0, -1).map((k) => (body[k] === null ? 'null' : String(body[k])));
  expect(body.Hash).toBe(md5(values.join('')));
  expect(body.Token).toBe(devSettings.QUORVANTA_API_TOKEN);
  return body;
}

/**
 * One list serves phone, e-mail and two-contact verification, because the fields of an unused
 * contact are sent as empty strings and not left out. The order counts, since expectSigned
 * compares and hashes in this sequence.
 */
const VERIFY_KEYS = [
  'PhnExt',
  'ContactNumber',
  'Otp',
  'Email',
  'EmailOtp',
  'RefCode',
  'DeviceId',
  'DeviceCode',
  'Version',
  'IOSVersion',
  'SerialKey',
  'TimeStamp',
  'Token',
  'Hash',
];

/** Drags the splash knob by `share` of its track and lets go. */
async function slide(page: Page, share: number): Promise<void> {
  const knob = page.getByRole('slider', { name: 'CONTINUE' });
  // boundingBox gives null for an element that is not visible, so the splash must already be
  // showing when slide is called.
  const box = (await knob.boundingBox())!;
  const track = (await page.locator('[data-slide-track]').boundingBox())!;
  // The height difference is the gap above and below the knob together, and the same gap is
  // assumed at the two ends. A 300 by 60 track with a 50 by 50 knob gives 300 - 50 - 10 = 240 px
  // of travel, so a share of 0.5 drags 120 px.
  const travel = track.width - box.width - (track.height - box.height);
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width / 2;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  // Several steps produce a run of move events, as a real drag does, instead of one jump to the
  // end.
  await page.mouse.move(x0 + travel * share, y, { steps: 8 });
  await page.mouse.up();
}

async function toast(page: Page, text: string): Promise<Locator> {
  // A string in hasText matches any part of the text and ignores case. Filtering by text also
  // keeps an older toast with other words from being taken for this one.
  const t = page.locator('#notistack-snackbar', { hasText: text });
  await expect(t).toBeVisible();
  return t;
}

/** From a fresh start to "/loginregister" through the splash and the onboarding. */
async function throughOnboarding(page: Page, standin: Standin): Promise<void> {
  await openApp(page, standin);
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  // 0.9 is beyond the three-quarter mark at which the slide counts; the short-slide test covers
  // both sides of that mark.
  await slide(page, 0.9);
  await expect(page.locator('[data-route="/onboarding"]')).toBeVisible();
  const next = page.getByRole('button', { name: 'Next' });
  await expect(page.locator('[data-pager]')).toHaveAttribute('data-page', '0');
  // Pages count from 0, so three presses lead from 0 to 3. The attribute check after the loop
  // proves that each press counted before the fourth one leaves the onboarding.
  for (let i = 0; i < 3; i++) await next.click();
  await expect(page.locator('[data-pager]')).toHaveAttribute('data-page', '3');
  await next.click();
  await expect(page.locator('[data-route="/loginregister"]')).toBeVisible();
}

/**
 * Expects the overlay to be gone from the document, not merely hidden, and retries until it is.
 */
const loaderGone = (page: Page) =>
  expect(page.locator('[data-entry-overlay="loaderDialog"]')).toHaveCount(0);

test('a new user: splash, onboarding, phone number, code from the stand-in, on to the second contact', async ({
  page,
  standin,
}) => {
  await throughOnboarding(page, standin);
  // The splash and the onboarding stay on the stack beneath the login page.
  expect(await stackNames(page)).toEqual(['/splash', '/onboarding', '/loginregister']);

  await page.getByRole('textbox', { name: 'Phone number' }).fill('9000011111');
  await page.getByRole('checkbox', { name: 'I certify that I am above 18 years' }).check();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await toast(page, 'OTP sent successfully');
  await expect(page.locator('[data-route="/otpscreenPhone"]')).toBeVisible();
  await expect(
    page.getByText(
      'We have sent OTP to 9000011111 Please enter the code to complete the verification.',
    ),
  ).toBeVisible();
  const [send] = standin.requests('/api/SendPhoneOTP');
  expectSigned(send.rawBody, ['PhnExt', 'ContactNumber', 'TimeStamp', 'Token', 'Hash']);
  // The code goes out as bare digits, without the plus sign that the picker button shows.
  expect(JSON.parse(send.rawBody)).toMatchObject({ PhnExt: '91', ContactNumber: '9000011111' });

  // Phone codes are stored under dialling code and number run together, here "91" + "9000011111";
  // e-mail codes are stored under the address. The entry is read after the success toast, when the
  // request has been answered.
  const code = standin.state.otps.get('919000011111')!;
  await page.getByRole('textbox', { name: 'Enter OTP' }).fill(code);
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await expect(page.locator('[data-route="/verifyPhoneEmailScreen"]')).toBeVisible();
  await loaderGone(page);

  const [verify] = standin.requests('/api/SendPhoneOTPVerify');
  expect(verify.status).toBe(200);
  const body = expectSigned(verify.rawBody, VERIFY_KEYS);
  // Only these fields are compared by value. The device, version and time stamp fields are covered
  // by the key list and the hash.
  expect(body).toMatchObject({
    PhnExt: '91',
    ContactNumber: '9000011111',
    Otp: code,
    Email: '',
    EmailOtp: '',
    RefCode: '',
    IOSVersion: '',
    SerialKey: '',
  });
  // The phone code screen is still below the second-contact page, unlike the sign-in of a complete
  // member, where the code screen leaves the stack.
  expect(await stackNames(page)).toEqual([
    '/splash',
    '/onboarding',
    '/loginregister',
    '/otpscreenPhone',
    '/verifyPhoneEmailScreen',
  ]);
  // The second contact is still to come: nobody is signed in yet.
  expect(await prefs(page, (p) => p.getBool('isLogin'))).toBe(false);
  expect(await prefs(page, (p) => p.getString(''))).toBe(code);
});

test("the dialling-code picker lists the server's codes, searches them, and the chosen one is sent", async ({
  page,
  standin,
}) => {
  await throughOnboarding(page, standin);
  await page.getByRole('button', { name: 'Country code +91' }).click();
  const dialog = page.getByRole('dialog', { name: 'Select country code' });
  await expect(dialog.getByRole('button', { name: '+91 India' })).toBeVisible();
  // Lower-case "nep" has to find "Nepal", so the search must ignore case.
  await dialog.getByRole('textbox', { name: 'Search country' }).fill('nep');
  // Waiting for India to vanish shows that the filter has taken effect before an entry is picked.
  await expect(dialog.getByRole('button', { name: /India/ })).toHaveCount(0);
  await dialog.getByRole('button', { name: '+977 Nepal' }).click();
  await expect(dialog).toHaveCount(0);

  await page.getByRole('textbox', { name: 'Phone number' }).fill('9812345678');
  await page.getByRole('checkbox', { name: 'I certify that I am above 18 years' }).check();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await toast(page, 'OTP sent successfully');
  const [send] = standin.requests('/api/SendPhoneOTP');
  expect(JSON.parse(send.rawBody)).toMatchObject({ PhnExt: '977', ContactNumber: '9812345678' });
});

/** Signs the seeded member 1001 in by e-mail code; ends on the dashboard. Gives the code used. */
async function signInByEmail(page: Page, standin: Standin): Promise<string> {
  // The address typed below must belong to a seeded member with both contacts verified; otherwise
  // the flow would not end on the dashboard.
  await throughOnboarding(page, standin);
  await page.getByRole('button', { name: 'Other login option' }).click();
  await page.getByRole('textbox', { name: 'Email Address' }).fill('arjun.mehta@example.com');
  await page.getByRole('checkbox', { name: 'I certify that I am above 18 years' }).check();
  // Without exact, the name would match as a part and in any case, so "LOGIN WITH PHONE NUMBER" on
  // the same form would match too.
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.locator('[data-route="/otpscreenEmail"]')).toBeVisible();
  // Read only once the code screen is open, since before the request is answered there may be no
  // entry for the address.
  const code = standin.state.otps.get('arjun.mehta@example.com')!;
  await page.getByRole('textbox', { name: 'Enter OTP' }).fill(code);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.locator('[data-route="/Dashboard"]')).toBeVisible();
  return code;
}

test('a returning member with both contacts verified lands on the dashboard, and a reload restores it', async ({
  page,
  standin,
  watch,
}) => {
  const code = await signInByEmail(page, standin);
  await loaderGone(page);
  expect(await stackNames(page)).toEqual([
    '/splash',
    '/onboarding',
    '/loginregister',
    '/Dashboard',
  ]);
  const body = expectSigned(standin.requests('/api/SendPhoneOTPVerify')[0].rawBody, VERIFY_KEYS);
  // The mirror image of the phone flow: the phone fields and Otp are empty, and the typed code
  // travels in EmailOtp.
  expect(body).toMatchObject({
    PhnExt: '',
    ContactNumber: '',
    Otp: '',
    Email: 'arjun.mehta@example.com',
    EmailOtp: code,
  });
  expect(await prefs(page, (p) => p.getBool('isLogin'))).toBe(true);
  // The preference holds the id as text, while the seeded member's MemberId is the number 1001.
  expect(await prefs(page, (p) => p.getString('userId'))).toBe('1001');
  // Neither the one-time code nor the session token reaches the log in the clear.
  const member = (standin.state.data.members.List as { MemberId: number; JWTToken: string }[]).find(
    (m) => m.MemberId === 1001,
  )!;
  // Proves that responses were logged at all; with an empty log the check for leaked values would
  // pass without meaning anything.
  expect(watch.logs.some((l) => l.startsWith('Response ::::::::: '))).toBe(true);
  // Looks for the code only after a key ending in "Otp", in any case, with punctuation between, as
  // in "EmailOtp":"1234". The same digits inside a time stamp or an id therefore do not count as a
  // leak.
  const codeShown = new RegExp(`Otp\\W+${code}`, 'i');
  // Comparing the matching lines with an empty list makes a failure print the lines themselves.
  expect(watch.logs.filter((l) => l.includes(member.JWTToken) || codeShown.test(l))).toEqual([]);
  // Polled because nothing above waits for the stored member object. The inner function runs in
  // the page, so it can use window but no variable of this test.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (
          window.__qv.registry.find({ serviceName: 'PreferenceManager' }, 'PreferenceManager') as {
            getModel(k: string): Promise<{ MemberId?: number; UserId?: string } | null>;
          }
        ).getModel('USER_OBJECT'),
      ),
    )
    .toMatchObject({ MemberId: 1001, UserId: 'QV1001' });
  // The start-up load and the member's content settings ran.
  await expect
    .poll(() => standin.requests('/api/More').map((r) => r.query.MemberId))
    .toContain('1001');

  // The reload drops the page's memory but keeps the browser's storage, so only stored sign-in
  // data can lead past the onboarding.
  await page.reload();
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await slide(page, 1);
  await expect(page.locator('[data-route="/Dashboard"]')).toBeVisible();
  // The splash has been replaced this time, so there is nothing beneath the dashboard to go back
  // to.
  expect(await stackNames(page)).toEqual(['/Dashboard']);
});

test('a slide short of three quarters springs back and decides nothing', async ({
  page,
  standin,
}) => {
  await openApp(page, standin);
  // stackNames reads the app's handle on window, which must exist before the first call.
  await appReady(page);
  await slide(page, 0.5);
  const knob = page.getByRole('slider', { name: 'CONTINUE' });
  await expect(knob).toHaveAttribute('aria-valuenow', '0');
  // Once the knob is home, the next slide starts from it; a late decision would have
  // taken the knob away by then, or open a second page.
  await knob.evaluate((el) =>
    Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)),
  );
  expect(await stackNames(page)).toEqual(['/splash']);
  await slide(page, 0.8);
  await expect(knob).toHaveCount(0);
  // Polled because the knob can vanish before the stack has taken the new page.
  await expect.poll(() => stackNames(page)).toEqual(['/splash', '/onboarding']);
});

test('the validation toasts, in order', async ({ page, standin }) => {
  await throughOnboarding(page, standin);
  const main = page.getByRole('button', { name: 'CONTINUE' });
  const phone = page.getByRole('textbox', { name: 'Phone number' });
  // The inputs climb one check at a time: an empty field, then seven digits, then eight digits
  // with the age box still unticked. Each one passes the check before it and stops at the next.
  await main.click();
  await toast(page, 'Please enter phone number');
  await phone.fill('1234567');
  await main.click();
  await toast(page, 'Please enter valid number');
  await phone.fill('12345678');
  await main.click();
  await toast(page, 'Please confirm you are above 18');
  // Letters and an 11th digit do not go in.
  await phone.fill('');
  // Typed key by key so that the field can refuse single characters. Of the digits 1 2 3 4 5 6 7 8
  // 9 0 1 the first ten stay and the last is dropped, along with "ab".
  await phone.pressSequentially('12ab345678901');
  await expect(phone).toHaveValue('1234567890');

  await page.getByRole('button', { name: 'Other login option' }).click();
  const email = page.getByRole('textbox', { name: 'Email Address' });
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await toast(page, 'Please enter email');
  // Has an @ but no dot in the domain, so it gets past the empty check and fails the format check.
  await email.fill('a@b');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await toast(page, 'Please enter valid email');
  // Counted after all the refused attempts, to show that validation stops them before any request
  // goes out.
  expect(standin.requests('/api/SendPhoneOTP')).toHaveLength(0);
  expect(standin.requests('/api/SendEmailOTP')).toHaveLength(0);
  await page.getByRole('button', { name: 'LOGIN WITH PHONE NUMBER' }).click();
  await expect(phone).toBeVisible();
});

/** Straight to a code screen for a number, its code asked for through the stand-in. */
async function toPhoneCodeScreen(page: Page, standin: Standin, number: string): Promise<void> {
  await throughOnboarding(page, standin);
  await page.getByRole('textbox', { name: 'Phone number' }).fill(number);
  await page.getByRole('checkbox', { name: 'I certify that I am above 18 years' }).check();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.locator('[data-route="/otpscreenPhone"]')).toBeVisible();
}

/**
 * Moves the app's clock on by whole seconds, one second's timers at a time:
 * running the clock instead would draw every frame between, which a loaded
 * machine takes longer than a test may.
 */
async function secondsPass(page: Page, seconds: number): Promise<void> {
  // fastForward fires a due timer at most once per jump. A single jump of 10 s would run a
  // one-second interval once, and the countdown would lose 1 instead of 10.
  for (let i = 0; i < seconds; i++) await page.clock.fastForward(1000);
}

test('"Resend in 00:29" counts down and turns into "Resend OTP" after 30 s', async ({
  page,
  standin,
}) => {
  // Must come before the app is opened, so that the app's timers are created on the controlled
  // clock. Starting at the real time keeps the time stamps in requests current.
  await page.clock.install({ time: Date.now() });
  await toPhoneCodeScreen(page, standin, '9000022222');
  // The seconds add up to the full countdown: 30 - 1 = 29, then 29 - 10 = 19, 19 - 18 = 1, and the
  // last second brings the button.
  await secondsPass(page, 1);
  await expect(page.getByText('Resend in 00:29')).toBeVisible();
  await secondsPass(page, 10);
  await expect(page.getByText('Resend in 00:19')).toBeVisible();
  await secondsPass(page, 18);
  await expect(page.getByText('Resend in 00:01')).toBeVisible();
  await secondsPass(page, 1);
  const resend = page.getByRole('button', { name: 'Resend OTP' });
  await expect(resend).toBeVisible();
  await resend.click();
  // One request came from toPhoneCodeScreen and the second from the resend.
  await expect.poll(() => standin.requests('/api/SendPhoneOTP').length).toBe(2);
  await loaderGone(page);
  // The countdown has begun again from 30, so one second later it reads 00:29.
  await secondsPass(page, 1);
  await expect(page.getByText('Resend in 00:29')).toBeVisible();
});

test('a wrong code shows the server message and leaves no loader', async ({ page, standin }) => {
  await toPhoneCodeScreen(page, standin, '9000033333');
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await toast(page, 'Please enter otp');
  expect(standin.requests('/api/SendPhoneOTPVerify')).toHaveLength(0);
  // A single character is enough to pass the empty check, so this time the server does the
  // refusing.
  await page.getByRole('textbox', { name: 'Enter OTP' }).fill('0');
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await toast(page, 'Invalid OTP. Please enter the code we sent to your mobile number.');
  await loaderGone(page);
  await expect(page.getByRole('textbox', { name: 'Enter OTP' })).toHaveValue('0');
  expect(await stackNames(page)).toContain('/otpscreenPhone');
});

test('offline: the code request and the verification each end with a message and no loader', async ({
  page,
  context,
  standin,
}) => {
  await toPhoneCodeScreen(page, standin, '9000044444');
  // Only now, because reaching the code screen needs an answered request.
  await context.setOffline(true);
  await page.getByRole('textbox', { name: 'Enter OTP' }).fill('1234');
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await toast(page, 'Something went wrong');
  await loaderGone(page);
  await page.getByRole('button', { name: 'CHANGE CONTACT NUMBER' }).click();
  await expect(page.locator('[data-route="/loginregister"]')).toBeVisible();
  await page.getByRole('textbox', { name: 'Phone number' }).fill('9000044444');
  await page.getByRole('checkbox', { name: 'I certify that I am above 18 years' }).check();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await toast(page, 'No internet connection');
  await loaderGone(page);
  // The typed number survives the failed request, so it can be sent again without retyping.
  await expect(page.getByRole('textbox', { name: 'Phone number' })).toHaveValue('9000044444');
  await context.setOffline(false);
});

test('a double tap sends one code request', async ({ page, standin }) => {
  await throughOnboarding(page, standin);
  // Set before the tap, so that the request stays unanswered and the loader is still up when the
  // second tap comes.
  const held = standin.hold('/api/SendPhoneOTP');
  await page.getByRole('textbox', { name: 'Phone number' }).fill('9000055555');
  await page.getByRole('checkbox', { name: 'I certify that I am above 18 years' }).check();
  const main = page.getByRole('button', { name: 'CONTINUE' });
  await main.click();
  // The loader covers the screen; a second tap reaches nothing.
  await main.click({ force: true }).catch(() => undefined);
  await expect.poll(() => held.waiting()).toBe(true);
  held.release();
  await expect(page.locator('[data-route="/otpscreenPhone"]')).toBeVisible();
  expect(standin.requests('/api/SendPhoneOTP')).toHaveLength(1);
});

test('sign-up: the e-mail code screen sends the stored phone code with the typed e-mail code', async ({
  page,
  standin,
}) => {
  await toPhoneCodeScreen(page, standin, '9000066666');
  const phoneCode = standin.state.otps.get('919000066666')!;
  await page.getByRole('textbox', { name: 'Enter OTP' }).fill(phoneCode);
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await expect(page.locator('[data-route="/verifyPhoneEmailScreen"]')).toBeVisible();
  // What the second-contact screen opens once the e-mail code went out.
  const emailCode = standin.state.issueOtp('new.member@example.com');
  // The screen gets the dialling code, the number, the address and two flags, which are true,
  // false here and false, true in the contact change. The phone code is not among them, so the app
  // must supply it from what it kept.
  await push(page, '/otpscreenEmail', ['91', '9000066666', 'new.member@example.com', true, false]);
  await page.getByRole('textbox', { name: 'Enter OTP' }).fill(emailCode);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.locator('[data-route="/Dashboard"]')).toBeVisible();
  // Entry 0 is the phone step made earlier in this test; entry 1 carries both contacts.
  const body = expectSigned(standin.requests('/api/SendPhoneOTPVerify')[1].rawBody, VERIFY_KEYS);
  expect(body).toMatchObject({
    PhnExt: '91',
    ContactNumber: '9000066666',
    Otp: phoneCode,
    Email: 'new.member@example.com',
    EmailOtp: emailCode,
  });
  expect(await prefs(page, (p) => p.getBool('isLogin'))).toBe(true);
  await expect.poll(() => prefs(page, (p) => p.getString(''))).toBe('');
});

test('contact change: the resend asks through the change request, the member stays, success signs out', async ({
  page,
  standin,
}) => {
  await page.clock.install({ time: Date.now() });
  await signInByEmail(page, standin);
  await push(page, '/otpscreenEmail', ['', '', 'arjun.new@example.com', false, true]);
  await expect(
    page.getByText('We have sent an OTP to arjun.new@example.com', { exact: false }),
  ).toBeVisible();
  // One second more than the 30 s countdown, so the resend button is certain to be there.
  await secondsPass(page, 31);
  await page.getByRole('button', { name: 'Resend OTP' }).click();
  await expect.poll(() => standin.requests('/api/ChangePhoneEmailOTP').length).toBe(1);
  await loaderGone(page);
  // The one request is from signing in, which shows that the resend did not use the sign-in route.
  expect(standin.requests('/api/SendEmailOTP')).toHaveLength(1);
  // This address has a code only because of the resend; the screen was opened directly, without a
  // request.
  const code = standin.state.otps.get('arjun.new@example.com')!;
  await page.getByRole('textbox', { name: 'Enter OTP' }).fill(code);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await toast(page, 'Email changed successfully');
  await expect(page.locator('[data-route="/loginregister"]')).toBeVisible();
  // The dashboard and the pages below it are gone, so going back cannot return to the signed-in
  // screens.
  expect(await stackNames(page)).toEqual(['/loginregister']);
  const body = expectSigned(standin.requests('/api/VerifyPhoneEmailOTP')[0].rawBody, [
    'MemberId',
    'ChangeType',
    'PhoneExt',
    'PhoneEmail',
    'VerificationCode',
    'TimeStamp',
    'Token',
    'Hash',
  ]);
  expect(body).toMatchObject({
    MemberId: '1001',
    ChangeType: '2',
    PhoneEmail: 'arjun.new@example.com',
  });
  await expect.poll(() => prefs(page, (p) => p.getBool('isLogin'))).toBe(false);
});

test('a referral code linked to the device opens the invite sheet; "T&C." opens the terms page', async ({
  page,
  standin,
}) => {
  // Seeded before the app opens, so the link is in place when the login page looks for it. The
  // spread carries over the other member data, and only DeviceReferrals is set anew.
  standin.seed({
    members: { ...standin.state.data.members, DeviceReferrals: { '': 'PRIYA1002' } },
  });
  await throughOnboarding(page, standin);
  const sheet = page.getByRole('dialog', { name: 'Invite Code' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('textbox', { name: 'Enter your code' })).toHaveValue('PRIYA1002');
  await sheet.getByRole('button', { name: 'APPLY CODE' }).click();
  await expect(page.getByRole('button', { name: 'Refer code applied!' })).toBeVisible();
  await page.getByRole('button', { name: 'T&C.' }).click();
  await expect(page.locator('[data-route="/webviewscreen"]')).toBeVisible();
});
