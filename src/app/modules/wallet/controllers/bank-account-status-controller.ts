import { navigator } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { Rx, RxList } from '../../../../kit/rx';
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
  readonly isLoading = new Rx<boolean>(true);
  readonly expandedFlags = new RxList<boolean>([false, false]);
  readonly bankList = new RxList<BankData>();
  /** Where the list's load stands: a failure shows on the page with "Try again". */
  readonly load = new LoadState();
  private timer: ReturnType<typeof setTimeout> | undefined;

  override onInit(): void {
    super.onInit();
    this.timer = setTimeout(() => void this.getAddedBankStatus(), STATUS_LOAD_DELAY_MS);
  }

  async getAddedBankStatus(): Promise<void> {
    if (this.isClosed) return;
    const ticket = this.load.start();
    const loader = Utils.showLoaderDialog();
    await DashboardManager.getAddedBankStatus({
      onSuccess: (reply: BankListModel) => {
        loader.close();
        if (!this.load.loaded(ticket)) return;
        const list = reply.list ?? [];
        this.bankList.value = list;
        this.expandedFlags.value = list.map(() => false);
        this.isLoading.value = false;
      },
      onError: (e) => {
        loader.close();
        this.load.failed(ticket, e, { shown: !this.isLoading.value });
      },
    });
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
