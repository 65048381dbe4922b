import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { NotificationsScreenController } from '../controllers/notifications-screen-controller';

export function NotificationsScreen() {
  return <ScreenPlaceholder controller={NotificationsScreenController} />;
}
