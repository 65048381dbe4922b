/** Root of the app's failure family; logged, a member shows its type name. */
export class BaseException extends Error {
  override readonly name: string = 'BaseException';

  constructor(message = '') {
    super(message);
  }

  override toString(): string {
    return this.name;
  }
}
