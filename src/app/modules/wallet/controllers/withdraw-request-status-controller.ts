import { navigator } from '../../../../kit/navigator';
import { Rx, RxList } from '../../../../kit/rx';
import { BaseController } from '../../../core/base/base-controller';
import { Utils } from '../../../core/utils/utils';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import type {
  WithdrawalStatusData,
  WithdrawalStatusModel,
} from '../../../data/model/withdrawal-status-model';
import { Routes } from '../../../routes/app-routes';
import { STATUS_LOAD_DELAY_MS } from './bank-account-status-controller';

const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The member's withdrawal requests with their status. */
export class WithdrawRequestStatusController extends BaseController {
  readonly isLoading = new Rx<boolean>(true);
  readonly expandedFlags = new RxList<boolean>([false, false]);
  readonly withdrawalList = new RxList<WithdrawalStatusData>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  override onInit(): void {
    super.onInit();
    this.timer = setTimeout(() => void this.getUserWithdrawalStatus(), STATUS_LOAD_DELAY_MS);
  }

  async getUserWithdrawalStatus(): Promise<void> {
    if (this.isClosed) return;
    await DashboardManager.getUserWithdrawalStatus({
      onSuccess: (reply: WithdrawalStatusModel) => {
        if (this.isClosed) return;
        this.isLoading.value = false;
        if (reply.reponseCode !== 1) return;
        const list = reply.list ?? [];
        this.expandedFlags.value = list.map(() => false);
        this.withdrawalList.value = list;
      },
      onError: (e) => {
        if (this.isClosed) return;
        // Only this screen closes, never one below it.
        if (navigator.currentRoute === Routes.WITHDRAWREQUEST_STATUS_SCREEN) navigator.back();
        Utils.showToast(e.message || SOMETHING_WENT_WRONG);
      },
    });
  }

  toggle(index: number): void {
    const flags = [...this.expandedFlags.value];
    flags[index] = !flags[index];
    this.expandedFlags.value = flags;
  }

  override onClose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    super.onClose();
  }
}
