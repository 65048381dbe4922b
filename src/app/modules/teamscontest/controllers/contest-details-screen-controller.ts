import { BaseController } from '../../../core/base/base-controller';

export class ContestDetailsScreenController extends BaseController {}
