/*
 * Gives the registry a factory for AddBankScreenController, keyed by its class, with the fenix
 * option on.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { AddBankScreenController } from '../controllers/add-bank-screen-controller';

export class AddBankDetailsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AddBankScreenController, () => new AddBankScreenController(), { fenix: true });
  }
}
