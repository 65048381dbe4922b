import { BaseController } from '../../../core/base/base-controller';

export class MyMatchesDetailScreenController extends BaseController {}
