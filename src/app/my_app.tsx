import './core/values/base.css';
import './core/values/fonts';
import { useEffect, useState, type ReactNode } from 'react';
import { appLifecycle } from '../kit/lifecycle';
import { lazyView } from '../kit/lazy-view';
import { navigator, type Routing, type StackEntry } from '../kit/navigator';
import { NavigatorOutlet, useStackEntry } from '../kit/navigator-view';
import { registry } from '../kit/registry';
import { Rx, observer } from '../kit/rx';
import { BuildConfig } from '../flavors/build-config';
import { afterNextFrame, pageVisibilityLifecycle } from '../platform/app-visibility';
import { createBrowserBackPort } from '../platform/browser-history';
import { webConnectivity } from '../platform/connectivity';
import { InitialBinding } from './bindings/initial-binding';
import { followSignOutElsewhere } from './core/base/follow-sign-out-elsewhere';
import { ToastSlot } from './core/utils/toast';
import { AppConstants } from './core/values/app-constants';
import { popupImagesList } from './data/managers/popup-images';
import { LazyAppTheme } from './core/values/lazy-app-theme';
import { AppPages } from './routes/app-pages';
import { Routes } from './routes/app-routes';
import { leaveForWorkingScreen } from './routes/leave-for-working-screen';
import { prefetchNextScreens } from './routes/prefetch';

const NotFoundPage = lazyView(() => import('./routes/not-found-page').then((m) => m.NotFoundPage));

/** The same words and actions without Material, for when even that code cannot be fetched. */
function PlainLoadFailedPage() {
  const entry = useStackEntry();
  const button = { minHeight: 44, minWidth: 120, font: 'inherit' } as const;
  return (
    <main style={{ padding: 24, paddingTop: 80, height: '100%', background: '#F1F1F1' }}>
      <h1 style={{ fontSize: 20, fontWeight: 700, margin: '0 0 8px', textAlign: 'center' }}>
        This screen could not be loaded
      </h1>
      <p style={{ margin: '0 0 24px', textAlign: 'center' }}>Check the connection and try again.</p>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'center' }}>
        <button type="button" onClick={() => navigator.retryLoad(entry)} style={button}>
          Try again
        </button>
        <button type="button" onClick={leaveForWorkingScreen} style={button}>
          Go back
        </button>
      </div>
    </main>
  );
}

const LoadFailedPage = lazyView(
  () => import('./routes/not-found-page').then((m) => m.LoadFailedPage),
  { fallback: () => <PlainLoadFailedPage /> },
);

/** The splash draws without the Material theme; every other entry draws in it. */
function themedEntry(entry: StackEntry, content: ReactNode): ReactNode {
  return entry.name === Routes.SPLASH ? content : <LazyAppTheme>{content}</LazyAppTheme>;
}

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
  const backPort = createBrowserBackPort();
  navigator.attachPlatform(backPort);
  followSignOutElsewhere();
  // A small handle for browser tests and debugging: the navigator, its back key, the registry and
  // the shared values. Only development and stand-in builds carry it.
  if (import.meta.env.MODE !== 'production') {
    (window as Window & { __qv?: unknown }).__qv = {
      navigator,
      backPort,
      registry,
      AppConstants,
      popupImagesList,
    };
  }
}

/** Called by the navigator after every route change. */
function handleRoutingCallback(routing: Routing | undefined): void {
  if (!routing) return;
  console.log(`Current Screen ---> ${routing.current}`);
  prefetchNextScreens(routing.current);
}

/** The root view. `isDarkMode`: the dark-theme flag read at start. */
export const MyApp = observer(function MyApp({ isDarkMode }: { isDarkMode: boolean }) {
  const [state] = useState(() => ({ config: BuildConfig.instance.config, dark: new Rx(false) }));
  useState(() => startShell(handleRoutingCallback));
  useEffect(() => {
    state.dark.value = isDarkMode;
  }, [isDarkMode, state]);
  return (
    <>
      <title>{state.config.appName}</title>
      <PhoneFrame dark={state.dark.value}>
        <NavigatorOutlet loadFailed={() => <LoadFailedPage />} entryWrapper={themedEntry} />
      </PhoneFrame>
      <ToastSlot />
    </>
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
