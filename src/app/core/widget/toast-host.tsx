import { GlobalStyles } from '@mui/material';
import { styled } from '@mui/material/styles';
import {
  MaterialDesignContent,
  SnackbarProvider,
  closeSnackbar,
  enqueueSnackbar,
  type CustomContentProps,
} from 'notistack';
import { forwardRef, useEffect } from 'react';
import { AppTheme } from '../values/app-theme';

// Toast colours dark enough for white text.
const ToastContent = styled(MaterialDesignContent)(() => ({
  '&.notistack-MuiContent-success': { backgroundColor: '#1B5E20' },
  '&.notistack-MuiContent-error': { backgroundColor: '#B71C1C' },
  '&.notistack-MuiContent-warning': { backgroundColor: '#8A4B00' },
  '&.notistack-MuiContent-info': { backgroundColor: '#0D47A1' },
  '&.notistack-MuiContent-default': { backgroundColor: '#212121' },
}));

// A toast is only read: every tap goes through it to what lies under it.
const toastTapThrough = {
  '.notistack-SnackbarContainer, .notistack-SnackbarContainer *': {
    pointerEvents: 'none !important',
  },
};

const Toast = forwardRef<HTMLDivElement, CustomContentProps>(function Toast(props, ref) {
  return (
    <>
      <GlobalStyles styles={toastTapThrough} />
      <ToastContent ref={ref} {...props} />
    </>
  );
});

let announceMounted: () => void = () => undefined;
/** Settles once the host is on screen and takes toasts. */
export const mounted = new Promise<void>((resolve) => (announceMounted = resolve));

/** Where toasts show; mounted with the first toast. */
export function ToastHost() {
  useEffect(() => announceMounted(), []);
  return (
    <AppTheme>
      <SnackbarProvider
        maxSnack={3}
        autoHideDuration={2500}
        // At the top, clear of the main buttons and bars at the bottom of the screens.
        anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
        Components={{ default: Toast, success: Toast, error: Toast, warning: Toast, info: Toast }}
      />
    </AppTheme>
  );
}

export { closeSnackbar, enqueueSnackbar };
