/*
 * Supplies the registry with a factory for the team selection controller, keyed by its class,
 * instead of a ready instance.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { SelectTeamsScreenController } from '../controllers/select-teams-screen-controller';

export class SelectTeamsScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SelectTeamsScreenController, () => new SelectTeamsScreenController(), {
      fenix: true,
    });
  }
}
