import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { TicketDetailScreenController } from '../controllers/ticket-detail-screen-controller';

export function TicketDetailScreen() {
  return <ScreenPlaceholder controller={TicketDetailScreenController} />;
}
