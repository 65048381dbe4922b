/*
 * Gives the registry a factory for the controller that enters several teams, so dependencies()
 * constructs nothing directly itself.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { EntryTeamScreenController } from '../controllers/entry-team-screen-controller';

export class EntryTeamScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(EntryTeamScreenController, () => new EntryTeamScreenController(), {
      fenix: true,
    });
  }
}
