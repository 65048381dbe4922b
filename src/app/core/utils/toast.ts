import { closeSnackbar, enqueueSnackbar } from 'notistack';

/** A short message at the bottom of the screen; like a system toast, taps pass through it. */
export function showToast(message: string, { durationMs }: { durationMs?: number } = {}): void {
  enqueueSnackbar(message, {
    variant: 'default',
    ...(durationMs !== undefined && { autoHideDuration: durationMs }),
    SnackbarProps: { style: { pointerEvents: 'none' } },
  });
}

/** Removes every toast on screen. */
export function clearToasts(): void {
  closeSnackbar();
}
