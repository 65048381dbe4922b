/*
 * Puts a factory for the ticket list's controller in the registry, where the add-ticket controller
 * looks it up by class.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { AllTicketsScreenController } from '../controllers/all-tickets-screen-controller';

export class AllTicketsScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AllTicketsScreenController, () => new AllTicketsScreenController(), {
      fenix: true,
    });
  }
}
