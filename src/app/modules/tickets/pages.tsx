// Pages of this feature, loaded together when one of its routes first opens.
import type { PageModule } from '../../../kit/navigator';
import { AllTicketsScreenBinding } from './bindings/all-tickets-screen-binding';
import { AllTicketsScreen } from './views/all-tickets-screen';
import { AddTicketsBinding } from './bindings/add-tickets-binding';
import { AddTicketScreen } from './views/add-ticket-screen';
import { TicketDetailScreenBinding } from './bindings/ticket-detail-screen-binding';
import { TicketDetailScreen } from './views/ticket-detail-screen';

/** "/allticketsScreen" */
export const allTicketsScreenPage: PageModule = {
  page: AllTicketsScreen,
  binding: new AllTicketsScreenBinding(),
};

/** "/addTicketsScreen" */
export const addTicketScreenPage: PageModule = {
  page: AddTicketScreen,
  binding: new AddTicketsBinding(),
};

/** "/ticketDetailScreen" */
export const ticketDetailScreenPage: PageModule = {
  page: TicketDetailScreen,
  binding: new TicketDetailScreenBinding(),
};
