import { Rx, RxList } from '../../../../kit/rx';
import { BaseController } from '../../../core/base/base-controller';
import { LoadState } from '../../../core/model/load-state';
import { DialogUtils } from '../../../core/utils/dialog-utils';
import { keyTypeCode, keyTypes } from '../../../core/values/app-constants';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import type { Transactions } from '../../../data/model/transactions-model';
import { pullDelay } from './pull-delay';

/** The first page size, and how much each end of the list adds. */
export const FIRST_TAKE = 15;
export const TAKE_STEP = 5;

/**
 * The wallet movements of one wallet kind per tab. The list grows by asking
 * for a larger first page; only the reply of the latest request for the tab
 * on show fills it.
 */
export class TransactionHistoryScreenController extends BaseController {
  readonly transactions = new RxList<Transactions>();
  readonly tabTitles = new RxList<string>([
    'Deposit',
    'Contest',
    'Winning',
    'Points Bonus',
    'Game Wallet',
  ]);
  readonly selectedTab = new Rx<number>(0);
  readonly take = new Rx<number>(FIRST_TAKE);
  readonly isLoadingMore = new Rx<boolean>(false);
  /** Where the latest load stands; only the newest request's reply fills the list. */
  readonly load = new LoadState(() => !this.transactions.isEmpty);
  /** Nothing on show and the load of the tab pending: the full-page indicator. */
  readonly isLoading = this.load.isLoading;
  /** The rows a pull took off the screen: they come back when the pull fails. */
  private pulledRows: Transactions[] | null = null;

  override onReady(): void {
    void this.getTransactions(this.take.value, this.typeOf(0));
  }

  /** The "Type" the server expects for a tab. */
  typeOf(tab: number): number {
    return keyTypeCode(keyTypes[tab]);
  }

  getTransactions(pageSize: number, type: number, showLoading = true): Promise<void> {
    // A reply for an older request, or for a tab no longer shown, is dropped (a new tab begins a new load).
    const ticket = this.load.begin();
    if (showLoading) this.transactions.clear();
    return DashboardManager.getTransactions(String(pageSize), type, {
      onSuccess: async (reply) => {
        if (this.isClosed) return;
        const stored = ticket.loaded(() => {
          this.pulledRows = null;
          this.transactions.value = reply.transactions ?? [];
          this.isLoadingMore.value = false;
        });
        if (stored && this.transactions.isEmpty) {
          await DialogUtils.showMatchOverDialog('No Data Found', {
            isDarkTheme: this.isDarkMode.value,
          });
        }
      },
      onError: (e) => {
        if (this.isClosed || !ticket.isCurrent) return;
        // A failed pull puts back what it took away.
        if (this.pulledRows) this.transactions.value = this.pulledRows;
        this.pulledRows = null;
        this.isLoadingMore.value = false;
        ticket.failed(e);
      },
    });
  }

  handleTabChange(index: number): void {
    if (index === this.selectedTab.value) return;
    this.selectedTab.value = index;
    // The last tab's rows never show under the new one, not even when its load fails.
    this.pulledRows = null;
    this.transactions.clear();
    void this.getTransactions(this.take.value, this.typeOf(index));
  }

  /** The list reached its end: ask for five rows more, without the full-page indicator. */
  onReachEnd(): void {
    if (this.isLoadingMore.value || this.isLoading.value) return;
    this.isLoadingMore.value = true;
    this.take.value += TAKE_STEP;
    void this.getTransactions(this.take.value, this.typeOf(this.selectedTab.value), false);
  }

  /** Pull to refresh: a pause, then the tab on show again from empty. */
  async refreshTransactions(): Promise<void> {
    await pullDelay();
    if (this.isClosed) return;
    this.pulledRows = [...this.transactions.value];
    this.transactions.clear();
    void this.getTransactions(this.take.value, this.typeOf(this.selectedTab.value));
  }

  retry(): void {
    void this.getTransactions(this.take.value, this.typeOf(this.selectedTab.value));
  }
}
