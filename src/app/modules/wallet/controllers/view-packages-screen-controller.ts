import { BaseController } from '../../../core/base/base-controller';

export class ViewPackagesScreenController extends BaseController {}
