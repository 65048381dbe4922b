/*
 * Puts a factory for the add-ticket controller in the registry under its class, with `fenix`
 * turned on.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { AddTicketsController } from '../controllers/add-tickets-controller';

export class AddTicketsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AddTicketsController, () => new AddTicketsController(), { fenix: true });
  }
}
