import { BaseController } from '../../../core/base/base-controller';

export class HomeScreenController extends BaseController {}
