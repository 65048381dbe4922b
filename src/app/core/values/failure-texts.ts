/** What the member reads for a failure that brings no readable text of its own. */
export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again later.';

/**
 * The short text the sign-in, verification and profile steps show when their
 * request failed, and when a picture upload was refused without a reason.
 */
export const STEP_FAILED = 'Something went wrong';
