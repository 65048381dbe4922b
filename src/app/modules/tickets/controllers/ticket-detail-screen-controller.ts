import { BaseController } from '../../../core/base/base-controller';

export class TicketDetailScreenController extends BaseController {}
