import { test, expect } from './support/fixtures';
import { prefs, push, stackNames } from './support/app-handle';
import { signInAs } from './support/sign-in';
import { profileReply } from '../server/endpoints/account';
import { requireMember } from '../server/endpoints/world';

/**
 * The fields of a change request in the order they must appear in the body. The test compares them
 * as an array, and JSON.parse keeps the order of the raw text for names like these.
 */
const CHANGE_KEYS = [
  'MemberId',
  'ChangeType',
  'PhoneExt',
  'PhoneEmail',
  'VerificationCode',
  'TimeStamp',
  'Token',
  'Hash',
];

test('profile: the stand-in’s counters; Change Email ends, through the code screen, signed out on sign-in', async ({
  page,
  standin,
  watch,
}) => {
  // Triples the time limit, since this test walks through several screens and two accessibility
  // checks.
  test.slow();
  const figures = profileReply(standin.state, requireMember(standin.state, 1001));
  // Guards the counter check below: with a total of 0, a page showing an unloaded zero would pass
  // too.
  expect(Number(figures.TotalContest)).toBeGreaterThan(0);
  await signInAs(page, standin, 1001);
  await push(page, '/profile');
  const profile = page.locator('[data-route="/profile"]');
  await expect(profile.locator('[data-counter="Matches"]')).toHaveText(
    String(figures.TotalMatches),
  );
  await expect(profile.locator('[data-counter="Contest Participated"]')).toHaveText(
    String(figures.TotalContest),
  );
  await expect(profile.getByText('arjun_m')).toBeVisible();
  await expect(profile.locator('img[data-network-image]')).toBeVisible();
  await watch.checkA11y('profile');

  await profile.getByRole('button', { name: 'Change Email' }).click();
  const change = page.locator('[data-route="/changeEmailScreen"]');
  const field = change.getByRole('textbox', { name: 'Email Address' });
  // Matches by contained text, so a toast still on screen from an earlier step does not satisfy
  // the check for a later one.
  const toast = (text: string) => page.locator('#notistack-snackbar', { hasText: text });
  const cont = page.getByRole('button', { name: 'CONTINUE' });
  // Nothing is sent for an empty or a malformed address (a leading blank included).
  for (const [typed, message] of [
    ['', 'Enter Email'],
    [' arjun.new@example.com', 'Please Enter Valid Email'],
  ]) {
    await field.fill(typed);
    await cont.click();
    await expect(toast(message)).toBeVisible();
  }
  // Checked after both refusals, so it shows that validation stops the address in the page before
  // a request is made.
  expect(standin.requests('/api/ChangePhoneEmailOTP')).toHaveLength(0);
  // A refusal shows the server's message and stays.
  await field.fill('priya.x@example.com');
  // Gives another member the address just typed, which turns a well-formed address into a
  // duplicate. It has to happen before CONTINUE, because the server decides when the request
  // arrives.
  standin.state.data.members.List[1].Email = 'priya.x@example.com';
  await cont.click();
  await expect(toast('This email is already registered with another account')).toBeVisible();
  expect(await stackNames(page)).toEqual(['/Dashboard', '/profile', '/changeEmailScreen']);

  await field.fill('arjun.new@example.com');
  await cont.click();
  await expect(page.locator('[data-route="/otpscreenEmail"]')).toBeVisible();
  // The refused attempt was sent as well, so the last request is the one for the new address.
  const sent = standin.requests('/api/ChangePhoneEmailOTP').at(-1)!;
  expect(Object.keys(JSON.parse(sent.rawBody))).toEqual(CHANGE_KEYS);
  expect(JSON.parse(sent.rawBody)).toMatchObject({
    MemberId: '1001',
    ChangeType: '2',
    PhoneExt: '',
    PhoneEmail: 'arjun.new@example.com',
    VerificationCode: '',
  });
  expect(
    await page.evaluate(
      () => (window.__qv.navigator as unknown as { arguments: unknown[] }).arguments,
    ),
  ).toEqual(['', '', 'arjun.new@example.com', false, true]);
  await watch.checkA11y('code screen in change mode');

  const code = standin.state.otps.get('arjun.new@example.com')!;
  await page.getByRole('textbox', { name: 'Enter OTP' }).fill(code);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(toast('Email changed successfully')).toBeVisible();
  await expect(page.locator('[data-route="/loginregister"]')).toBeVisible();
  // The login screen is alone on the stack, so the back key cannot return to the signed-in pages.
  expect(await stackNames(page)).toEqual(['/loginregister']);
  expect(await prefs(page, (p) => p.getBool('isLogin'))).toBe(false);
  expect(requireMember(standin.state, 1001).Email).toBe('arjun.new@example.com');
});

test('View Profile: the "refresh" result reloads the profile, a plain back does not', async ({
  page,
  standin,
}) => {
  test.slow();
  await signInAs(page, standin, 1001);
  await push(page, '/profile');
  const profile = page.locator('[data-route="/profile"]');
  await expect(profile.locator('[data-counter="Matches"]')).toBeVisible();
  // A function rather than a number, so that poll can call it again until the expected count is
  // reached.
  const loads = () => standin.requests('/api/GetUser').length;
  const details = page.locator('[data-route="/personaldetailsscreen"]');
  // The personal details load the profile themselves when they open.
  let before = loads();
  await profile.getByRole('button', { name: 'View Profile' }).click();
  await expect(details).toBeVisible();
  await expect.poll(loads).toBe(before + 1);
  await page.goBack();
  await expect(profile).toBeVisible();
  // Still one load more than at the start: the browser's back closed the details without the
  // "refresh" result.
  expect(loads()).toBe(before + 1);

  // Changed on the server before the details open again, so an empty picture on the profile
  // afterwards must come from a later load.
  requireMember(standin.state, 1001).ProfileImage = '';
  before = loads();
  await profile.getByRole('button', { name: 'View Profile' }).click();
  await expect(details).toBeVisible();
  await expect.poll(loads).toBe(before + 1);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(profile).toBeVisible();
  // One load by the details and one by the profile after the page's own Back button. Had the count
  // been 4, it would be 5 while the details are open and 6 here.
  await expect.poll(loads).toBe(before + 2);
  // The reloaded (empty) picture address is the one the drawer reads too.
  await expect(profile.locator('[data-avatar-fallback]')).toBeVisible();
  expect(
    await page.evaluate(
      () =>
        (window.__qv.AppConstants as unknown as { profileImage: { value: string } }).profileImage
          .value,
    ),
  ).toBe('');
});

