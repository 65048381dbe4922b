import { CssBaseline, GlobalStyles, ThemeProvider, createTheme } from '@mui/material';
import './core/values/fonts';
import { styled } from '@mui/material/styles';
import { MaterialDesignContent, SnackbarProvider, type CustomContentProps } from 'notistack';
import { forwardRef, useEffect, useState } from 'react';
import { appLifecycle } from '../kit/lifecycle';
import { navigator, type Routing } from '../kit/navigator';
import { NavigatorOutlet } from '../kit/navigator-view';
import { registry } from '../kit/registry';
import { Rx, observer } from '../kit/rx';
import { BuildConfig } from '../flavors/build-config';
import { afterNextFrame, pageVisibilityLifecycle } from '../platform/app-visibility';
import { createBrowserBackPort } from '../platform/browser-history';
import { webConnectivity } from '../platform/connectivity';
import { InitialBinding } from './bindings/initial-binding';
import { followSignOutElsewhere } from './core/base/follow-sign-out-elsewhere';
import { AppConstants } from './core/values/app-constants';
import { AppPages } from './routes/app-pages';
import { Routes } from './routes/app-routes';
import { LoadFailedPage, NotFoundPage } from './routes/not-found-page';

const BRAND_RED = '#D30000';

// Light and dark mode both use the light theme; screens pick colours from the dark flag.
const lightTheme = createTheme({
  palette: { mode: 'light', primary: { main: BRAND_RED } },
  typography: { fontFamily: 'Inter, Roboto, sans-serif' },
});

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

let shellStarted = false;

/** Connects the toolkit to the platform, registers the shared services and opens the first route. */
function startShell(onRoute: (r: Routing) => void): void {
  if (shellStarted) return;
  shellStarted = true;
  registry.setAfterFrame(afterNextFrame);
  appLifecycle.attach(pageVisibilityLifecycle);
  webConnectivity.setProbeUrl(BuildConfig.instance.config.productionBaseUrl || null);
  navigator.setRoutes(AppPages.routes, { page: NotFoundPage });
  new InitialBinding().dependencies();
  navigator.onRouteChange(onRoute);
  void navigator.toNamed(Routes.SPLASH);
  navigator.attachPlatform(createBrowserBackPort());
  followSignOutElsewhere();
  // A small handle for browser tests and debugging: the navigator, the registry and the shared
  // values. Only development and stand-in builds carry it.
  if (import.meta.env.MODE !== 'production') {
    (window as Window & { __qv?: unknown }).__qv = { navigator, registry, AppConstants };
  }
}

/** Called by the navigator after every route change. */
function handleRoutingCallback(routing: Routing | undefined): void {
  if (!routing) return;
  console.log(`Current Screen ---> ${routing.current}`);
}

/** The root view. `isDarkMode`: the dark-theme flag read at start. */
export const MyApp = observer(function MyApp({ isDarkMode }: { isDarkMode: boolean }) {
  const [state] = useState(() => ({ config: BuildConfig.instance.config, dark: new Rx(false) }));
  useState(() => startShell(handleRoutingCallback));
  useEffect(() => {
    state.dark.value = isDarkMode;
  }, [isDarkMode, state]);
  return (
    <ThemeProvider theme={lightTheme}>
      <CssBaseline />
      <title>{state.config.appName}</title>
      <SnackbarProvider
        maxSnack={3}
        autoHideDuration={2500}
        // At the top, clear of the main buttons and bars at the bottom of the screens.
        anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
        Components={{ default: Toast, success: Toast, error: Toast, warning: Toast, info: Toast }}
      >
        <PhoneFrame dark={state.dark.value}>
          <NavigatorOutlet loadFailed={() => <LoadFailedPage />} />
        </PhoneFrame>
      </SnackbarProvider>
    </ThemeProvider>
  );
});

/** Fills a phone screen; on a wider screen, a centred phone-width column. */
function PhoneFrame({ dark, children }: { dark: boolean; children: React.ReactNode }) {
  return (
    <div style={{ minHeight: '100dvh', background: '#3A3A3A' }}>
      <div
        data-theme-mode={dark ? 'dark' : 'light'}
        style={{
          position: 'relative',
          width: '100%',
          maxWidth: 480,
          height: '100dvh',
          margin: '0 auto',
          overflow: 'hidden',
          background: '#F1F1F1',
        }}
      >
        {children}
      </div>
    </div>
  );
}
