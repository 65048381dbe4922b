import { BaseController } from '../../../core/base/base-controller';

export class OtpScreenWithdrawController extends BaseController {}
