import { BaseController } from '../../../core/base/base-controller';

export class ChangeMobileScreenController extends BaseController {}
