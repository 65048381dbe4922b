import { navigator, type EntryHandle } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { Rx } from '../../../../kit/rx';
import { BaseController } from '../../../core/base/base-controller';
import { DialogUtils } from '../../../core/utils/dialog-utils';
import { endFailedRequest } from '../../../core/utils/unknown-outcome';
import { Utils } from '../../../core/utils/utils';
import { AppConstants } from '../../../core/values/app-constants';
import { TextEditingController } from '../../../core/widget/text-editing-controller';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { UserManager } from '../../../data/managers/user-manager';
import { replyOf } from '../../../data/managers/data-service';
import type { BasicResponse } from '../../../data/model/basic-response';
import type { WithdrawalStatusModel } from '../../../data/model/withdrawal-status-model';
import type { BaseException } from '../../../network/exceptions/base-exception';
import { TapRequestGate } from '../../../core/utils/in-flight-gate';
import {
  BalanceScreenController,
  returnToBalanceScreen,
} from '../../wallet/controllers/balance-screen-controller';
import { holdsWithdrawal } from '../../../core/utils/server-records';
import {
  requestWithdrawalCode,
  WithdrawScreenController,
  withdrawalProblem,
} from './withdraw-screen-controller';

export const ENTER_OTP = 'Enter OTP';
export const RESEND_SECONDS = 30;
/** Said when a withdrawal whose reply was lost is found among the member's requests. */
export const WITHDRAWAL_SUBMITTED = 'Withdrawal request submitted successfully';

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
    // The screen the reply may close: never one the member opened since.
    const screen = navigator.currentRouteHandle();
    await this.request.run(async (loader) => {
      const body = await Utils.withDeviceTail({
        MemberId: UserManager.getMemberId(),
        Amount: this.amount.value,
        BankRecipientID: this.bankRecipientId.value,
        Code: code,
        Note: '',
        WalletType: AppConstants.withdrawWalletType,
      });
      const sentAt = Date.now();
      let failure: unknown = null;
      await DashboardManager.withdraw(body, {
        onSuccess: (reply) => {
          loader.close();
          return this.onWithdrawReply(reply, screen);
        },
        onError: (e: BaseException) => {
          loader.close();
          failure = e;
        },
      });
      if (failure === null) return;
      // When the reply was lost, the member's requests tell whether it went through.
      await endFailedRequest(failure, {
        check: () => this.withdrawalRecorded(sentAt),
        done: () => this.onWithdrawDone(WITHDRAWAL_SUBMITTED, screen),
      });
    });
  }

  /** Re-reads the member's withdrawal requests for the one sent at `sentAt`. */
  private async withdrawalRecorded(sentAt: number): Promise<boolean> {
    const reply = await replyOf<WithdrawalStatusModel>((cb) =>
      DashboardManager.getUserWithdrawalStatus(cb),
    );
    if (reply.reponseCode !== 1) throw new Error('The withdrawal list could not be read');
    return holdsWithdrawal(reply.list ?? [], {
      amount: this.amount.value,
      accountNumber: this.chosenAccountNumber(),
      sentAt,
    });
  }

  /** The chosen account's number, from the withdrawal screen below when it still lists it. */
  private chosenAccountNumber(): string | undefined {
    if (!registry.isPrepared(WithdrawScreenController)) return undefined;
    const bank = registry.find(WithdrawScreenController).selectedBank.value;
    return bank.recipeintId === this.bankRecipientId.value
      ? (bank.accountNumber ?? undefined)
      : undefined;
  }

  private async onWithdrawReply(
    reply: BasicResponse,
    screen: EntryHandle<unknown> | undefined,
  ): Promise<void> {
    if (reply.status !== true) {
      // Back on the withdrawal screen, amount and choice as they were.
      if (navigator.isCurrentRoute(screen)) navigator.back();
      Utils.showToast(reply.message ?? '');
      return;
    }
    await this.onWithdrawDone(reply.message ?? '', screen);
  }

  /** The withdrawal went through: its message, then the balance screen, reloaded. */
  private async onWithdrawDone(
    message: string,
    screen: EntryHandle<unknown> | undefined,
  ): Promise<void> {
    await DialogUtils.showConfirmationDialog(message, this.isDarkMode.value);
    if (navigator.isCurrentRoute(screen)) {
      returnToBalanceScreen();
    } else if (registry.isPrepared(BalanceScreenController)) {
      // The member has left this screen: nothing is popped, the balance still reloads.
      void registry.find(BalanceScreenController).onInit();
    }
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
