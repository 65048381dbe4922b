import { RxList } from '../../../../kit/rx';
import { BaseController } from '../../../core/base/base-controller';
import { LoadState } from '../../../core/model/load-state';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import type {
  WithdrawalStatusData,
  WithdrawalStatusModel,
} from '../../../data/model/withdrawal-status-model';
import { STATUS_LOAD_DELAY_MS } from './bank-account-status-controller';

/** The member's withdrawal requests with their status. */
export class WithdrawRequestStatusController extends BaseController {
  readonly expandedFlags = new RxList<boolean>([false, false]);
  readonly withdrawalList = new RxList<WithdrawalStatusData>();
  /** Where the list's load stands: a failure shows on the page with "Try again". */
  readonly load = new LoadState(() => this.withdrawalList.length > 0);
  readonly isLoading = this.load.isLoading;
  private timer: ReturnType<typeof setTimeout> | undefined;

  override onInit(): void {
    super.onInit();
    this.timer = setTimeout(() => void this.getUserWithdrawalStatus(), STATUS_LOAD_DELAY_MS);
  }

  async getUserWithdrawalStatus(): Promise<void> {
    if (this.isClosed) return;
    // The screen stays, showing the failure with "Try again" in place of the list: said once.
    await this.load.run(
      (callbacks) => DashboardManager.getUserWithdrawalStatus(callbacks),
      (reply: WithdrawalStatusModel) => {
        if (reply.reponseCode !== 1) return;
        const list = reply.list ?? [];
        this.expandedFlags.value = list.map(() => false);
        this.withdrawalList.value = list;
      },
      () => !this.isClosed,
    );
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
