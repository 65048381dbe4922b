import { registry } from '../../../kit/registry';
import { logger as sharedLogger, type Logger } from '../../core/utils/logger';
import type { PageState } from '../../core/model/page-state';
import type { RefCodeModel } from '../model/ref-code-model';
import type { SplashModel } from '../model/splash-model';
import type { UserLoginModel } from '../model/user-login-model';
import { LoginOtpRemoteDataSourceImpl } from '../remote/login-otp-remote-data-source-impl';
import type { RequestBody } from '../remote/remote-request';
import { LoginRepository } from '../repository/login-repository';
import {
  DataService,
  runDetached,
  type Callbacks,
  type OnError,
  type OnSuccess,
  type SuccessOnly,
} from './data-service';

/** The signed-in member, the member id of every request, and the sign-in requests. */
export class UserManager {
  private static current: UserLoginModel | undefined;
  private static repository: LoginRepository | undefined;

  /** The shared logger of the app. */
  static logger: Logger = sharedLogger;

  private static readonly service = new DataService(() => UserManager.logger);

  /** The signed-in member; reading it before it has been set (or after sign-out) fails. */
  static get userLoginModel(): UserLoginModel {
    if (UserManager.current === undefined) throw new Error('No member is signed in');
    return UserManager.current;
  }

  static set userLoginModel(model: UserLoginModel) {
    UserManager.current = model;
  }

  /** Whether a member record is set. */
  static get hasUserLoginModel(): boolean {
    return UserManager.current !== undefined;
  }

  /** The registered repository of the sign-in requests, looked up on first use. */
  static get loginRepository(): LoginRepository {
    UserManager.repository ??= registry.isRegistered(LoginRepository, 'LoginRepository')
      ? registry.find(LoginRepository, 'LoginRepository')
      : new LoginRepository(new LoginOtpRemoteDataSourceImpl());
    return UserManager.repository;
  }

  static set loginRepository(repository: LoginRepository) {
    UserManager.repository = repository;
  }

  /** The member id as decimal text ("null" when the record holds none). */
  static getMemberId(): string {
    const id = UserManager.userLoginModel.memberId;
    return id === undefined || id === null ? 'null' : String(id);
  }

  static setMemberId(id: number | undefined): void {
    UserManager.userLoginModel.memberId = id;
  }

  /** Forgets the signed-in member and the wrapper's texts (sign-out). */
  static reset(): void {
    UserManager.current = undefined;
    UserManager.service.reset();
  }

  static callDataService<T>(
    future: Promise<T>,
    onSuccess: OnSuccess<T>,
    options: { onError?: OnError } = {},
  ): Promise<T | undefined> {
    return UserManager.service.call(future, onSuccess, options.onError);
  }

  static showErrorMessage(text: string | null | undefined): void {
    UserManager.service.showErrorMessage(text);
  }

  static resetPageState(): PageState {
    return UserManager.service.resetPageState();
  }

  /** The error text last written (nothing on screen shows it). */
  static get errorMessage(): string {
    return UserManager.service.errorMessage.value;
  }

  /** A success step that hands the reply on from work of its own. */
  private static detached<T>(onSuccess: OnSuccess<T>): OnSuccess<T> {
    return (value) => runDetached(UserManager.logger, () => onSuccess(value));
  }

  static async getSplash({ onSuccess }: SuccessOnly<SplashModel[]>): Promise<void> {
    await UserManager.callDataService(UserManager.loginRepository.getSplash(), onSuccess);
  }

  static async getRefCodeApi(
    body: RequestBody,
    { onSuccess, onError }: Callbacks<RefCodeModel>,
  ): Promise<void> {
    await UserManager.callDataService(
      UserManager.loginRepository.getRefCode(body),
      UserManager.detached(onSuccess),
      { onError },
    );
  }

  static async loginOtpWithEmail(
    email: string,
    { onSuccess }: SuccessOnly<UserLoginModel>,
  ): Promise<void> {
    await UserManager.callDataService(
      UserManager.loginRepository.loginOtpWithEmail(email),
      UserManager.detached(onSuccess),
    );
  }

  static async loginOtpWithPhone(
    dialCode: string,
    phoneNumber: string,
    { onSuccess }: SuccessOnly<UserLoginModel>,
  ): Promise<void> {
    await UserManager.callDataService(
      UserManager.loginRepository.loginOtpWithPhone(dialCode, phoneNumber),
      UserManager.detached(onSuccess),
    );
  }

  static async verifyOtp(
    body: RequestBody,
    { onSuccess, onError }: Callbacks<UserLoginModel>,
  ): Promise<void> {
    await UserManager.callDataService(UserManager.loginRepository.verifyOtp(body), onSuccess, {
      onError,
    });
  }

  static async verifyPhoneEmailOtpChange(
    body: RequestBody,
    { onSuccess, onError }: Callbacks<UserLoginModel>,
  ): Promise<void> {
    await UserManager.callDataService(
      UserManager.loginRepository.verifyPhoneEmailOtpChange(body),
      UserManager.detached(onSuccess),
      { onError },
    );
  }
}
