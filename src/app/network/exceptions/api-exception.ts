import { BaseApiException } from './base-api-exception';

/** A failing reply (any status but 404 and 503). */
export class ApiException extends BaseApiException {
  override readonly name: string = 'ApiException';
}
