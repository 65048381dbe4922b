import { BaseController } from '../../../core/base/base-controller';

export class VerifyEmailScreenController extends BaseController {}
