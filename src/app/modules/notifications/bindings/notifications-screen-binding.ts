/*
 * Passes the registry a factory keyed by the notifications controller class, not a ready instance,
 * with the fenix option on.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { NotificationsScreenController } from '../controllers/notifications-screen-controller';

export class NotificationsScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NotificationsScreenController, () => new NotificationsScreenController(), {
      fenix: true,
    });
  }
}
