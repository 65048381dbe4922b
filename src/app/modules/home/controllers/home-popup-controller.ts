import { BaseController } from '../../../core/base/base-controller';

/** The promotional pop-up carousel. */
export class HomePopupController extends BaseController {}
