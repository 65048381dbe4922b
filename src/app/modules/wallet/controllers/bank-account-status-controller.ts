import { navigator } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { RxList } from '../../../../kit/rx';
import { BaseController } from '../../../core/base/base-controller';
import { LoadState } from '../../../core/model/load-state';
import { Utils } from '../../../core/utils/utils';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import type { BankData, BankListModel } from '../../../data/model/bank-list-model';
import { Routes } from '../../../routes/app-routes';
import { AddBankScreenController, ACCOUNT_TAB, UPI_TAB } from './add-bank-screen-controller';

/** Wait before the list is asked for. */
export const STATUS_LOAD_DELAY_MS = 500;

/** Every payout account of the member with its review status; a rejected one can be corrected. */
export class BankAccountStatusController extends BaseController {
  readonly expandedFlags = new RxList<boolean>([false, false]);
  readonly bankList = new RxList<BankData>();
  /** Where the list's load stands: a failure shows on the page with "Try again". */
  readonly load = new LoadState(() => this.bankList.length > 0);
  readonly isLoading = this.load.isLoading;
  private timer: ReturnType<typeof setTimeout> | undefined;

  override onInit(): void {
    super.onInit();
    this.timer = setTimeout(() => void this.getAddedBankStatus(), STATUS_LOAD_DELAY_MS);
  }

  async getAddedBankStatus(): Promise<void> {
    if (this.isClosed) return;
    const loader = Utils.showLoaderDialog();
    // A failure is said once, by the page's failure view.
    await this.load.run(
      ({ onSuccess, onError }) =>
        DashboardManager.getAddedBankStatus({
          onSuccess: (reply: BankListModel) => {
            loader.close();
            onSuccess(reply);
          },
          onError: (e) => {
            loader.close();
            onError(e);
          },
        }),
      (reply: BankListModel) => {
        const list = reply.list ?? [];
        this.bankList.value = list;
        this.expandedFlags.value = list.map(() => false);
      },
    );
    loader.close();
  }

  toggle(index: number): void {
    const flags = [...this.expandedFlags.value];
    flags[index] = !flags[index];
    this.expandedFlags.value = flags;
  }

  private form(): AddBankScreenController | null {
    return registry.isPrepared(AddBankScreenController)
      ? registry.find(AddBankScreenController)
      : null;
  }

  /** The app-bar back: down to the form, which starts again. */
  backToForm(): void {
    navigator.until(Routes.ADD_BANK_DETAILS_SCREEN);
    this.form()?.onInit();
  }

  /** The system back: down to the form, whose account fields are emptied. */
  systemBack(): void {
    navigator.until(Routes.ADD_BANK_DETAILS_SCREEN);
    this.form()?.clearData();
  }

  /** Edit: the form on the account's tab, filled with it, in place of this screen. */
  editAccount(bank: BankData): void {
    const form = this.form();
    if (form) form.selectedTab.value = bank.accountTypeName === 'UPI' ? UPI_TAB : ACCOUNT_TAB;
    void navigator.off(Routes.ADD_BANK_DETAILS_SCREEN, [bank]);
    form?.onInit();
  }

  override onClose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    super.onClose();
  }
}
