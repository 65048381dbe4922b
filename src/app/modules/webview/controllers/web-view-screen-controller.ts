import type { AppLifecycleState } from '../../../../kit/lifecycle';
import { navigator } from '../../../../kit/navigator';
import { Rx } from '../../../../kit/rx';
import { settings } from '../../../../flavors/settings';
import { canFrame, isRefusedAddress, isWebAddress } from '../../../../platform/web-page-view';
import { BaseController } from '../../../core/base/base-controller';
import { DialogUtils } from '../../../core/utils/dialog-utils';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { Routes } from '../../../routes/app-routes';
import { returnToBalanceScreen } from '../../wallet/controllers/balance-screen-controller';
import { DepositWatch, depositHundredths } from './deposit-watch';
import { PAYMENT_SUCCESS_MARKER, PAYMENT_TITLE, webPageAddress } from './web-page-address';

/** Wait between the payment page's success address and the return to the balance. */
export const PAYMENT_RETURN_DELAY_MS = 2000;

/** How the viewer shows its address. */
export type WebPageMode = 'frame' | 'browser' | 'refused';

/** The page-view settings the viewer made for its address. */
export interface WebViewSetup {
  url: string;
  refusedPrefixes: readonly string[];
}

/** Shows one web page of the app, named by its title; watches the payment page's return. */
export class WebViewScreenController extends BaseController {
  /** Set once by `initWebView`. */
  webViewController: WebViewSetup | undefined;
  readonly isLoading = new Rx<boolean>(true);
  readonly title = new Rx<string>('Introduction');
  readonly url = new Rx<string>('');
  /** Set when the route was opened with an argument list. */
  readonly mode = new Rx<WebPageMode | null>(null);
  private returnTimer: ReturnType<typeof setTimeout> | undefined;
  private returning = false;
  /** Set while a payment page is open: the wallet tells when its deposit has landed. */
  private depositWatch: DepositWatch | undefined;

  /** The video site's pages are never shown. */
  static get refusedPrefixes(): string[] {
    const site = settings.QUORVANTA_VIDEO_SITE_URL;
    return site ? [site] : [];
  }

  override onInit(): void {
    super.onInit();
    const args = navigator.arguments;
    if (args.length === 0) return;
    this.title.value = String(args[0] ?? '');
    this.url.value = webPageAddress(this.title.value, DashboardManager.moreDataList.value[0]);
    this.initWebView();
  }

  initWebView(): void {
    if (this.webViewController) return;
    const url = this.url.value.trim();
    const refusedPrefixes = WebViewScreenController.refusedPrefixes;
    this.webViewController = { url, refusedPrefixes };
    // Only web pages are loaded: any other scheme (javascript:, data:, none) is refused.
    if (!isWebAddress(url) || isRefusedAddress(url, refusedPrefixes)) {
      this.mode.value = 'refused';
      this.isLoading.value = false;
    } else if (!canFrame(url)) {
      this.mode.value = 'browser';
      this.isLoading.value = false;
    } else {
      this.mode.value = 'frame';
    }
    if (this.title.value === PAYMENT_TITLE && this.mode.value !== 'refused') this.watchDeposit();
  }

  /**
   * A provider's page on another site never shows the app its success
   * address, so the wallet is read instead: a deposit that lands returns the
   * member just as the success address does.
   */
  private watchDeposit(): void {
    this.depositWatch = new DepositWatch(
      () =>
        new Promise<number | null>((resolve) => {
          void DashboardManager.getWalletBalance({
            onSuccess: (wallet) => resolve(depositHundredths(wallet.deposit)),
            onError: () => resolve(null),
          }).then(() => resolve(null));
        }),
      () => this.scheduleReturn(),
    );
    this.depositWatch.start();
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    super.didChangeAppLifecycleState(state);
    if (state === 'resumed') this.depositWatch?.resume();
    else this.depositWatch?.pause();
  }

  /** A page finished; `address` is null when the browser does not let the app read it. */
  onPageFinished(address: string | null): void {
    if (this.isClosed) return;
    this.isLoading.value = false;
    if (address === null || !address.includes(PAYMENT_SUCCESS_MARKER)) return;
    this.scheduleReturn();
  }

  /** The payment went through: back to the balance a moment later, once. */
  private scheduleReturn(): void {
    if (this.returning || this.isClosed) return;
    this.returning = true;
    this.depositWatch?.stop();
    this.returnTimer = setTimeout(() => this.returnToBalance(), PAYMENT_RETURN_DELAY_MS);
  }

  onLoadError(): void {
    if (!this.isClosed) this.isLoading.value = false;
  }

  returnToBalance(): void {
    if (!this.isClosed) returnToBalanceScreen();
  }

  /** The app-bar back and the back key: the payment page asks first. */
  onBack(): void {
    if (this.title.value !== PAYMENT_TITLE) {
      this.closeViewer();
      return;
    }
    void DialogUtils.yesNoDialog(
      this.isDarkMode.value,
      () => navigator.back(),
      () => {
        navigator.back();
        this.closeViewer();
      },
    );
  }

  private closeViewer(): void {
    // Only this route: a late back must not close whatever is on top by then.
    if (navigator.currentRoute === Routes.WEBVIEWSCREEN) navigator.back();
  }

  override onClose(): void {
    this.depositWatch?.stop();
    if (this.returnTimer !== undefined) clearTimeout(this.returnTimer);
    super.onClose();
  }
}
