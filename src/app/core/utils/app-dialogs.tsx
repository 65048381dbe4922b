import { navigator, type EntryHandle } from '../../../kit/navigator';
import { closeAppWindow } from '../../../platform/app-window';
import {
  AppClosedState,
  DiscardEditsDialog,
  ExitPopup,
  InsufficientFundDialog,
  LoaderDialog,
} from '../widget/app-dialogs';

const DEPOSIT_ROUTE = '/depositScreen';

/**
 * The blocking request loader. A tap outside leaves it; the back key closes
 * it, so a slow request never holds the member. The caller closes it with the
 * returned handle when the reply or the error arrives, so a late reply never
 * closes whatever is on top by then.
 */
export function showLoaderDialog(): EntryHandle<void> {
  return navigator.dialog<void>(() => <LoaderDialog />, {
    name: 'loaderDialog',
    label: 'Loading',
    fullScreen: true,
    barrierDismissible: false,
  });
}

/** Offers to add funds; "Add Funds" closes it and opens the deposit screen. */
export function insufficientFundDialog(isDark: boolean): void {
  navigator.dialog<void>(
    (self) => (
      <InsufficientFundDialog
        isDark={isDark}
        onClose={() => self.close()}
        onAddFunds={() => {
          self.close();
          void navigator.toNamed(DEPOSIT_ROUTE);
        }}
      />
    ),
    { name: 'insufficientFundDialog', label: 'Insufficient Funds' },
  );
}

/** Asks before dropping edits: "Ok" closes the question and the page under it. */
export function showAlertDialog(_isDark = false): void {
  navigator.dialog<void>(
    (self) => (
      <DiscardEditsDialog
        onCancel={() => self.close()}
        onOk={() => {
          self.close();
          navigator.back();
        }}
      />
    ),
    { name: 'alertDialog', label: 'Discard edits' },
  );
}

/** Asks before leaving the app; "Yes" closes the window, or shows a closed state where the browser refuses. */
export function showExitPopup(isDark: boolean): void {
  navigator.dialog<void>(
    (self) => (
      <ExitPopup
        isDark={isDark}
        onNo={() => self.close()}
        onYes={() => {
          self.close();
          void closeAppWindow().then((closed) => {
            if (!closed) showAppClosedState();
          });
        }}
      />
    ),
    { name: 'exitPopup', label: 'Exit' },
  );
}

/** A plain page over everything once the app has been left but the window stays. */
function showAppClosedState(): void {
  navigator.dialog<void>(() => <AppClosedState />, {
    name: 'appClosed',
    label: 'Quorvanta closed',
    fullScreen: true,
    barrierDismissible: false,
    backDismissible: false,
  });
}
