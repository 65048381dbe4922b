import { enqueueSnackbar } from 'notistack';

/** A short message at the bottom of the screen. */
export function showToast(message: string): void {
  if (message === '') return;
  enqueueSnackbar(message, { variant: 'default' });
}
