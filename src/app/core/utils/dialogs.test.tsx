/*
 * Drives the shared dialogs through the real navigator and its rendered outlet, and judges them
 * mainly by the names left on the navigator's stack. Each test begins with the home page alone on
 * that stack and ends with an unmount and a reset, because the navigator is one object shared by
 * all the tests. Small helpers imitate outside taps and the Escape key, and a flush lets pending
 * promises settle before results that depend on them are read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../kit/navigator';
import { NavigatorOutlet } from '../../../kit/navigator-view';
import {
  insufficientFundDialog,
  showAlertDialog,
  showExitPopup,
  showLoaderDialog,
} from './app-dialogs';
import { DialogUtils, showSessionExpiredDialog } from './dialog-utils';

const page = (name: string) => ({ name, load: () => ({ page: () => <p>{name} page</p> }) });
/**
 * Waits for one timer turn inside act, so promise callbacks already queued, and the React updates
 * they cause, are done when it resolves.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const barrier = () => document.querySelectorAll<HTMLElement>('.kit-barrier');
/**
 * The last barrier in the document stands for the topmost dialog; with no dialog open there is
 * nothing to click and the helper throws.
 */
const tapOutside = () => fireEvent.click([...barrier()].at(-1)!);
/**
 * fireEvent does not follow the focus, so the key is sent straight to an entry's overlay.
 */
const pressEscape = () =>
  fireEvent.keyDown(document.querySelector('[data-entry-overlay]:last-of-type')!, {
    key: 'Escape',
  });

beforeEach(async () => {
  // The names must match the routes the dialogs and tests navigate to, such as '/depositScreen',
  // since the stack is compared by name.
  navigator.setRoutes(
    ['/home', '/selectTeamScreen', '/depositScreen', '/loginregister'].map(page),
    {
      page: () => <p>not found</p>,
    },
  );
  render(<NavigatorOutlet />);
  // `void` keeps the callback from returning a promise, so act stays synchronous here; the flush
  // after it lets the page load settle.
  act(() => void navigator.toNamed('/home'));
  await flush();
});
afterEach(() => {
  cleanup();
  act(() => navigator.reset());
});

describe('request loader', () => {
  it('stays through outside taps, closes with back, and its late handle closes nothing else', async () => {
    // The real value is assigned inside act's callback, which the compiler does not count as an
    // assignment before use, hence the cast.
    let loader = undefined as unknown as ReturnType<typeof showLoaderDialog>;
    act(() => {
      loader = showLoaderDialog();
    });
    // The loader is opened with barrierDismissible false but leaves backDismissible unset, so the
    // tap changes nothing and the back step below removes it.
    tapOutside();
    expect(navigator.stackNames()).toEqual(['/home', 'loaderDialog']);
    await act(() => navigator.platformBack());
    expect(navigator.stackNames()).toEqual(['/home']);
    act(() => {
      loader = showLoaderDialog();
    });
    // The user opens something above it; the late reply closes the loader, not the top.
    act(() => void navigator.toNamed('/depositScreen'));
    act(() => loader.close());
    // Closing the same handle again must change nothing; a close that popped the top entry would
    // take the deposit page away here.
    act(() => loader.close());
    expect(navigator.stackNames()).toEqual(['/home', '/depositScreen']);
  });
});

describe('session expired', () => {
  it('ignores outside taps, Escape and back; "Login" runs the sign-out action', async () => {
    // The dialog gets this action alone and no close of its own, so it is offAll, replacing the
    // whole stack, that takes it away.
    const onLogin = vi.fn(() => void navigator.offAll('/loginregister'));
    let closed = false;
    // Set from the returned promise, to show that it completes even when navigation removes the
    // dialog instead of a call to its handle.
    act(() => void showSessionExpiredDialog(onLogin).then(() => (closed = true)));
    expect(screen.getByRole('heading', { name: 'Session Expired' })).toBeTruthy();
    expect(
      screen.getByText('Your Session Has Expired. No Worries, Simply Login Again To Continue..'),
    ).toBeTruthy();
    tapOutside();
    pressEscape();
    await act(() => navigator.platformBack());
    expect(navigator.stackNames()).toEqual(['/home', 'Session Expired']);
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    await flush();
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(navigator.stackNames()).toEqual(['/loginregister']);
    expect(closed).toBe(true);
  });
});

