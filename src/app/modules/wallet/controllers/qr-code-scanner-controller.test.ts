import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import type { QrViewController, ScannedCode } from '../../../../platform/qr-scanner-view';
import { PreferenceManagerKey, UpdateServiceKey } from '../../../bindings/service-keys';
import type { PreferenceManager } from '../../../data/local/preference/preference-manager';
import {
  NO_PERMISSION_MS,
  QrCodeScannerController,
  cutOutSize,
} from './qr-code-scanner-controller';

beforeEach(() => {
  registry.reset();
  registry.put(PreferenceManagerKey, {} as PreferenceManager, {
    tag: 'PreferenceManager',
    permanent: true,
  });
  registry.put(
    UpdateServiceKey,
    { checkAppVersionAndUpdate: async () => undefined },
    { tag: 'UpdateService', permanent: true },
  );
});

afterEach(() => vi.useRealTimers());

describe('QR scanner', () => {
  // Both sides count and the limit is strict: 800 x 399 gets 180 because of its height alone,
  // while exactly 400 x 400 already gets 400.
  it.each([
    [390, 800, 180],
    [400, 800, 400],
    [800, 399, 180],
    [400, 400, 400],
    [1024, 1366, 400],
  ])('a %i x %i screen gets the %i cut-out', (w, h, side) => {
    expect(cutOutSize(w, h)).toBe(side);
  });

  it('the first code pauses the camera and closes with its text; later codes do nothing', () => {
    const back = vi.spyOn(navigator, 'back').mockReturnValue(true);
    // A placeholder until onQRViewCreated calls listen, which swaps in the controller's own
    // callback; emitting earlier would reach nobody.
    let emit: (c: ScannedCode) => void = () => {};
    const view = {
      listen: (f: (c: ScannedCode) => void) => ((emit = f), () => undefined),
      pauseCamera: vi.fn(),
    };
    const c = new QrCodeScannerController();
    c.onQRViewCreated(view as unknown as QrViewController);
    emit({ code: '<script>x</script>' });
    emit({ code: 'second' });
    expect(view.pauseCamera).toHaveBeenCalledTimes(1);
    // Comparing the whole call list proves both that back ran once and that the markup came
    // through unaltered.
    expect(back.mock.calls).toEqual([['<script>x</script>']]);
    back.mockRestore();
  });

  it('"no Permission" shows for 4 s when the camera is refused, not when it is given', () => {
    // The fake clock must be in place before the refusal, or the hide timer would run on real
    // time.
    vi.useFakeTimers();
    const c = new QrCodeScannerController();
    c.onPermissionSet(true);
    expect(c.noPermission.value).toBe(false);
    c.onPermissionSet(false);
    expect(c.noPermission.value).toBe(true);
    // At 3999 ms the notice still shows; one more millisecond reaches 4000 and the timer clears
    // it.
    vi.advanceTimersByTime(NO_PERMISSION_MS - 1);
    expect(c.noPermission.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(c.noPermission.value).toBe(false);
  });
});
