import { Rx, RxList } from '../../../../kit/rx';
import { BaseController } from '../../../core/base/base-controller';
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
  /** The latest load failed: the list area offers to try again. */
  readonly loadFailed = new Rx<boolean>(false);
  private latestRequest = 0;

  override onReady(): void {
    void this.getTransactions(this.take.value, this.typeOf(0));
  }

  /** The "Type" the server expects for a tab. */
  typeOf(tab: number): number {
    return keyTypeCode(keyTypes[tab]);
  }

  getTransactions(pageSize: number, type: number, showLoading = true): Promise<void> {
    const request = ++this.latestRequest;
    if (showLoading) this.isLoading.value = true;
    this.loadFailed.value = false;
    // A reply for an older request, or for a tab no longer shown, is dropped.
    const current = () =>
      !this.isClosed &&
      request === this.latestRequest &&
      type === this.typeOf(this.selectedTab.value);
    return DashboardManager.getTransactions(String(pageSize), type, {
      onSuccess: async (reply) => {
        if (!current()) return;
        this.transactions.value = reply.transactions ?? [];
        this.isLoading.value = false;
        this.isLoadingMore.value = false;
        if (this.transactions.isEmpty) {
          await DialogUtils.showMatchOverDialog('No Data Found', {
            isDarkTheme: this.isDarkMode.value,
          });
        }
      },
      onError: () => {
        if (!current()) return;
        this.isLoading.value = false;
        this.isLoadingMore.value = false;
        this.loadFailed.value = true;
      },
    });
  }

  handleTabChange(index: number): void {
    if (index === this.selectedTab.value) return;
    this.selectedTab.value = index;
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
    this.transactions.clear();
    void this.getTransactions(this.take.value, this.typeOf(this.selectedTab.value));
  }

  retry(): void {
    void this.getTransactions(this.take.value, this.typeOf(this.selectedTab.value));
  }
}
