// Test-only page: the shared dialogs over a few plain routes, driven from the
// browser tests through window.__dialogs.
import { createRoot } from 'react-dom/client';
import {
  showLoaderDialog,
  insufficientFundDialog,
  showAlertDialog,
  showExitPopup,
} from '../../src/app/core/utils/app-dialogs';
import {
  DialogUtils,
  showSessionExpiredDialog,
  showUpdateAppDialog,
} from '../../src/app/core/utils/dialog-utils';
import { buildAvatarWithBorder } from '../../src/app/core/widget/avatar-with-border';
import { navigator, type EntryHandle } from '../../src/kit/navigator';
import { NavigatorOutlet } from '../../src/kit/navigator-view';
import { createBrowserBackPort } from '../../src/platform/browser-history';

/**
 * Shows the route's name as its heading, so a test can see where a dialog led. The avatar route
 * asks for a picture path made up for the test, to show the widget without its picture.
 */
function Plain({ name }: { name: string }) {
  return (
    <main style={{ padding: 16, fontFamily: 'Inter' }}>
      <h1 style={{ fontSize: 18 }}>{name}</h1>
      {name === '/avatar' && buildAvatarWithBorder('/no/such/picture.png')}
    </main>
  );
}

/**
 * These names are the known routes; any other name shows the "not found" page.
 */
const names = ['/home', '/selectTeamScreen', '/depositScreen', '/loginregister', '/avatar'];
navigator.setRoutes(
  names.map((name) => ({ name, load: () => ({ page: () => <Plain name={name} /> }) })),
  { page: () => <Plain name="not found" /> },
);
navigator.onRouteChange((r) => console.log(`Current Screen ---> ${r.current}`));
const backPort = createBrowserBackPort();
// The back port is attached before the first route is opened at the end, so the navigator has it
// from the first entry on.
navigator.attachPlatform(backPort);
// The same test handle as the app's, for the shared helpers.
(window as unknown as { __qv?: unknown }).__qv = { navigator, backPort };

/**
 * Holds the handle of the loader opened last, for closeLoader. Opening a second one replaces it,
 * and the first can then no longer be closed from here.
 */
let loader: EntryHandle<void> | null = null;
const openers: Record<string, () => void> = {
  sessionExpired: () =>
    void showSessionExpiredDialog(() => void navigator.offAll('/loginregister')),
  updateApp: () => void showUpdateAppDialog(() => undefined),
  // The two callbacks differ in how far they go back, one step or two, so the stack shows which of
  // them ran.
  yesNo: () =>
    void DialogUtils.yesNoDialog(
      false,
      () => navigator.back(),
      () => (navigator.back(), navigator.back()),
    ),
  matchOver: () => void DialogUtils.showMatchOverDialog('This match is over.'),
  matchOverDark: () =>
    void DialogUtils.showMatchOverDialog('This match is over.', { isDarkTheme: true }),
  confirmation: () =>
    void DialogUtils.showConfirmationDialog('Your withdrawal request has been sent.', false),
  loader: () => {
    loader = showLoaderDialog();
  },
  funds: () => insufficientFundDialog(false),
  fundsDark: () => insufficientFundDialog(true),
  discard: () => showAlertDialog(false),
  exit: () => showExitPopup(false),
};

Object.assign(window, {
  __dialogs: {
    // The kind must be a key of openers; an unknown one throws in the calling test.
    open: (kind: string) => openers[kind](),
    push: (name: string) => void navigator.toNamed(name),
    // Does nothing as long as no loader has been opened.
    closeLoader: () => loader?.close(),
    stackNames: () => navigator.stackNames(),
  },
});

// One request to the stand-in, as the app makes at start (it also puts the
// browser's pre-opened connection to use, so the stand-in can close it).
void fetch('/.env', { cache: 'no-cache' }).finally(() => {
  // Runs whether the request succeeded or failed, so the page comes up either way. The first route
  // is requested before the outlet is rendered.
  void navigator.toNamed('/home');
  createRoot(document.getElementById('root')!).render(<NavigatorOutlet />);
});
