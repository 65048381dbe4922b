/*
 * Supplies QrCodeScannerController to the registry as a factory instead of a ready instance, with
 * the fenix option set.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { QrCodeScannerController } from '../controllers/qr-code-scanner-controller';

export class QrCodeScannerScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(QrCodeScannerController, () => new QrCodeScannerController(), { fenix: true });
  }
}
