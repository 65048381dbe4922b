import { lazyView } from '../../../kit/lazy-view';
import { navigator, type EntryHandle } from '../../../kit/navigator';

// Drawn with Material components: the code comes when the question is first asked.
const LogoutDialogBody = lazyView(() =>
  import('./logout-dialog-body').then((m) => m.LogoutDialogBody),
);

/** The logout question; `onYes` runs after the dialog has closed. */
export function openLogoutDialog(onYes: () => void): EntryHandle<void> {
  return navigator.dialog<void>((handle) => <LogoutDialogBody handle={handle} onYes={onYes} />, {
    name: 'logout',
    label: 'Are you sure?',
    barrierDismissible: true,
  });
}
