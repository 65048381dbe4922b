/*
 * Puts a factory for the conversation's controller in the registry; the ticket itself is read from
 * the navigator's arguments in `onInit`.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { TicketDetailScreenController } from '../controllers/ticket-detail-screen-controller';

export class TicketDetailScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TicketDetailScreenController, () => new TicketDetailScreenController(), {
      fenix: true,
    });
  }
}
