/*
 * Shows either a spinner or the live scanner, depending on the controller's loading flag, with a
 * permission notice laid over both. The scanner reports its creation and the permission result to
 * the controller, which keeps the state this screen renders from. Only the size of the scan window
 * is worked out here.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { useController } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { QrScannerView, screenSize } from '../../../../platform/qr-scanner-view';
import { BaseView } from '../../../core/base/base-view';
import { AppColors } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { QrCodeScannerController, cutOutSize } from '../controllers/qr-code-scanner-controller';

/** "/qrcodeScannerScreen": the full-screen camera that reads one QR code. */
export const QrCodeScannerScreen = observer(function QrCodeScannerScreen() {
  const c = useController(QrCodeScannerController);
  // The initialiser runs once per mount, so the window keeps its first size even if the screen's
  // dimensions change later.
  const [size] = useState(() => {
    const { width, height } = screenSize();
    return cutOutSize(width, height);
  });
  // A new scannerKey makes React discard the scanner view and mount a fresh one; the loading
  // branch unmounts it too. The notice ignores pointer events, so taps on it reach what lies
  // beneath.
  return (
    <BaseView
      statusBarColor={AppColors.black}
      body={
        <main
          data-route="/qrcodeScannerScreen"
          style={{ position: 'relative', height: '100%', background: AppColors.black }}
        >
          <h1 style={visuallyHidden}>Scan a QR code</h1>
          {c.isLoading.value ? (
            <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
              <CircularProgress aria-label="Loading" sx={{ color: AppColors.brandRed }} />
            </div>
          ) : (
            <QrScannerView
              key={c.scannerKey}
              overlay={{ cutOutSize: size, borderRadius: 10, borderLength: 30 }}
              onQRViewCreated={(v) => c.onQRViewCreated(v)}
              onPermissionSet={(granted) => c.onPermissionSet(granted)}
            />
          )}
          {c.noPermission.value && (
            <div
              role="status"
              style={{
                position: 'absolute',
                left: 12,
                right: 12,
                bottom: 16,
                padding: '14px 16px',
                borderRadius: 4,
                background: '#323232',
                color: AppColors.white,
                fontFamily: FONT_FAMILY,
                fontSize: 14,
                pointerEvents: 'none',
              }}
            >
              no Permission
            </div>
          )}
        </main>
      }
    />
  );
});

/**
 * Keeps the heading available to screen readers while clipping it out of sight; display none would
 * hide it from them as well. It is read only during render, after the module has loaded, so its
 * place below the component does no harm.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
