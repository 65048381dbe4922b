import { navigator, type EntryHandle } from '../../../../kit/navigator';
import { Rx, RxList } from '../../../../kit/rx';
import { afterNextFrame } from '../../../../platform/app-visibility';
import { BaseController } from '../../../core/base/base-controller';
import { LoadState } from '../../../core/model/load-state';
import { DialogUtils, showSessionExpiredDialog } from '../../../core/utils/dialog-utils';
import { reportFailure } from '../../../core/utils/failure-report';
import { Utils } from '../../../core/utils/utils';
import { AppConstants } from '../../../core/values/app-constants';
import { TextEditingController } from '../../../core/widget/text-editing-controller';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { UserManager } from '../../../data/managers/user-manager';
import { MoreDataModel } from '../../../data/model/more-data-model';
import type { PaymentLinkModel } from '../../../data/model/payment-link-model';
import { SOMETHING_WENT_WRONG, STEP_FAILED } from '../../../core/values/failure-texts';
import { Routes } from '../../../routes/app-routes';

export const AMOUNT_TILES = ['100', '500', '1000', '5000', '10000', '50000'] as const;
const SESSION_EXPIRED_CODE = 25;
/** Reply codes of a refused deposit. */
const REFUSED_CODES = new Set([3, 9]);

/** What a payment-link reply leads to. */
export function paymentOutcome(reply: PaymentLinkModel): 'session' | 'pay' | 'message' {
  const code = reply.reponseCode;
  if (code === SESSION_EXPIRED_CODE) return 'session';
  const link = reply.paymentLink ?? '';
  if (!REFUSED_CODES.has(code ?? -1) && link !== '') return 'pay';
  return 'message';
}

/** "Add Cash": the amount to add, then the payment page for it. */
export class DepositScreenController extends BaseController {
  /** Where the content settings' load stands: without any, a failure shows with "Try again". */
  readonly load = new LoadState();
  readonly isLoading = this.load.isLoading;
  readonly amountController = new TextEditingController();
  readonly amountTiles = new RxList<string>(AMOUNT_TILES);
  readonly moreData = new Rx<MoreDataModel>(new MoreDataModel());
  readonly amount = new Rx<string>('');
  private loader: EntryHandle<void> | null = null;

  override onInit(): void {
    super.onInit();
    afterNextFrame(() => void this.getMoreData(this.memberId()));
  }

  /** The content settings are the same for everybody ("0" before sign-in). */
  private memberId(): string {
    return UserManager.hasUserLoginModel ? UserManager.getMemberId() : '0';
  }

  async getMoreData(memberId: string): Promise<void> {
    const ticket = this.load.begin();
    let failure: unknown = null;
    await DashboardManager.getMoreData(memberId, { onError: (e) => (failure = e) });
    if (this.isClosed) return;
    const first = DashboardManager.moreDataList.value[0];
    // Without any content settings the limits are unknown: the failure shows instead.
    if (!first) ticket.failed(failure ?? SOMETHING_WENT_WRONG);
    else ticket.loaded(() => (this.moreData.value = first));
  }

  /** "Try again" after the content settings failed. */
  retry(): void {
    void this.getMoreData(this.memberId());
  }

  /** The field's edits and the tiles both set the amount; a tile replaces it. */
  setAmount(text: string): void {
    if (this.amountController.text !== text) this.amountController.setText(text);
    this.amount.value = text;
  }

  async getDepositPaymentURLApi(): Promise<void> {
    if (this.loader?.isOpen) return;
    if (this.amountController.text === '') {
      Utils.showToast('Please enter amount');
      return;
    }
    // The screen the payment page opens over: never one the member opened since.
    const screen = navigator.currentRouteHandle();
    const loader = Utils.showLoaderDialog();
    this.loader = loader;
    const body = Utils.withShortTail({
      MemberId: UserManager.getMemberId(),
      Amount: this.amountController.text,
    });
    await DashboardManager.getDepositPaymentURL(body, {
      onSuccess: (reply) => this.onPaymentLink(reply, loader, screen),
      onError: (e) => {
        loader.close();
        reportFailure(e);
      },
    });
  }

  private onPaymentLink(
    reply: PaymentLinkModel,
    loader: EntryHandle<void>,
    screen: EntryHandle<unknown> | undefined,
  ): void {
    const outcome = paymentOutcome(reply);
    if (outcome === 'session') {
      void showSessionExpiredDialog(() => void this.logoutToSignIn());
      return;
    }
    loader.close();
    if (this.isClosed) return;
    if (outcome === 'pay') {
      // A late link after the member moved on opens nothing over where they are now.
      if (!navigator.isCurrentRoute(screen)) return;
      AppConstants.paymentLink = reply.paymentLink ?? '';
      void navigator.toNamed(Routes.WEBVIEWSCREEN, ['Payment']);
      return;
    }
    void DialogUtils.showMatchOverDialog(reply.message ?? STEP_FAILED, {
      isDarkTheme: this.isDarkMode.value,
    });
  }

  openContactUs(): void {
    void navigator.toNamed(Routes.WEBVIEWSCREEN, ['Contact Us']);
  }
}
