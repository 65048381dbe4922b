import { navigator } from '../../../../kit/navigator';
import { Rx } from '../../../../kit/rx';
import type { QrViewController } from '../../../../platform/qr-scanner-view';
import { BaseController } from '../../../core/base/base-controller';

/** How long "no Permission" stays on screen. */
export const NO_PERMISSION_MS = 4000;

/** The square cut-out: 180 when either side of the screen is below 400, else 400. */
export function cutOutSize(width: number, height: number): number {
  return width < 400 || height < 400 ? 180 : 400;
}

/** The local time as ISO 8601 with its offset, as the developer log writes it. */
function localIsoTime(now: Date = new Date()): string {
  const pad = (n: number, w = 2) => String(Math.trunc(Math.abs(n))).padStart(w, '0');
  const off = -now.getTimezoneOffset();
  const zone = `${off >= 0 ? '+' : '-'}${pad(off / 60)}:${pad(off % 60)}`;
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.` +
    `${pad(now.getMilliseconds(), 3)}${zone}`
  );
}

/**
 * Reads one QR code and closes with its text. The text is handed back as it
 * was read: nothing here opens or runs it.
 */
export class QrCodeScannerController extends BaseController {
  qrViewController: QrViewController | undefined;
  readonly isLoading = new Rx<boolean>(true);
  readonly scannerKey = 'QR';
  /** "no Permission" is on screen. */
  readonly noPermission = new Rx<boolean>(false);
  private done = false;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private unlisten: (() => void) | undefined;

  override onInit(): void {
    super.onInit();
    this.isLoading.value = false;
  }

  onQRViewCreated(controller: QrViewController): void {
    this.qrViewController = controller;
    this.unlisten?.();
    this.unlisten = controller.listen(({ code }) => {
      if (this.done || this.isClosed) return;
      this.done = true;
      controller.pauseCamera();
      navigator.back(String(code));
    });
  }

  onPermissionSet(granted: boolean): void {
    console.log(`${localIsoTime()}_onPermissionSet ${granted}`);
    if (granted) return;
    this.noPermission.value = true;
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => (this.noPermission.value = false), NO_PERMISSION_MS);
  }

  override onClose(): void {
    clearTimeout(this.hideTimer);
    this.unlisten?.();
    super.onClose();
  }
}
