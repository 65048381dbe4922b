/*
 * Registers a factory for the help controller; the arrow function leaves the moment of
 * construction to the registry.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { HelpSupportController } from '../controllers/help-support-controller';

export class HelpSupportBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(HelpSupportController, () => new HelpSupportController(), { fenix: true });
  }
}
