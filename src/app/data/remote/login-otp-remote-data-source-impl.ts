/*
 * Performs the sign-in exchanges over HTTP: it builds a body where needed, sends it through the
 * shared request helpers and reads the reply's data into a model. Apart from the referral lookup,
 * the pending request is handed to callApiWithErrorParser inherited from BaseRemoteSource, and
 * reading starts only after that has resolved. The two methods that request a code assemble their
 * own body, while the two that verify one send the caller's map as it is.
 */
import { Utils } from '../../core/utils/utils';
import { readRecordList } from '../model/json-record';
import { RefCodeModel } from '../model/ref-code-model';
import { SplashModel } from '../model/splash-model';
import { UserLoginModel } from '../model/user-login-model';
import { BaseRemoteSource } from './base-remote-source';
import type { LoginOtpRemoteDataSource } from './login-otp-remote-data-source';
import { getRequest, postRequest, type RequestBody } from './remote-request';

/** A dial code without "+" or any other sign: "+91" gives "91". */
export function cleanDialCode(dialCode: string): string {
  // Removes each run of characters that are not letters, digits, underscores or whitespace. Spaces
  // stay, so "+1-684" gives "1684" but "+1 684" gives "1 684".
  return dialCode.replace(/[^\w\s]+/g, '');
}

export class LoginOtpRemoteDataSourceImpl
  extends BaseRemoteSource
  implements LoginOtpRemoteDataSource
{
  async getSplash(): Promise<SplashModel[]> {
    const reply = await this.callApiWithErrorParser(getRequest('/api/GetSplashImage'));
    // Runs outside the error parser, so an exception thrown while reading the reply rejects this
    // promise directly; the same holds for the fromJson calls below.
    return readRecordList(SplashModel, reply.data);
  }

  /** Not mapped: a failed exchange ends with the HTTP client's own error. */
  async getRefCode(body: RequestBody): Promise<RefCodeModel> {
    const reply = await postRequest('/api/GetLinkedRefcode', body);
    return RefCodeModel.fromJson(reply.data);
  }

  async loginOtpWithEmail(email: string): Promise<UserLoginModel> {
    const body = Utils.withShortTail({ Email: email });
    const reply = await this.callApiWithErrorParser(postRequest('/api/SendEmailOTP', body));
    return UserLoginModel.fromJson(reply.data);
  }

  async loginOtpWithPhone(dialCode: string, phoneNumber: string): Promise<UserLoginModel> {
    // The dial code is stripped of its signs before it enters the map, so withShortTail already
    // receives the cleaned value. The phone number is passed as the caller gave it.
    const body = Utils.withShortTail({
      PhnExt: cleanDialCode(dialCode),
      ContactNumber: phoneNumber,
    });
    const reply = await this.callApiWithErrorParser(postRequest('/api/SendPhoneOTP', body));
    return UserLoginModel.fromJson(reply.data);
  }

  /**
   * Neither withShortTail nor cleanDialCode is applied here, so the body must arrive complete.
   */
  async verifyOtp(body: RequestBody): Promise<UserLoginModel> {
    const reply = await this.callApiWithErrorParser(postRequest('/api/SendPhoneOTPVerify', body));
    return UserLoginModel.fromJson(reply.data);
  }

  async verifyPhoneEmailOtpChange(body: RequestBody): Promise<UserLoginModel> {
    const reply = await this.callApiWithErrorParser(postRequest('/api/VerifyPhoneEmailOTP', body));
    return UserLoginModel.fromJson(reply.data);
  }
}
