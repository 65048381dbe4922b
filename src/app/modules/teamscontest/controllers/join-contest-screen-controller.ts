import { BaseController } from '../../../core/base/base-controller';

export class JoinContestScreenController extends BaseController {}
