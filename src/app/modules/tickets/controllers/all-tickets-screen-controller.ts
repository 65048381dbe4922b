import { BaseController } from '../../../core/base/base-controller';

export class AllTicketsScreenController extends BaseController {}
