import { BaseController } from '../../../core/base/base-controller';

export class OtpScreenPhoneController extends BaseController {}
