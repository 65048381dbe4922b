import { Rx } from '../../../../kit/rx';
import { BaseController } from '../../../core/base/base-controller';
import { LoadState } from '../../../core/model/load-state';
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
  /** Set once a load of this page was answered: the shared list is then the page's content. */
  readonly listShown = new Rx<boolean>(false);
  /** The page's own load: the list is shown only after one of its loads was answered. */
  readonly load = new LoadState(
    () => this.listShown.value && !DashboardManager.notificationsList.isEmpty,
  );

  override onInit(): void {
    super.onInit();
    void this.refreshNotifications();
  }

  /**
   * Loads the list again (also the pull-to-refresh action); the indicator
   * ends whatever the outcome. A failed pull keeps the cards and says so; a
   * failed first load shows the failure with a way to try again.
   */
  async refreshNotifications(): Promise<void> {
    const ticket = this.load.begin();
    let failed = false;
    await DashboardManager.getNotificationsList({
      onError: (error) => {
        failed = true;
        if (!this.isClosed) ticket.failed(error);
      },
    });
    if (this.isClosed) return;
    if (!failed) ticket.loaded(() => (this.listShown.value = true));
    this.isLoading.value = false;
  }
}
