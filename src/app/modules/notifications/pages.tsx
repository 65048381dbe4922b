// Pages of this feature, loaded together when one of its routes first opens.
import type { PageModule } from '../../../kit/navigator';
import { NotificationsScreenBinding } from './bindings/notifications-screen-binding';
import { NotificationsScreen } from './views/notifications-screen';

/** "/notificationsScreen" */
export const notificationsScreenPage: PageModule = {
  page: NotificationsScreen,
  binding: new NotificationsScreenBinding(),
};
