import { ApiException } from './api-exception';

/** A failing reply with status 404. */
export class NotFoundException extends ApiException {
  override readonly name: string = 'NotFoundException';
}
