import { BaseController } from '../../../core/base/base-controller';

export class AddTicketsController extends BaseController {}
