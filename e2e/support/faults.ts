import { expect, type Page } from '@playwright/test';
import type { Fault } from '../../server/state';

/**
 * The ways a load can fail, for tables of cases: the server refusing, a reply
 * the app cannot read, and a connection cut after the server answered.
 */
export const LOAD_FAULTS: readonly [string, Fault, RegExp][] = [
  ['a 500 reply', { status: 500, body: { message: 'The server is resting' } }, /resting/],
  ['a malformed reply', { malformed: true }, /Something went wrong/],
  ['a dropped connection', { drop: true }, /no internet connection/i],
];

/** What the member reads while the app finds out whether a request whose reply was lost went through. */
export const CHECKING = 'The reply did not arrive. Checking whether it went through…';

/** What the member reads when the server could not be asked whether it went through. */
export const NOT_CHECKED =
  'Could not check whether it went through. Please look again before trying again.';

/** A re-read that fails every time (until cleared). */
export const CHECK_FAILS: Fault = { status: 500, body: { message: 'The records are resting' } };

/** The shared failure view of a list or page. */
export function loadFailure(page: Page) {
  return page.locator('[data-load-failed]:visible');
}

/** Expects the failure view with `message` and its "Try again", and none of `emptyTexts`. */
export async function expectLoadFailed(page: Page, message: RegExp, emptyTexts: string[] = []) {
  const failure = loadFailure(page);
  await expect(failure).toBeVisible();
  await expect(failure).toContainText(message);
  await expect(failure.getByRole('button', { name: 'Try again' })).toBeVisible();
  for (const text of emptyTexts) await expect(page.getByText(text)).toHaveCount(0);
}

/** The pending view of a list or page (its spinner). */
export function loadPending(page: Page) {
  return page.locator('[data-load-pending]:visible');
}