test('Change Mobile Number: the profile number, the "IN" code without "+", sent unchanged to the phone code screen', async ({
  page,
  standin,
  watch,
}) => {
  test.slow();
  await signInAs(page, standin, 1001);
  await push(page, '/profile');
  await page.getByRole('button', { name: 'Change Mobile Number' }).click();
  const screen = page.locator('[data-route="/changeMobileScreen"]');
  const number = screen.getByRole('textbox', { name: 'Mobile number' });
  await expect(number).toHaveValue('9876543210');
  await expect(screen.getByRole('button', { name: /Dialling code \+91/ })).toBeVisible();
  await watch.checkA11y('change mobile');
  // Digits only, ten at most.
  await number.fill('');
  // Typed key by key, so the field filters while it is being used. Dropping "x", "-" and the blank
  // leaves 987654321099, twelve digits, of which the first ten, 9876543210, remain.
  await number.pressSequentially('98x7-65 4321099');
  await expect(number).toHaveValue('9876543210');
  await number.fill('9000011112');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.locator('[data-route="/otpscreenPhone"]')).toBeVisible();
  expect(JSON.parse(standin.requests('/api/ChangePhoneEmailOTP').at(-1)!.rawBody)).toMatchObject({
    ChangeType: '1',
    PhoneExt: '91',
    PhoneEmail: '9000011112',
  });
  expect(
    await page.evaluate(
      () => (window.__qv.navigator as unknown as { arguments: unknown[] }).arguments,
    ),
  ).toEqual(['91', '9000011112', '', false, true]);
  // Back to the change page with the typed number still there.
  await page.goBack();
  // The next request reuses this number, so the second half of the test changes the dialling code
  // alone.
  await expect(number).toHaveValue('9000011112');
  // A picked code goes without its "+" too.
  await screen.getByRole('button', { name: /^Dialling code/ }).click();
  await page
    .getByRole('dialog', { name: 'Select dialling code' })
    .getByRole('button', { name: /^\+977/ })
    .click();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.locator('[data-route="/otpscreenPhone"]')).toBeVisible();
  expect(JSON.parse(standin.requests('/api/ChangePhoneEmailOTP').at(-1)!.rawBody)).toMatchObject({
    PhoneExt: '977',
    PhoneEmail: '9000011112',
  });
  // The code screen gets the same pair as the request, 977 without "+" and the number. The third
  // argument, which carries the address in an e-mail change, is empty here.
  expect(
    await page.evaluate(
      () => (window.__qv.navigator as unknown as { arguments: unknown[] }).arguments,
    ),
  ).toEqual(['977', '9000011112', '', false, true]);
});

test('e-mail verification page: the profile address, the age box, and a CONTINUE that does nothing', async ({
  page,
  standin,
}) => {
  test.slow();
  await signInAs(page, standin, 1001);
  await push(page, '/profile');
  // Waits until the profile has loaded, as the next screen is expected to show its address already
  // filled in.
  await expect(page.locator('[data-counter="Matches"]')).toBeVisible();
  await push(page, '/verifyEmailScreen');
  const screen = page.locator('[data-route="/verifyEmailScreen"]');
  await expect(screen.getByRole('textbox', { name: 'Email Address' })).toHaveValue(
    'arjun.mehta@example.com',
  );
  const box = screen.getByRole('checkbox', { name: 'I certify that I am above 18 years' });
  await box.check();
  await expect(box).toBeChecked();
  // Counts requests to any path, taken right before the tap, so an unexpected call to some other
  // endpoint would show up too.
  const count = standin.requests().length;
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  expect(await stackNames(page)).toEqual(['/Dashboard', '/profile', '/verifyEmailScreen']);
  expect(standin.requests().length).toBe(count);
});

test('profile: a failed first load offers to try again; a picture that will not load shows the avatar', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, 1001);
  // The dashboard's own profile load has gone first.
  await expect.poll(() => standin.requests('/api/GetUser').length).toBeGreaterThan(0);
  requireMember(standin.state, 1001).ProfileImage = '/standin-images/no-such-picture.png';
  // Fails one request and then answers normally. It is set after the dashboard's load has been
  // seen, since that load would otherwise use up the single failure and the profile would open
  // without an error.
  standin.fault('/api/GetUser', { status: 500, times: 1 });
  await push(page, '/profile');
  const profile = page.locator('[data-route="/profile"]');
  await profile.getByRole('button', { name: 'Try again' }).click();
  await expect(profile.locator('[data-counter="Matches"]')).toBeVisible();
  await expect(profile.locator('[data-avatar-fallback]')).toBeVisible();
  // The broken image has to be removed, not just covered by the avatar.
  await expect(profile.locator('img[data-network-image]')).toHaveCount(0);
});
