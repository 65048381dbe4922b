import { BaseController } from '../../../core/base/base-controller';

export class VerifyPhoneEmailScreenController extends BaseController {}
