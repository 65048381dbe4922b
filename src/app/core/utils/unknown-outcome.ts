import { showLoaderDialog } from './app-dialogs';
import { failureMessage } from './failure-report';
import { showToast } from './toast';

export const CHECKING_OUTCOME = 'The reply did not arrive. Checking whether it went through…';
export const OUTCOME_NOT_CHECKED =
  'Could not check whether it went through. Please look again before trying again.';

/** What re-reading the server found out about a request whose reply was lost. */
export type Outcome = 'done' | 'not-done' | 'unknown';

/**
 * A paying, saving or sending request failed without a readable reply, so the
 * server may have carried it out. Says that the result is being checked,
 * re-reads what the server holds through `check` (true when the request was
 * carried out) under the loader, and gives what it found. A check that fails
 * is tried once more; when it fails again the member is told the outcome is
 * not known, never that the request failed.
 */
export async function settleUnknownOutcome(
  check: () => Promise<boolean>,
  { attempts = 2 }: { attempts?: number } = {},
): Promise<Outcome> {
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
    showToast(OUTCOME_NOT_CHECKED);
    return 'unknown';
  } finally {
    loader.close();
  }
}
