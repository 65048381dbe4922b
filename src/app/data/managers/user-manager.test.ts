// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LogLevel } from '../../core/utils/logger';
import { AppException } from '../../network/exceptions/app-exception';
import { UserLoginModel } from '../model/user-login-model';
import { phoneSignInBody, signInMember, startStandin } from '../testing/standin-harness';
import { UserManager } from './user-manager';

const state = startStandin();
const logged: string[] = [];

// UserManager holds its member in static fields, so without the reset a member set by one test
// would reach the next.
beforeEach(() => {
  state.reset();
  UserManager.reset();
  logged.length = 0;
  UserManager.logger.useSink((_level: LogLevel, line: string) => logged.push(line));
});

describe('UserManager', () => {
  it.each([
    [{ MemberId: 123 }, '123'],
    [{ MemberId: null }, 'null'],
  ])('reads the member id of %j as %j', (json, id) => {
    // A null id comes back as the text "null", not as an empty string or a failure.
    UserManager.userLoginModel = UserLoginModel.fromJson(json);
    expect(UserManager.getMemberId()).toBe(id);
    UserManager.setMemberId(7);
    expect(UserManager.getMemberId()).toBe('7');
  });

  it('fails to give a member id before a member is set', () => {
    // Both calls go through the userLoginModel getter, which throws while no record is set, so
    // setting an id cannot create a member.
    expect(() => UserManager.getMemberId()).toThrow();
    expect(() => UserManager.setMemberId(1)).toThrow();
  });

  it('a failing onSuccess of a code request reaches no error callback and is not left unhandled', async () => {
    await UserManager.loginOtpWithPhone('+91', '9876543210', {
      onSuccess: () => {
        throw new Error('screen failed');
      },
    });
    await new Promise((r) => setTimeout(r, 10));
    // Only classify writes this text. Its absence shows that the throw stayed inside runDetached,
    // which logs it as "Background step failed: screen failed".
    expect(logged.some((l) => l.includes('Controller>>>>>> error'))).toBe(false);
    expect(logged).toContainEqual(expect.stringContaining('screen failed'));
  });

  it('a failing onSuccess of a verification reaches its onError as an AppException', async () => {
    signInMember();
    const onError = vi.fn();
    const body = await phoneSignInBody('0000');
    // verifyOtp passes onSuccess on undetached, so its throw lands in the catch of
    // DataService.call, and classify wraps the plain Error in an AppException with the same
    // message.
    await UserManager.verifyOtp(body, {
      onSuccess: () => {
        throw new Error('screen failed');
      },
      onError,
    });
    expect(onError).toHaveBeenCalledOnce();
    expect(onError.mock.calls[0][0]).toBeInstanceOf(AppException);
    expect(onError.mock.calls[0][0].message).toBe('screen failed');
  });

  it('hands the splash pictures on', async () => {
    const onSuccess = vi.fn();
    await UserManager.getSplash({ onSuccess });
    // A failed request would leave onSuccess uncalled, and reading the first call would then throw
    // and fail the test.
    expect(onSuccess.mock.calls[0][0].length).toBeGreaterThan(0);
  });
});
