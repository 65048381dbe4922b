import { BaseException } from './base-exception';

/** A general failure: time-outs, cancellation, bad certificate, unknown failures. */
export class AppException extends BaseException {
  override readonly name: string = 'AppException';
}
