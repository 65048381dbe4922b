import { BaseController } from '../../../core/base/base-controller';

export class ChangeEmailScreenController extends BaseController {}
