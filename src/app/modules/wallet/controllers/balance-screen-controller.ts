import { navigator, type EntryHandle } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { Rx } from '../../../../kit/rx';
import { afterNextFrame } from '../../../../platform/app-visibility';
import { BaseController } from '../../../core/base/base-controller';
import { LoadState } from '../../../core/model/load-state';
import { showSessionExpiredDialog } from '../../../core/utils/dialog-utils';
import { Utils } from '../../../core/utils/utils';
import { AppConstants } from '../../../core/values/app-constants';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { UserManager } from '../../../data/managers/user-manager';
import { RecordReadError } from '../../../data/model/json-record';
import { WalletBalanceModel } from '../../../data/model/wallet-balance-model';
import { SOMETHING_WENT_WRONG } from '../../../core/values/failure-texts';
import { Routes } from '../../../routes/app-routes';

export const SESSION_EXPIRED_CODE = 25;

/** Label and colour of the withdraw button for a KYC state. */
export function withdrawButtonFor(kycStatus: number): { label: string; green: boolean } {
  if (kycStatus === 1) return { label: 'In Review', green: true };
  if (kycStatus === 2) return { label: 'Withdraw', green: false };
  return { label: 'Verify to withdraw', green: false };
}

/** A wallet reply that carries none of the four figures tells the member nothing. */
const NO_FIGURES = new RecordReadError('The wallet reply has none of its figures');

function hasWalletFigures(w: WalletBalanceModel): boolean {
  // "Winning" reads as an empty text when the reply lacks it.
  return [w.totalBalance, w.winning, w.cashBonus, w.deposit].some(
    (v) => v !== undefined && v !== null && v !== '',
  );
}

/** A wallet value as the screen shows it; absent stays absent. */
function bucketText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return String(value);
}

/** The wallet summary: the balance buckets, the KYC-driven withdraw button, the wallet hub. */
export class BalanceScreenController extends BaseController {
  readonly isLoading = new Rx<boolean>(true);
  readonly withdrawButtonText = new Rx<string>('');
  readonly kycStatus = new Rx<number>(0);
  readonly walletBalance = new Rx<WalletBalanceModel>(new WalletBalanceModel());
  readonly totalBalance = new Rx<string>('');
  readonly winning = new Rx<string>('');
  readonly cashBonus = new Rx<string>('');
  readonly deposit = new Rx<string>('');
  /**
   * Where the screen's balance load stands; the body shows content once a
   * reply gave the figures and the content settings are there.
   */
  readonly load = new LoadState(
    () => !this.isLoading.value && !DashboardManager.moreDataList.isEmpty,
  );
  private refreshLoader: EntryHandle<void> | null = null;

  override onInit(): void {
    super.onInit();
    afterNextFrame(() => void this.loadBalance());
  }

  /**
   * The screen's balance load. Without content settings (their load failed
   * elsewhere) they are asked for too, so the body never waits for ever.
   */
  async loadBalance(): Promise<void> {
    if (this.isClosed) return;
    const ticket = this.load.begin();
    let failure: unknown = null;
    let reply: WalletBalanceModel | null = null;
    let sessionExpired = false;
    const settings = DashboardManager.moreDataList.isEmpty
      ? Promise.resolve()
          .then(() =>
            DashboardManager.getMoreData(UserManager.getMemberId(), {
              onError: (e) => (failure ??= e),
            }),
          )
          // Without a member there is nothing to ask for: the load fails like any other.
          .catch((e: unknown) => void (failure ??= e))
      : Promise.resolve();
    AppConstants.isWalletRefresh = 'yes';
    const wallet = DashboardManager.getWalletBalance({
      onSuccess: (wallet) => {
        if (Number(wallet.reponseCode) === SESSION_EXPIRED_CODE) {
          if (this.isClosed) return;
          this.walletBalance.value = wallet;
          sessionExpired = true;
          void showSessionExpiredDialog(() => void this.logoutToSignIn());
          return;
        }
        if (hasWalletFigures(wallet)) reply = wallet;
        else failure ??= NO_FIGURES;
      },
      onError: (e) => (failure = e),
    });
    await Promise.all([settings, wallet]);
    // Under the session page the loading indicator stays.
    if (this.isClosed || sessionExpired) return;
    if (failure === null && DashboardManager.moreDataList.isEmpty) failure = SOMETHING_WENT_WRONG;
    const figures = reply;
    if (failure === null && figures) {
      ticket.loaded(() => {
        this.walletBalance.value = figures;
        this.isLoading.value = false;
        AppConstants.isWalletRefresh = 'no';
        this.kycStatus.value = kycOf(figures);
        this.initDataCashWallet();
        this.setWithdrawButtonText();
      });
    } else {
      ticket.failed(failure);
    }
  }

