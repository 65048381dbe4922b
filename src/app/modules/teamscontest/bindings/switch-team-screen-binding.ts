/*
 * Puts the team switch controller's factory in the registry under its class, leaving construction
 * to the registry, not dependencies().
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { SwitchTeamScreenController } from '../controllers/switch-team-screen-controller';

export class SwitchTeamScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SwitchTeamScreenController, () => new SwitchTeamScreenController(), {
      fenix: true,
    });
  }
}
