import { BaseController } from '../../../core/base/base-controller';

export class MatchesScreenController extends BaseController {}
