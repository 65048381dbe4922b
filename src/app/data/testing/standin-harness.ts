// Test support: the in-process stand-in behind the real HTTP client.
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll } from 'vitest';
import { buildStandin } from '../../../../server/app';
import { StandinState } from '../../../../server/state';
import { Utils } from '../../core/utils/utils';
import { AppConstants } from '../../core/values/app-constants';
import { DioProvider } from '../../network/dio-provider';
import { UserManager } from '../managers/user-manager';
import { UserLoginModel } from '../model/user-login-model';

/** The seeded member the tests sign in as. */
export const MEMBER = { MemberId: 1001, UserId: 'QV1001' } as const;

/** Starts the stand-in for the file's tests and points the client at it. */
export function startStandin(): StandinState {
  const state = new StandinState(undefined, () => {});
  let close: () => Promise<void> = async () => {};
  beforeAll(async () => {
    const { app } = await buildStandin({ state, distDir: '/nonexistent' });
    await app.listen({ port: 0, host: '127.0.0.1' });
    close = () => app.close();
    DioProvider.reset();
    DioProvider.connectivity = { checkConnectivity: async () => ['wifi'] };
    DioProvider.baseUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await close();
    DioProvider.reset();
  });
  return state;
}

/** Signs the seeded member in (the member record only). */
export function signInMember(): void {
  UserManager.userLoginModel = UserLoginModel.fromJson({ ...MEMBER });
}

/** The last request the stand-in saw on a path. */
export function lastRequest(state: StandinState, path: string) {
  const found = state.requests.filter((r) => r.path === path);
  return found[found.length - 1];
}

/** The phone sign-in verification body as the code screen builds it. */
export async function phoneSignInBody(code: string) {
  return Utils.withShortTail({
    PhnExt: '91',
    ContactNumber: '9876543210',
    Otp: code,
    Email: '',
    EmailOtp: '',
    RefCode: '',
    DeviceId: await Utils.getId(),
    DeviceCode: AppConstants.fcmToken,
    Version: await Utils.getVersionCode(),
    IOSVersion: '',
    SerialKey: '',
  });
}
