import { SOMETHING_WENT_WRONG } from '../values/failure-texts';
import { showToast } from './toast';

/** The text a member reads for a failure: its own message, else the general one. */
export function failureMessage(failure: unknown): string {
  const text =
    failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '';
  return text.trim() === '' ? SOMETHING_WENT_WRONG : text;
}

/** Says that a request the member started has failed. */
export function reportFailure(failure: unknown): void {
  showToast(failureMessage(failure));
}

const REFRESH_FAILED = 'Could not refresh.';

/** Says, once, that content already on screen could not be brought up to date. */
export function reportRefreshFailure(failure: unknown): void {
  showToast(`${REFRESH_FAILED} ${failureMessage(failure)}`);
}
