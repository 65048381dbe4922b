import { BaseController } from '../../../core/base/base-controller';

export class WithdrawRequestStatusController extends BaseController {}
