import { navigator } from '../../../../kit/navigator';
import { Rx, RxList } from '../../../../kit/rx';
import { BaseController } from '../../../core/base/base-controller';
import { LoadState } from '../../../core/model/load-state';
import { showLoaderDialog } from '../../../core/utils/app-dialogs';
import { dateTimeFormatter, dateTimeText, getLocalTime } from '../../../core/utils/time-utils';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { RecordReadError } from '../../../data/model/json-record';
import type { TicketList, TicketsModel } from '../../../data/model/tickets-model';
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
  /**
   * The load of the list: pending, failed or answered; only the latest request
   * counts. `isLoading` goes false with the first reply it stores (the page
   * then shows the switch), whatever kind of tickets it was for.
   */
  readonly load = new LoadState(() => this.ticketList.length > 0);

  override onReady(): void {
    void this.getTickets('1');
  }

  /**
   * Loads one kind of tickets under the loader; the loader closes whatever the
   * outcome. A failure over tickets already listed keeps them and says they
   * could not be refreshed; with none listed the page shows the failure.
   */
  async getTickets(flag: TicketsFlag): Promise<void> {
    const loader = showLoaderDialog();
    try {
      await this.load.run(
        (callbacks) => DashboardManager.getTickets(flag, callbacks),
        (reply: TicketsModel) => {
          if (!reply.ticketList) throw new RecordReadError('The reply has no "TicketList"');
          this.ticketList.value = reply.ticketList;
          this.isLoading.value = false;
        },
        () => !this.isClosed,
      );
    } finally {
      loader.close();
    }
  }

  /** A switch button: marked at once; the other kind's tickets leave the list while its own load. */
  select(flag: TicketsFlag): void {
    this.isOpenSelected.value = flag === '1';
    this.isClosedSelected.value = flag === '2';
    this.load.reset();
    this.ticketList.clear();
    void this.getTickets(flag);
  }

  /** Loads again after a failed load, for the switch as it is marked. */
  retry(): void {
    void this.getTickets(this.isClosedSelected.value ? '2' : '1');
  }

  openTicket(ticket: TicketList): void {
    void navigator.toNamed(Routes.TICKET_DETAIL_SCREEN, [ticket]);
  }

  addTicket(): void {
    void navigator.toNamed(Routes.ADD_TICKETS_SCREEN);
  }
}
