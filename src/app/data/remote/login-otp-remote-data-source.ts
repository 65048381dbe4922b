/*
 * Declares the contract of the sign-in exchanges, which LoginOtpRemoteDataSourceImpl fulfils.
 * Requesting a code takes plain strings, verifying one takes a prepared body, and all four of
 * those methods resolve to the same UserLoginModel.
 */
import type { RefCodeModel } from '../model/ref-code-model';
import type { SplashModel } from '../model/splash-model';
import type { UserLoginModel } from '../model/user-login-model';
import type { RequestBody } from './remote-request';

/** The sign-in exchanges: splash pictures, linked referral code, one-time codes. */
export interface LoginOtpRemoteDataSource {
  getSplash(): Promise<SplashModel[]>;
  getRefCode(body: RequestBody): Promise<RefCodeModel>;
  loginOtpWithEmail(email: string): Promise<UserLoginModel>;
  loginOtpWithPhone(dialCode: string, phoneNumber: string): Promise<UserLoginModel>;
  verifyOtp(body: RequestBody): Promise<UserLoginModel>;
  verifyPhoneEmailOtpChange(body: RequestBody): Promise<UserLoginModel>;
}
