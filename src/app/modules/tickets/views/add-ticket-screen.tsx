import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { AddTicketsController } from '../controllers/add-tickets-controller';

export function AddTicketScreen() {
  return <ScreenPlaceholder controller={AddTicketsController} />;
}
