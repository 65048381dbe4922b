import { navigator, type EntryHandle } from '../../../../kit/navigator';
import { Rx, RxList } from '../../../../kit/rx';
import { afterNextFrame } from '../../../../platform/app-visibility';
import { copyToClipboard } from '../../../../platform/clipboard';
import { BaseController } from '../../../core/base/base-controller';
import { LoadState } from '../../../core/model/load-state';
import { DialogUtils } from '../../../core/utils/dialog-utils';
import { endFailedRequest } from '../../../core/utils/unknown-outcome';
import { Utils } from '../../../core/utils/utils';
import { TextEditingController } from '../../../core/widget/text-editing-controller';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { UserManager } from '../../../data/managers/user-manager';
import { BankData, type BankListModel } from '../../../data/model/bank-list-model';
import type { BasicResponse } from '../../../data/model/basic-response';
import { MoreDataModel } from '../../../data/model/more-data-model';
import type { BaseException } from '../../../network/exceptions/base-exception';
import { Routes } from '../../../routes/app-routes';
import { TapRequestGate } from '../../../core/utils/in-flight-gate';
import { isValidAmount } from './withdraw-rules';

export const WITHDRAW_AMOUNT_TILES = ['100', '500', '1000', '5000', '10000', '50000'] as const;
export const SELECT_BANK = 'Please select a bank';
export const ENTER_VALID_AMOUNT = 'Please enter valid amount';
export const COPIED = 'Copied to your clipboard !';
/** A code request whose reply was lost: the server keeps nothing the app could read back. */
export const CODE_MAYBE_SENT =
  'The reply did not arrive, so the code may not have been sent. If none reaches your e-mail, tap "Resend OTP".';

/** The checks before a code request, in order: the first failure's message, or null. */
export function withdrawalProblem(bankRecipientId: string, amount: string): string | null {
  if (bankRecipientId === '') return SELECT_BANK;
  if (!isValidAmount(amount)) return ENTER_VALID_AMOUNT;
  return null;
}

/** The body of "/api/SendWithdrawalOTP": member, amount, account, then the device tail. */
export function sendCodeBody(amount: string, bankRecipientId: string) {
  return Utils.withDeviceTail({
    MemberId: UserManager.getMemberId(),
    Amount: amount,
    BankRecipientID: bankRecipientId,
  });
}

/**
 * Asks the server for the e-mailed code of a withdrawal, one request at a time
 * through `gate` (with its loader); toasts the refusal or failure. `onSent`
 * runs when the server accepted, and also when its reply was lost: the code
 * may be on its way, and the code screen can ask for another. A reply that
 * arrives after the member left the screen the request was made on only says
 * what it says.
 */
export function requestWithdrawalCode(
  gate: TapRequestGate,
  amount: string,
  bankRecipientId: string,
  onSent: () => void,
): Promise<void> {
  const screen = navigator.currentRouteHandle();
  const stillThere = () => navigator.isCurrentRoute(screen);
  return gate.run(async (loader) => {
    const body = await sendCodeBody(amount, bankRecipientId);
    let failure: unknown = null;
    await DashboardManager.sendWithDrawOtp(body, {
      onSuccess: (reply: BasicResponse) => {
        loader.close();
        if (reply.status === true && stillThere()) onSent();
        else if (reply.message) Utils.showToast(reply.message);
      },
      onError: (e: BaseException) => {
        loader.close();
        failure = e;
      },
    });
    if (failure === null) return;
    // Nothing the server keeps tells whether a code went out.
    await endFailedRequest(failure, {
      unknownText: CODE_MAYBE_SENT,
      unknown: () => {
        if (stillThere()) onSent();
      },
    });
  });
}

