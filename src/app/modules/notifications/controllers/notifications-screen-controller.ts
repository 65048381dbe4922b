import { BaseController } from '../../../core/base/base-controller';

export class NotificationsScreenController extends BaseController {}
