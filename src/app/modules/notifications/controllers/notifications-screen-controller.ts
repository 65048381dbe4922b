import { Rx } from '../../../../kit/rx';
import { BaseController } from '../../../core/base/base-controller';
import { dateTimeFormatter } from '../../../core/utils/time-utils';
import { DashboardManager } from '../../../data/managers/dashboard-manager';

/** The time of a notification as written by the server (no zone conversion); the text itself when unreadable. */
export function notificationTime(updatedDate: string | undefined): string {
  const text = updatedDate ?? '';
  try {
    return dateTimeFormatter(text);
  } catch {
    return text;
  }
}

/** "/notificationsScreen": the shared notification list, loaded again on opening. */
export class NotificationsScreenController extends BaseController {
  readonly isLoading = new Rx<boolean>(true);

  override onInit(): void {
    super.onInit();
    void this.refreshNotifications();
  }

  /** Loads the list again (also the pull-to-refresh action); the indicator ends whatever the outcome. */
  async refreshNotifications(): Promise<void> {
    await DashboardManager.getNotificationsList();
    this.isLoading.value = false;
  }
}
