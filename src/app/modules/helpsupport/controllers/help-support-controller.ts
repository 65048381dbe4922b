import { BaseController } from '../../../core/base/base-controller';

export class HelpSupportController extends BaseController {}
