import { BaseController } from '../../../core/base/base-controller';

export class SelectTeamsScreenController extends BaseController {}
