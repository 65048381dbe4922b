import { closeSnackbar, enqueueSnackbar } from 'notistack';

/** A short message at the bottom of the screen. */
export function showToast(message: string): void {
  enqueueSnackbar(message, { variant: 'default' });
}

/** Removes every toast on screen. */
export function clearToasts(): void {
  closeSnackbar();
}
