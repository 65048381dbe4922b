import { BaseController } from '../../../core/base/base-controller';

export class SwitchTeamScreenController extends BaseController {}
