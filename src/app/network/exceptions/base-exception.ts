/** Root of the app's failure family; logged, a member shows its type name. */
export class BaseException extends Error {
  override readonly name: string = 'BaseException';
  /**
   * Set when the request may have been carried out although no readable reply
   * came back: the connection dropped or timed out after sending, or the reply
   * could not be read. A paying or saving request that fails so is re-read
   * from the server instead of being reported as not done.
   */
  outcomeUnknown = false;

  constructor(message = '') {
    super(message);
  }

  override toString(): string {
    return this.name;
  }
}

/** Marks a failure whose request may still have been carried out; gives it back. */
export function withUnknownOutcome<E extends BaseException>(failure: E): E {
  failure.outcomeUnknown = true;
  return failure;
}