  /** The app-bar refresh: behind the blocking loader, then the load once more. */
  async refresh(): Promise<void> {
    if (this.refreshLoader?.isOpen) return;
    AppConstants.isWalletRefresh = 'yes';
    const loader = Utils.showLoaderDialog();
    this.refreshLoader = loader;
    // What is shown stays while it is asked for again; with nothing shown a failure takes the body.
    const ticket = this.load.begin();
    await DashboardManager.getWalletBalance({
      onSuccess: (reply) => {
        if (Number(reply.reponseCode) === SESSION_EXPIRED_CODE) {
          // The loader stays beneath the session page.
          void showSessionExpiredDialog(() => void this.logoutToSignIn());
          return;
        }
        if (!hasWalletFigures(reply)) {
          loader.close();
          if (!this.isClosed) ticket.failed(NO_FIGURES);
          return;
        }
        ticket.loaded(() => {
          AppConstants.isWalletRefresh = 'no';
          this.kycStatus.value = kycOf(reply);
          this.walletBalance.value = reply;
          this.initDataCashWallet();
          this.setWithdrawButtonText();
        });
        this.onInit();
        loader.close();
      },
      onError: (e) => {
        loader.close();
        if (!this.isClosed) ticket.failed(e);
      },
    });
  }

  initDataCashWallet(): void {
    const w = this.walletBalance.value;
    const set = (target: Rx<string>, value: unknown) => {
      const t = bucketText(value);
      if (t !== undefined) target.value = t;
    };
    set(this.totalBalance, w.totalBalance);
    set(this.winning, w.winning);
    set(this.cashBonus, w.cashBonus);
    set(this.deposit, w.deposit);
  }

  setWithdrawButtonText(): void {
    this.withdrawButtonText.value = withdrawButtonFor(this.kycStatus.value).label;
  }

  openWithdrawPage(): void {
    if (this.kycStatus.value !== 2) {
      this.redirectKyc();
      return;
    }
    const w = DashboardManager.walletBalanceData.value;
    void navigator.toNamed(Routes.WITHDRAW_MONEY_SCREEN, [w.winning, w.withdrawMessage]);
  }

  redirectKyc(): void {
    const verified = UserManager.userLoginModel.isEmailVerified === true;
    void navigator.toNamed(verified ? Routes.PERSONALDETAILSSCREEN : Routes.VERIFY_EMAIL_SCREEN);
  }

  openDeposit(): Promise<unknown> {
    return navigator.toNamed(Routes.DEPOSIT_SCREEN);
  }

  open(route: string): void {
    void navigator.toNamed(route);
  }
}

function kycOf(reply: WalletBalanceModel): number {
  const v = reply.isKycApproved;
  return typeof v === 'number' ? v : Number(v) || 0;
}

/**
 * Pops down to the balance screen and reloads it. Without a balance screen on
 * the stack (the flow began in the drawer or a join's "Add Funds"), the member
 * lands on a fresh one above the dashboard instead of an empty stack.
 */
export function returnToBalanceScreen(): void {
  const names = navigator.stackNames();
  if (names.includes(Routes.MYBALANCE)) {
    navigator.until(Routes.MYBALANCE);
    if (registry.isPrepared(BalanceScreenController)) {
      void registry.find(BalanceScreenController).onInit();
    }
    return;
  }
  if (names.includes(Routes.DASHBOARD)) navigator.until(Routes.DASHBOARD);
  else void navigator.offAll(Routes.DASHBOARD);
  void navigator.toNamed(Routes.MYBALANCE);
}
