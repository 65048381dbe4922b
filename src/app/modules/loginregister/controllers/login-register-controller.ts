import { BaseController } from '../../../core/base/base-controller';

export class LoginRegisterController extends BaseController {}