describe('one-button messages', () => {
  // In both dialogs "Ok" calls close on the dialog's own handle, and the promise handed to the
  // caller is that handle's result.
  it.each([
    ['match over', () => DialogUtils.showMatchOverDialog('Match is over')],
    ['confirmation', () => DialogUtils.showConfirmationDialog('Match is over', false)],
  ])('%s: "Ok" closes it and completes the returned promise', async (_n, open) => {
    let done = false;
    act(() => void open().then(() => (done = true)));
    fireEvent.click(screen.getByRole('button', { name: /ok/i }));
    await flush();
    expect(done).toBe(true);
    expect(navigator.stackNames()).toEqual(['/home']);
  });

  it('match over closes on an outside tap and is light without isDarkTheme', async () => {
    act(() => void DialogUtils.showMatchOverDialog('Match is over'));
    // No options are passed, so isDarkTheme falls back to false; the DOM gives the white
    // background back in rgb() form.
    expect(screen.getByTestId('match-over-dialog').style.background).toBe('rgb(255, 255, 255)');
    tapOutside();
    expect(navigator.stackNames()).toEqual(['/home']);
  });
});

describe('yes/no question', () => {
  it('does not close on outside taps; the buttons run their actions', () => {
    const onNo = vi.fn();
    const onYes = vi.fn();
    act(() => void DialogUtils.yesNoDialog(true, onNo, onYes));
    expect(screen.getByText('Do you want to cancel this transaction ?')).toBeTruthy();
    tapOutside();
    // Both callbacks are bare mocks and neither closes the dialog, so one open dialog can take
    // both clicks and is still on the stack at the end.
    fireEvent.click(screen.getByRole('button', { name: /yes/i }));
    fireEvent.click(screen.getByRole('button', { name: /no/i }));
    expect([onYes.mock.calls.length, onNo.mock.calls.length]).toEqual([1, 1]);
    expect(navigator.stackNames()).toEqual(['/home', 'yesNoDialog']);
  });
});

describe('funds, discard and exit', () => {
  it('"Add Funds" closes the offer and opens the deposit screen over the page', async () => {
    act(() => insufficientFundDialog(false));
    expect(screen.getByText('Insufficient Funds')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /add funds/i }));
    await flush();
    expect(navigator.stackNames()).toEqual(['/home', '/depositScreen']);
  });

  it('the close icon and an outside tap close the offer', () => {
    act(() => insufficientFundDialog(true));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    act(() => insufficientFundDialog(true));
    tapOutside();
    // One check covers both ways out: had either failed, one offer would still be on the stack.
    expect(navigator.stackNames()).toEqual(['/home']);
  });

  it('discard edits: "Cancel" closes the question, "Ok" closes it and the page', async () => {
    // "Ok" goes back one page after closing the question, so a page above home is needed for it to
    // leave.
    act(() => void navigator.toNamed('/selectTeamScreen'));
    act(() => showAlertDialog());
    fireEvent.click(screen.getByRole('button', { name: /cancel/i }));
    expect(navigator.stackNames()).toEqual(['/home', '/selectTeamScreen']);
    act(() => showAlertDialog());
    expect(screen.getByText('If you go back, edits you done will be cleared.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /ok/i }));
    expect(navigator.stackNames()).toEqual(['/home']);
  });

  it('exit: "No" leaves the page as it was; "Yes" shows the closed state when the window stays', async () => {
    act(() => showExitPopup(false));
    expect(screen.getByRole('heading', { name: 'Are you sure?' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /no/i }));
    expect(navigator.stackNames()).toEqual(['/home']);
    // The stub leaves the window open, which is the case where the closed state has to be shown.
    vi.spyOn(window, 'close').mockImplementation(() => undefined);
    act(() => showExitPopup(true));
    fireEvent.click(screen.getByRole('button', { name: /yes/i }));
    // The closed state opens only after closeAppWindow has settled, so this waits 150 ms of real
    // time instead of using the zero-delay flush.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(window.close).toHaveBeenCalled();
    expect(screen.getByTestId('app-closed')).toBeTruthy();
    expect(navigator.stackNames()).toEqual(['/home', 'appClosed']);
  });
});
