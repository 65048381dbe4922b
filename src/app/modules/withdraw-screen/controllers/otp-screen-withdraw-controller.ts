import { navigator } from '../../../../kit/navigator';
import { Rx } from '../../../../kit/rx';
import { BaseController } from '../../../core/base/base-controller';
import { DialogUtils } from '../../../core/utils/dialog-utils';
import { Utils } from '../../../core/utils/utils';
import { AppConstants } from '../../../core/values/app-constants';
import { TextEditingController } from '../../../core/widget/text-editing-controller';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { UserManager } from '../../../data/managers/user-manager';
import type { BasicResponse } from '../../../data/model/basic-response';
import type { BaseException } from '../../../network/exceptions/base-exception';
import { Routes } from '../../../routes/app-routes';
import { TapRequestGate } from '../../../core/utils/in-flight-gate';
import { returnToBalanceScreen } from '../../wallet/controllers/balance-screen-controller';
import { requestWithdrawalCode, withdrawalProblem } from './withdraw-screen-controller';

export const ENTER_OTP = 'Enter OTP';
export const RESEND_SECONDS = 30;
const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The member's e-mail address: the profile's, else the one signed in with. */
function contactEmail(): string {
  const fromProfile = DashboardManager.userProfileData.value.email;
  if (fromProfile) return fromProfile;
  return UserManager.hasUserLoginModel ? (UserManager.userLoginModel.email ?? '') : '';
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The e-mailed code of a withdrawal, and the withdrawal itself. */
export class OtpScreenWithdrawController extends BaseController {
  readonly otpController = new TextEditingController();
  readonly otpMessage = new Rx<string>('');
  readonly amount = new Rx<string>('');
  readonly bankRecipientId = new Rx<string>('');
  readonly remainingSeconds = new Rx<number>(0);
  countdownTimer: ReturnType<typeof setInterval> | undefined;
  readonly countdownDuration = new Rx<number>(RESEND_SECONDS);
  readonly minutesText = new Rx<string>('');
  readonly secondsText = new Rx<string>('');
  /** The withdrawal or code request in flight, if any: one at a time. */
  readonly request = new TapRequestGate();

  override onInit(): void {
    super.onInit();
    const args = navigator.arguments;
    if (args.length > 0) {
      this.amount.value = String(args[0] ?? '');
      this.bankRecipientId.value = String(args[1] ?? '');
    }
    this.otpMessage.value =
      `We have sent an OTP to ${contactEmail()}` +
      ' Please enter the code to complete the Withdrawal.';
  }

  async withdrawApi(): Promise<void> {
    if (this.request.inFlight.value) return;
    const code = this.otpController.text;
    if (code === '') {
      Utils.showToast(ENTER_OTP);
      return;
    }
    await this.request.run(async (loader) => {
      const body = await Utils.withDeviceTail({
        MemberId: UserManager.getMemberId(),
        Amount: this.amount.value,
        BankRecipientID: this.bankRecipientId.value,
        Code: code,
        Note: '',
        WalletType: AppConstants.withdrawWalletType,
      });
      await DashboardManager.withdraw(body, {
        onSuccess: (reply) => this.onWithdrawReply(reply, () => loader.close()),
        onError: (e: BaseException) => {
          loader.close();
          Utils.showToast(e.message || SOMETHING_WENT_WRONG);
        },
      });
    });
  }

  private async onWithdrawReply(reply: BasicResponse, closeLoader: () => void): Promise<void> {
    closeLoader();
    if (reply.status !== true) {
      // Back on the withdrawal screen, amount and choice as they were.
      if (navigator.currentRoute === Routes.OTP_SCREEN_WITHDRAW) navigator.back();
      Utils.showToast(reply.message ?? '');
      return;
    }
    await DialogUtils.showConfirmationDialog(reply.message ?? '', this.isDarkMode.value);
    returnToBalanceScreen();
  }

  /**
   * The resend button: a new code, and the countdown at once whatever the
   * outcome. A tap while a request is in flight does nothing.
   */
  resend(): void {
    if (this.request.inFlight.value) return;
    void this.sendWithDrawOtp();
    this.startTimer();
  }

  async sendWithDrawOtp(): Promise<void> {
    const amount = this.amount.value.trim();
    const problem = withdrawalProblem(this.bankRecipientId.value, amount);
    if (problem) {
      await DialogUtils.showConfirmationDialog(problem, this.isDarkMode.value);
      return;
    }
    await requestWithdrawalCode(this.request, amount, this.bankRecipientId.value, () => undefined);
  }

  /** One timer only: a new start replaces the running one. */
  startTimer(): void {
    this.stopTimer();
    this.countdownDuration.value = RESEND_SECONDS;
    this.countdownTimer = setInterval(() => this.setCountDown(), 1000);
  }

  setCountDown(): void {
    this.remainingSeconds.value = this.countdownDuration.value - 1;
    if (this.remainingSeconds.value < 0) {
      this.stopTimer();
      this.resetTimer();
      return;
    }
    this.countdownDuration.value = this.remainingSeconds.value;
    this.minutesText.value = twoDigits(Math.floor(this.remainingSeconds.value / 60) % 60);
    this.secondsText.value = twoDigits(this.remainingSeconds.value % 60);
  }

  resetTimer(): void {
    this.stopTimer();
    this.countdownDuration.value = RESEND_SECONDS;
  }

  stopTimer(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  override onClose(): void {
    this.stopTimer();
    super.onClose();
  }
}
