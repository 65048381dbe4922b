import { BaseException } from './base-exception';

/** No connection to the server. */
export class NetworkException extends BaseException {
  override readonly name: string = 'NetworkException';
}
