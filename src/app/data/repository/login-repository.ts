/*
 * Puts an object with the sign-in interface in front of another that has the same interface. Each
 * method returns the promise of the wrapped source directly, without awaiting, caching or
 * catching, so a result or a rejection reaches the caller just as the source settles it. Since the
 * class implements the interface it wraps, callers can hold either one without knowing which.
 */
import type { RefCodeModel } from '../model/ref-code-model';
import type { SplashModel } from '../model/splash-model';
import type { UserLoginModel } from '../model/user-login-model';
import type { RequestBody } from '../remote/remote-request';
import type { LoginOtpRemoteDataSource } from '../remote/login-otp-remote-data-source';

/** Entry point of the sign-in requests; forwards each call unchanged. */
export class LoginRepository implements LoginOtpRemoteDataSource {
  /** Registered under the tag "LoginRepository". */
  constructor(readonly remoteSource: LoginOtpRemoteDataSource) {}

  getSplash(): Promise<SplashModel[]> {
    return this.remoteSource.getSplash();
  }

  getRefCode(body: RequestBody): Promise<RefCodeModel> {
    return this.remoteSource.getRefCode(body);
  }

  loginOtpWithEmail(email: string): Promise<UserLoginModel> {
    return this.remoteSource.loginOtpWithEmail(email);
  }

  loginOtpWithPhone(dialCode: string, phoneNumber: string): Promise<UserLoginModel> {
    return this.remoteSource.loginOtpWithPhone(dialCode, phoneNumber);
  }

  verifyOtp(body: RequestBody): Promise<UserLoginModel> {
    return this.remoteSource.verifyOtp(body);
  }

  verifyPhoneEmailOtpChange(body: RequestBody): Promise<UserLoginModel> {
    return this.remoteSource.verifyPhoneEmailOtpChange(body);
  }
}
