/*
 * Registers a factory for the live preview's controller, whose field initialisers look up the team
 * builder at the moment it is built.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { TeamPreviewScreenController } from '../controllers/team-preview-screen-controller';

export class TeamPreviewScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TeamPreviewScreenController, () => new TeamPreviewScreenController(), {
      fenix: true,
    });
  }
}
