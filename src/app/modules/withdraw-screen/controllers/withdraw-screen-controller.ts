import { BaseController } from '../../../core/base/base-controller';

export class WithdrawScreenController extends BaseController {}
