import { BaseController } from '../../../core/base/base-controller';

export class TeamPreviewScreenController extends BaseController {}
