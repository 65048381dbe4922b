/*
 * Exercises the code-entry controllers and their pure helpers without a view or a server. Helpers
 * such as the entry checks and the signed body are called directly, while the countdown runs on
 * fake timers against real controllers. The last case drives a whole contact change through
 * `onVerify` with the manager's request stubbed, then reads the result from the navigator and the
 * static managers. That state is shared across cases, so the registry is rebuilt before each one
 * and real timers return after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { md5 } from 'js-md5';
import { navigator } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { PreferenceManagerKey, UpdateServiceKey } from '../../../bindings/service-keys';
import type { PreferenceManager } from '../../../data/local/preference/preference-manager';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { UserManager } from '../../../data/managers/user-manager';
import { UserLoginModel } from '../../../data/model/user-login-model';
import { UserProfileModel } from '../../../data/model/user-profile-model';
import { WalletBalanceModel } from '../../../data/model/wallet-balance-model';
import { emailEntryProblem, phoneEntryProblem } from './login-register-controller';
import { OtpScreenEmailController } from './otp-screen-email-controller';
import { OtpScreenPhoneController } from './otp-screen-phone-controller';
import { sendPhoneOtpVerifyBody, strDigits, type VerifyValues } from './otp-screen-controller';

// Vitest hoists this call above the imports, so the controllers get the silent toast when they
// load.
vi.mock('../../../core/utils/toast', () => ({ showToast: vi.fn(), clearToasts: vi.fn() }));

/**
 * Holds just two methods, hence the cast through `unknown` below. A case that reaches `signInBody`
 * or `gotoHomeScreen` would also need setters such as `setString`.
 */
const store = { remove: vi.fn(async () => true), clear: vi.fn(async () => true) };

beforeEach(() => {
  registry.reset();
  registry.put(PreferenceManagerKey, store as unknown as PreferenceManager, {
    tag: 'PreferenceManager',
    permanent: true,
  });
  registry.put(
    UpdateServiceKey,
    { checkAppVersionAndUpdate: async () => undefined },
    { tag: 'UpdateService', permanent: true },
  );
});

// Runs even when an assertion fails midway, so fake timers can't stall a later case that awaits
// real work.
afterEach(() => vi.useRealTimers());

