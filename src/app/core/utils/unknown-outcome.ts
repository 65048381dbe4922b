import type { BaseException } from '../../network/exceptions/base-exception';
import { showLoaderDialog } from './app-dialogs';
import { failureMessage, reportFailure } from './failure-report';
import { showToast } from './toast';

export const CHECKING_OUTCOME = 'The reply did not arrive. Checking whether it went through…';
export const OUTCOME_NOT_CHECKED =
  'Could not check whether it went through. Please look again before trying again.';

/** What the server was found to hold after a failed request. */
export type Outcome = 'done' | 'not-done' | 'unknown';

/** How a paying, saving or sending request ends when it failed. */
export interface FailedRequestEnding {
  /**
   * Re-reads what the server holds: true when the request was carried out.
   * Absent when nothing the server keeps can tell.
   */
  check?: () => Promise<boolean>;
  /** The check found the request carried out: the screen goes on as after its reply. */
  done?: () => void | Promise<void>;
  /** After the failure has been said. */
  notDone?: () => void;
  /** After the member has been told the outcome is not known. */
  unknown?: () => void;
  /** The failure as the member reads it; its own message (or the general one) by default. */
  failureText?: (failure: unknown) => string;
  /** What the member reads when the outcome cannot be told. */
  unknownText?: string;
}

/** Whether the request behind `failure` may have been carried out. */
function mayHaveBeenDone(failure: unknown): boolean {
  return (failure as Partial<BaseException> | null)?.outcomeUnknown === true;
}

/**
 * The one ending of a paying, saving or sending request that failed. A
 * failure whose request was not carried out is said (never as an empty
 * toast). One whose reply was lost may have been carried out: the member is
 * told it is being checked, `check` re-reads the server under the loader
 * (once more when it fails), and the request ends as done, as failed, or, when
 * the server cannot tell, with the member told to look before trying again.
 * Gives what was found.
 */
export async function endFailedRequest(
  failure: unknown,
  ending: FailedRequestEnding = {},
): Promise<Outcome> {
  let outcome: Outcome = 'not-done';
  if (mayHaveBeenDone(failure)) {
    outcome = ending.check ? await settleUnknownOutcome(ending.check) : 'unknown';
  }
  switch (outcome) {
    case 'done':
      await ending.done?.();
      break;
    case 'not-done':
      reportFailure((ending.failureText ?? failureMessage)(failure));
      ending.notDone?.();
      break;
    case 'unknown':
      showToast(ending.unknownText ?? OUTCOME_NOT_CHECKED);
      ending.unknown?.();
      break;
  }
  return outcome;
}

/** Says that the result is being checked and re-reads the server under the loader. */
async function settleUnknownOutcome(check: () => Promise<boolean>, attempts = 2): Promise<Outcome> {
  showToast(CHECKING_OUTCOME);
  const loader = showLoaderDialog();
  try {
    let lastFailure: unknown;
    for (let i = 0; i < attempts; i++) {
      try {
        return (await check()) ? 'done' : 'not-done';
      } catch (e) {
        lastFailure = e;
      }
    }
    console.warn(`The outcome could not be checked: ${failureMessage(lastFailure)}`);
    return 'unknown';
  } finally {
    loader.close();
  }
}

/**
 * Sends a request with callbacks and gives its failure: what it handed to
 * `onError` or what it threw; null when it did not fail.
 */
export async function failureOf(
  send: (onError: (failure: unknown) => void) => Promise<unknown>,
): Promise<unknown> {
  let failure: unknown = null;
  try {
    await send((e) => (failure = e));
  } catch (e) {
    failure = e;
  }
  return failure;
}
