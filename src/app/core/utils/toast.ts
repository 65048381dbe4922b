import { lazyView } from '../../../kit/lazy-view';
import { inTurn } from '../../../kit/in-turn';

type HostModule = typeof import('../widget/toast-host');

/** The toast host, drawn by the root view; its code comes with the first toast. */
export const ToastSlot = lazyView(() => import('../widget/toast-host').then((m) => m.ToastHost), {
  loadOnMount: false,
});

let host: Promise<HostModule> | null = null;

/**
 * Runs `use` once the host is on screen and the frame after the call is
 * drawn, in the order of the calls and in turn with the parts of a screen
 * still being drawn. A toast measures itself as it slides in, which would
 * otherwise lay out a screen drawn in the same task (a toast often comes with
 * a change of screen).
 */
function withHost(use: (m: HostModule) => void, start = true): void {
  if (!host) {
    if (!start) return;
    host = Promise.all([import('../widget/toast-host'), ToastSlot.load()]).then(async ([m]) => {
      await m.mounted;
      return m;
    });
    host.catch((e: unknown) => {
      host = null;
      console.warn(`Toast not shown: ${String(e)}`);
    });
  }
  host.then(
    (m) => inTurn(() => use(m)),
    () => undefined,
  );
}

/** Fetches the host's code ahead of the first toast (it is drawn only with that toast). */
export function prefetchToastHost(): Promise<void> {
  return import('../widget/toast-host').then(
    () => undefined,
    () => undefined,
  );
}

/** A short message just below the app bar; like a system toast, taps pass through it. */
export function showToast(message: string, { durationMs }: { durationMs?: number } = {}): void {
  withHost((m) => {
    m.placeToasts();
    m.enqueueSnackbar(message, {
      variant: 'default',
      ...(durationMs !== undefined && { autoHideDuration: durationMs }),
      SnackbarProps: { style: { pointerEvents: 'none' } },
    });
  });
}

/** A plain toast with the host's default behaviour. */
export function enqueueToast(message: string): void {
  withHost((m) => {
    m.placeToasts();
    m.enqueueSnackbar(message);
  });
}

/**
 * Moves the toasts on screen below the app bars shown now: for a sheet,
 * outside the screens' stack, that marks its own header as one and has just
 * opened or closed. Loads nothing when no toast was ever shown.
 */
export function placeToastsAnew(): void {
  withHost((m) => m.placeToasts(), false);
}

/** Removes every toast on screen. */
export function clearToasts(): void {
  withHost((m) => m.closeSnackbar(), false);
}
