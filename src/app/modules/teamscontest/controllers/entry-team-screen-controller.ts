import { BaseController } from '../../../core/base/base-controller';

export class EntryTeamScreenController extends BaseController {}