/** The withdrawal: a payout account, an amount, then the e-mailed code. */
export class WithdrawScreenController extends BaseController {
  readonly amountController = new TextEditingController();
  readonly amountTiles = new RxList<string>(WITHDRAW_AMOUNT_TILES);
  readonly moreData = new Rx<MoreDataModel>(new MoreDataModel());
  readonly bankList = new RxList<BankData>();
  readonly selectedBank = new Rx<BankData>(new BankData());
  readonly selectedIndex = new Rx<number>(-1);
  readonly bankRecipientId = new Rx<string>('');
  readonly accountNumber = new Rx<string>('');
  readonly accountHolder = new Rx<string>('');
  readonly ifscCode = new Rx<string>('');
  readonly bankName = new Rx<string>('');
  /** Where the account list's load stands: a failure shows with "Try again". */
  readonly bankLoad = new LoadState(() => !this.bankList.isEmpty);
  /** Where the withdrawal limits' load stands, while none are known. */
  readonly limitsLoad = new LoadState();
  private bankLoader: EntryHandle<void> | null = null;
  /** The code request in flight, if any. */
  readonly request = new TapRequestGate();

  override onInit(): void {
    super.onInit();
    afterNextFrame(() => {
      if (this.isClosed) return;
      void this.getBankListData();
      void this.loadMoreData();
    });
  }

  async getBankListData(): Promise<void> {
    // Only a signed-in member has payout accounts.
    if (this.bankLoader?.isOpen || !UserManager.hasUserLoginModel) return;
    const loader = Utils.showLoaderDialog();
    this.bankLoader = loader;
    const body = Utils.withShortTail({ MemberId: UserManager.getMemberId() });
    await this.bankLoad.run(
      ({ onSuccess, onError }) =>
        DashboardManager.getBankList(body, {
          onSuccess: (reply: BankListModel) => {
            loader.close();
            onSuccess(reply);
          },
          // The loader closes and the failure is said, instead of a loader left open.
          onError: (e: BaseException) => {
            loader.close();
            onError(e);
          },
        }),
      (reply: BankListModel) => (this.bankList.value = reply.list ?? []),
    );
    loader.close();
  }

  /** The limits; when they cannot be loaded and none were loaded before, the failure shows in their place. */
  async loadMoreData(): Promise<void> {
    const memberId = UserManager.hasUserLoginModel ? UserManager.getMemberId() : '0';
    const ticket = this.limitsLoad.begin();
    // Limits loaded earlier show at once, while they are asked for again.
    const known = DashboardManager.moreDataList.value[0];
    if (known) ticket.loaded(() => (this.moreData.value = known));
    let failure: BaseException | null = null;
    await DashboardManager.getMoreData(memberId, {
      onError: (e) => {
        failure = e;
      },
    });
    if (this.isClosed) return;
    const first = DashboardManager.moreDataList.value[0];
    if (first) ticket.loaded(() => (this.moreData.value = first));
    else if (failure) ticket.failed(failure);
    else ticket.loaded(() => undefined);
  }

  chooseBank(index: number): void {
    const bank = this.bankList.value[index];
    if (!bank) return;
    this.selectedIndex.value = index;
    this.selectedBank.value = bank;
    this.accountHolder.value = bank.accountName ?? '';
    this.accountNumber.value = bank.accountNumber ?? '';
    this.ifscCode.value = bank.ifscCode ?? '';
    this.bankName.value = bank.bankName ?? '';
    this.bankRecipientId.value = bank.recipeintId ?? '';
  }

  /** A tile replaces the amount. */
  setAmount(text: string): void {
    this.amountController.setText(text);
  }

  async copy(text: string): Promise<void> {
    await copyToClipboard(text);
    Utils.showToast(COPIED, { durationMs: 4000 });
  }

  async sendWithDrawOtp(): Promise<void> {
    if (this.request.inFlight.value) return;
    const amount = this.amountController.text.trim();
    const problem = withdrawalProblem(this.bankRecipientId.value, amount);
    if (problem) {
      await DialogUtils.showConfirmationDialog(problem, this.isDarkMode.value);
      return;
    }
    const recipient = this.bankRecipientId.value;
    await requestWithdrawalCode(this.request, amount, recipient, () => {
      void navigator.toNamed(Routes.OTP_SCREEN_WITHDRAW, [amount, recipient]);
    });
  }

  open(route: string, args: unknown[] = []): void {
    void navigator.toNamed(route, args);
  }
}
