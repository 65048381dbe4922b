import { BaseController } from '../../../core/base/base-controller';

export class ProfileScreenController extends BaseController {}
