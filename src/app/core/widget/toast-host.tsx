import { GlobalStyles } from '@mui/material';
import { styled } from '@mui/material/styles';
import {
  MaterialDesignContent,
  SnackbarProvider,
  closeSnackbar,
  enqueueSnackbar,
  type CustomContentProps,
} from 'notistack';
import { reaction } from 'mobx';
import { forwardRef, useEffect, useState } from 'react';
import { navigator } from '../../../kit/navigator';
import { appBarBottom, watchScreenChanges } from '../../../platform/app-bar-edge';
import { afterNextFrame } from '../../../platform/app-visibility';
import { AppTheme } from '../values/app-theme';
import { linesAtMost, MESSAGE_LINES } from '../values/text-styles';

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
      {/* A long message is cut to a few lines on screen; all of it stays in the text read out. */}
      <ToastContent
        ref={ref}
        {...props}
        message={<span style={linesAtMost(MESSAGE_LINES)}>{props.message}</span>}
      />
    </>
  );
});

/** Space between the app bar and the first toast. */
const BELOW_APP_BAR = 8;

let announceMounted: () => void = () => undefined;
/** Settles once the host is on screen and takes toasts. */
export const mounted = new Promise<void>((resolve) => (announceMounted = resolve));

let placeNow: () => void = () => undefined;
/** Moves the toasts just below the app bar now on screen (called as a toast is shown). */
export function placeToasts(): void {
  placeNow();
}

/**
 * Where toasts show; mounted with the first toast. They stand just below the
 * app bar of the screen on show, clear of its back button and title above and
 * of the main buttons and bars at the bottom of the screens. While a toast is
 * on screen it follows the bars as the screens change under it: a route
 * pushed or popped, a screen that has slid in, a dialog or sheet opened.
 */
export function ToastHost() {
  const [top, setTop] = useState(() => appBarBottom());
  const [onScreen, setOnScreen] = useState(0);
  useEffect(() => {
    placeNow = () => setTop(appBarBottom());
    const stop = reaction(
      () => navigator.stack.map((e) => (e.kind === 'route' ? e.drawn.get() : true)),
      () => afterNextFrame(placeNow),
    );
    announceMounted();
    return () => {
      stop();
      placeNow = () => undefined;
    };
  }, []);
  const showing = onScreen > 0;
  useEffect(() => (showing ? watchScreenChanges(placeToasts) : undefined), [showing]);
  return (
    <AppTheme>
      <GlobalStyles
        styles={{
          '.notistack-SnackbarContainer.notistack-SnackbarContainer': {
            // A bar's edge already counts the status-bar inset; without a bar it is added.
            top:
              top > 0
                ? `${Math.round(top) + BELOW_APP_BAR}px`
                : `calc(env(safe-area-inset-top) + ${BELOW_APP_BAR}px)`,
          },
        }}
      />
      <SnackbarProvider
        maxSnack={3}
        onEnter={() => setOnScreen((n) => n + 1)}
        onExited={() => setOnScreen((n) => Math.max(0, n - 1))}
        autoHideDuration={2500}
        anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
        Components={{ default: Toast, success: Toast, error: Toast, warning: Toast, info: Toast }}
      />
    </AppTheme>
  );
}

export { closeSnackbar, enqueueSnackbar };
