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
  readonly isLoading = new Rx<boolean>(true);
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
  readonly load = new LoadState();
  /** The rows a pull took off the screen: they come back when the pull fails. */
  private pulledRows: Transactions[] | null = null;

  override onReady(): void {
    void this.getTransactions(this.take.value, this.typeOf(0));
  }

  /** The "Type" the server expects for a tab. */
  typeOf(tab: number): number {
    return keyTypeCode(keyTypes[tab]);
  }

  /** Rows of the tab on show are there to show. */
  get hasContent(): boolean {
    return !this.isLoading.value && !this.transactions.isEmpty;
  }

  getTransactions(pageSize: number, type: number, showLoading = true): Promise<void> {
    const ticket = this.load.start();
    if (showLoading) this.isLoading.value = true;
    // A reply for an older request, or for a tab no longer shown, is dropped.
    const current = () =>
      !this.isClosed && this.load.isCurrent(ticket) && type === this.typeOf(this.selectedTab.value);
    return DashboardManager.getTransactions(String(pageSize), type, {
      onSuccess: async (reply) => {
        if (!current()) return;
        this.pulledRows = null;
        this.transactions.value = reply.transactions ?? [];
        this.isLoading.value = false;
        this.isLoadingMore.value = false;
        this.load.loaded(ticket);
        if (this.transactions.isEmpty) {
          await DialogUtils.showMatchOverDialog('No Data Found', {
            isDarkTheme: this.isDarkMode.value,
          });
        }
      },
      onError: (e) => {
        if (!current()) return;
        // A failed pull puts back what it took away.
        if (this.pulledRows) this.transactions.value = this.pulledRows;
        this.pulledRows = null;
        this.isLoading.value = false;
        this.isLoadingMore.value = false;
        this.load.failed(ticket, e, { shown: !this.transactions.isEmpty });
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
