import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { QrCodeScannerController } from '../controllers/qr-code-scanner-controller';

export function QrCodeScannerScreen() {
  return <ScreenPlaceholder controller={QrCodeScannerController} />;
}
