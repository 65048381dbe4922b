import { BaseController } from '../../../core/base/base-controller';

export class PersonalDetailsScreenController extends BaseController {}
