import { BaseController } from '../../../core/base/base-controller';

export class SelectedTeamPreviewScreenController extends BaseController {}
