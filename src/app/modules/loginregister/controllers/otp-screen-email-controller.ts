import { BaseController } from '../../../core/base/base-controller';

export class OtpScreenEmailController extends BaseController {}