describe('the resend countdown', () => {
  // Padding only fills up to two characters and never cuts, so 120 keeps all three digits.
  it.each([
    [0, '00'],
    [7, '07'],
    [29, '29'],
    [120, '120'],
  ])('strDigits(%i) is "%s"', (n, text) => expect(strDigits(n)).toBe(text));

  // The interval first fires after a full second, so `secondsLeft` keeps its initial 0 until then.
  // The first tick stores 30 - 1 = 29.
  it('offers the resend for the first second, counts 29 to 0, then stops and resets', () => {
    vi.useFakeTimers();
    const c = new OtpScreenPhoneController();
    c.startTimer();
    expect(c.secondsLeft.value).toBe(0);
    vi.advanceTimersByTime(1000);
    expect([c.secondsLeft.value, c.minutesText.value, c.secondsText.value]).toEqual([
      29,
      '00',
      '29',
    ]);
    // 28 more ticks: 29 - 28 = 1.
    vi.advanceTimersByTime(28_000);
    expect([c.secondsLeft.value, c.secondsText.value]).toEqual([1, '01']);
    vi.advanceTimersByTime(1000);
    expect([c.secondsLeft.value, c.secondsText.value]).toEqual([0, '00']);
    // Tick 31 computes 0 - 1 = -1, which stops the interval and puts `countdown` back to 30. It
    // returns before the texts are written, so they stay at "00".
    vi.advanceTimersByTime(1000);
    expect(c.secondsLeft.value).toBe(-1);
    expect(c.countdown.value).toBe(30);
    expect(c.countdownTimer).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a restart runs one timer from 30 again, and closing the screen stops it', () => {
    vi.useFakeTimers();
    const c = new OtpScreenEmailController();
    c.startTimer();
    vi.advanceTimersByTime(10_000);
    // Ten ticks have brought `countdown` down to 20. The restart must clear the old interval
    // first, or two would count at once, and must refill to 30, or the next tick would give 19.
    c.startTimer();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(c.secondsLeft.value).toBe(29);
    c.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the entry checks, first problem only', () => {
  // The length limit is inclusive: seven characters are refused, eight are the shortest accepted
  // entry.
  it.each<[string, boolean, string | null]>([
    ['', true, 'Please enter phone number'],
    ['1234567', true, 'Please enter valid number'],
    ['12345678', false, 'Please confirm you are above 18'],
    ['12345678', true, null],
  ])('phone "%s", age %s', (phone, age, problem) =>
    expect(phoneEntryProblem(phone, age)).toBe(problem),
  );

  it.each<[string, boolean, string | null]>([
    ['', true, 'Please enter email'],
    ['a@b', true, 'Please enter valid email'],
    ['a@b.co', false, 'Please confirm you are above 18'],
    ['a@b.co', true, null],
  ])('e-mail "%s", age %s', (email, age, problem) =>
    expect(emailEntryProblem(email, age)).toBe(problem),
  );
});

describe('the verification body', () => {
  // A null `deviceId` is a permitted value and must stay in the body as null, not be dropped.
  const device = { refCode: 'REF1', deviceId: null, deviceCode: 'tok', version: '12' };

  it('keeps the key order and hashes every value before "Hash", null as "null"', () => {
    const body = sendPhoneOtpVerifyBody(
      { PhnExt: '91', ContactNumber: '9000011111', Otp: '1234', Email: '', EmailOtp: '' },
      device,
    );
    const keys = Object.keys(body);
    expect(keys).toEqual([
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
    ]);
    expect(body.DeviceId).toBeNull();
    // "Hash" has to be the last key, since `slice(0, -1)` drops it from its own input. Time stamp
    // and token are read back from the body, so the check needs no fixed clock.
    const joined = keys
      .slice(0, -1)
      .map((k) => (body[k] === null ? 'null' : String(body[k])))
      .join('');
    expect(body.Hash).toBe(md5(joined));
  });

  const values: VerifyValues = {
    phoneExt: '+91',
    phone: '9000011111',
    email: 'a@b.co',
    otp: '5555',
    storedOtp: '1111',
  };

  it('sign-up on the phone screen: the typed code as "Otp", the stored one as "EmailOtp", no plus', () => {
    // Bracket access lets the test call a protected method, which TypeScript refuses with dot
    // notation.
    expect(new OtpScreenPhoneController()['signUpContact'](values)).toEqual({
      PhnExt: '91',
      ContactNumber: '9000011111',
      Otp: '5555',
      Email: 'a@b.co',
      EmailOtp: '1111',
    });
  });

  // Here the e-mail address is the contact being confirmed, so the two codes trade places, and the
  // dialling code keeps its plus.
  it('sign-up on the e-mail screen: the stored code as "Otp", the typed one as "EmailOtp"', () => {
    expect(new OtpScreenEmailController()['signUpContact'](values)).toEqual({
      PhnExt: '+91',
      ContactNumber: '9000011111',
      Otp: '1111',
      Email: 'a@b.co',
      EmailOtp: '5555',
    });
  });
});

describe('a verified contact change', () => {
  it('signs out to sign-in and empties every holder of both managers', async () => {
    // Each holder gets a non-default value first; otherwise the emptiness checks below would pass
    // without any reset.
    UserManager.userLoginModel = UserLoginModel.fromJson({ MemberId: 1001, JWTToken: 'a.b.c' });
    DashboardManager.userProfileData.value = UserProfileModel.fromJson({ FirstName: 'Arjun' });
    DashboardManager.walletBalanceData.value = WalletBalanceModel.fromJson({ ReponseCode: 1 });
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Answers through `onSuccess` before its promise settles, as `verifyWith` expects: it looks at
    // the captured reply only after awaiting the send.
    vi.spyOn(UserManager, 'verifyPhoneEmailOtpChange').mockImplementation(
      async (_body, { onSuccess }) =>
        void onSuccess(UserLoginModel.fromJson({ status: true, JWTToken: 'x.y.z' })),
    );
    // `onInit` isn't called, so no route arguments are read and no countdown starts. With
    // `isSignup` left false, `isChange` alone selects the change verification.
    const c = new OtpScreenEmailController();
    c.email.value = 'arjun.new@example.com';
    c.isChange.value = true;
    // An empty code would end in a toast before any request.
    c.otpController.value.setText('1234');
    await c.onVerify();
    expect(navigator.stackNames()).toEqual(['/loginregister']);
    expect(UserManager.hasUserLoginModel).toBe(false);
    expect(DashboardManager.userProfileData.value.firstName).toBe('');
    expect(DashboardManager.walletBalanceData.value.toJson()).toEqual(
      new WalletBalanceModel().toJson(),
    );
    expect(store.clear).toHaveBeenCalled();
    // The session token of the reply never reaches the log.
    expect(logged.mock.calls.flat().join('\n')).not.toContain('x.y.z');
    vi.restoreAllMocks();
  });
});
