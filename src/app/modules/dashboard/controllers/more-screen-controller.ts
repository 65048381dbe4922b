import { BaseController } from '../../../core/base/base-controller';

export class MoreScreenController extends BaseController {}
