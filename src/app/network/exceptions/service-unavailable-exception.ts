import { BaseApiException } from './base-api-exception';

/** A failing reply with status 503. */
export class ServiceUnavailableException extends BaseApiException {
  override readonly name: string = 'ServiceUnavailableException';
}
