import { navigator } from '../../../../kit/navigator';
import { Rx, RxList } from '../../../../kit/rx';
import { BaseController } from '../../../core/base/base-controller';
import { showLoaderDialog } from '../../../core/utils/app-dialogs';
import { dateTimeFormatter, dateTimeText, getLocalTime } from '../../../core/utils/time-utils';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import type { TicketList } from '../../../data/model/tickets-model';
import { Routes } from '../../../routes/app-routes';

/** Which tickets a request asks for. */
export type TicketsFlag = '1' | '2';

/** The server's UTC time of a ticket in local time, "dd MMM, hh:mm a"; the text itself when unreadable. */
export function ticketTime(createdDate: string | undefined): string {
  const text = createdDate ?? '';
  try {
    return dateTimeFormatter(dateTimeText(getLocalTime(text)));
  } catch {
    return text;
  }
}

/** "/allticketsScreen": the member's open or closed tickets. */
export class AllTicketsScreenController extends BaseController {
  readonly isLoading = new Rx<boolean>(true);
  readonly isOpenSelected = new Rx<boolean>(true);
  readonly isClosedSelected = new Rx<boolean>(false);
  readonly ticketList = new RxList<TicketList>();
  /** Set when a load failed before any reply came: the page offers to try again. */
  readonly loadFailed = new Rx<boolean>(false);
  /** Numbers the requests: only the reply of the latest one is shown. */
  private latest = 0;

  override onReady(): void {
    void this.getTickets('1');
  }

  /** Loads one kind of tickets under the loader; the loader closes whatever the outcome. */
  async getTickets(flag: TicketsFlag): Promise<void> {
    const request = ++this.latest;
    const loader = showLoaderDialog();
    let answered = false;
    try {
      await DashboardManager.getTickets(flag, {
        onSuccess: (reply) => {
          answered = true;
          if (request !== this.latest || this.isClosed) return;
          this.isLoading.value = false;
          this.loadFailed.value = false;
          if (reply.ticketList) this.ticketList.value = reply.ticketList;
        },
      });
    } finally {
      loader.close();
    }
    if (!answered && request === this.latest && this.isLoading.value) this.loadFailed.value = true;
  }

  /** A switch button: marked at once, its tickets loaded. */
  select(flag: TicketsFlag): void {
    this.isOpenSelected.value = flag === '1';
    this.isClosedSelected.value = flag === '2';
    void this.getTickets(flag);
  }

  /** Loads again after a failed first load, for the switch as it is marked. */
  retry(): void {
    this.loadFailed.value = false;
    void this.getTickets(this.isClosedSelected.value ? '2' : '1');
  }

  openTicket(ticket: TicketList): void {
    void navigator.toNamed(Routes.TICKET_DETAIL_SCREEN, [ticket]);
  }

  addTicket(): void {
    void navigator.toNamed(Routes.ADD_TICKETS_SCREEN);
  }
}
