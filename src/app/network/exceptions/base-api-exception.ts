import { AppException } from './app-exception';

/** Root of the failures that come with a server reply. */
export class BaseApiException extends AppException {
  override readonly name: string = 'BaseApiException';
}
