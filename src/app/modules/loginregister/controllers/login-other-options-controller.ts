import { BaseController } from '../../../core/base/base-controller';

export class LoginOtherOptionsController extends BaseController {}
