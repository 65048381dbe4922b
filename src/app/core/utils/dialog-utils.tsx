import { navigator, type EntryHandle } from '../../../kit/navigator';
import {
  ConfirmationDialog,
  FullScreenDialog,
  MatchOverDialog,
  YesNoDialog,
} from '../widget/app-dialogs';

export const SESSION_EXPIRED_TITLE = 'Session Expired';
export const SESSION_EXPIRED_MESSAGE =
  'Your Session Has Expired. No Worries, Simply Login Again To Continue..';
export const SESSION_EXPIRED_BUTTON = 'Login';
export const UPDATE_APP_TITLE = 'Update App';
export const UPDATE_APP_MESSAGE = 'Please update app with latest version.';
export const UPDATE_APP_BUTTON = 'Update';

/** The app's shared message and question dialogs; each completes when it closes. */
export const DialogUtils = {
  /**
   * A white page over the whole screen. Only its button leaves it: taps
   * outside, Escape and the back key do nothing; the action closes it or
   * navigates away.
   */
  showfullScreenDialog(
    buttonText: string,
    onPressed: () => void,
    message: string,
    title: string,
  ): Promise<void> {
    const handle = navigator.dialog<void>(
      () => (
        <FullScreenDialog
          buttonText={buttonText}
          onPressed={onPressed}
          message={message}
          title={title}
        />
      ),
      {
        name: title,
        label: title,
        fullScreen: true,
        barrierDismissible: false,
        backDismissible: false,
      },
    );
    return handle.result;
  },

  /** "Do you want to cancel this transaction ?"; the actions close it. */
  yesNoDialog(isDark: boolean, onNo: () => void, onYes: () => void): Promise<void> {
    const handle = navigator.dialog<void>(
      () => <YesNoDialog isDark={isDark} onNo={onNo} onYes={onYes} />,
      {
        name: 'yesNoDialog',
        label: 'Cancel transaction',
        barrierDismissible: false,
      },
    );
    return handle.result;
  },

  /** A one-button message; "Ok" and a tap outside close it. */
  showMatchOverDialog(
    message: string,
    { isDarkTheme = false }: { isDarkTheme?: boolean } = {},
  ): Promise<void> {
    const handle: EntryHandle<void> = navigator.dialog<void>(
      (self) => (
        <MatchOverDialog message={message} isDarkTheme={isDarkTheme} onOk={() => self.close()} />
      ),
      { name: 'matchOverDialog', label: 'Message' },
    );
    return handle.result;
  },

  /** The withdrawal screens' one-button message; "Ok" and a tap outside close it. */
  showConfirmationDialog(message: string, isDark: boolean): Promise<void> {
    const handle = navigator.dialog<void>(
      (self) => <ConfirmationDialog message={message} isDark={isDark} onOk={() => self.close()} />,
      { name: 'confirmationDialog', label: 'Message' },
    );
    return handle.result;
  },
};

/** The session-expired page; `onLogin` is the shared sign-out action. */
export function showSessionExpiredDialog(onLogin: () => void): Promise<void> {
  return DialogUtils.showfullScreenDialog(
    SESSION_EXPIRED_BUTTON,
    onLogin,
    SESSION_EXPIRED_MESSAGE,
    SESSION_EXPIRED_TITLE,
  );
}

/** The update page; `onUpdate` starts the update. */
export function showUpdateAppDialog(onUpdate: () => void): Promise<void> {
  return DialogUtils.showfullScreenDialog(
    UPDATE_APP_BUTTON,
    onUpdate,
    UPDATE_APP_MESSAGE,
    UPDATE_APP_TITLE,
  );
}
