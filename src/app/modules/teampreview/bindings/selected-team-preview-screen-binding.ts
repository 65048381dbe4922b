/*
 * Registers a factory for the saved-team preview's controller, so dependencies() itself builds
 * nothing and leaves the moment of creation to the registry.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { SelectedTeamPreviewScreenController } from '../controllers/selected-team-preview-screen-controller';

export class SelectedTeamPreviewScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      SelectedTeamPreviewScreenController,
      () => new SelectedTeamPreviewScreenController(),
      { fenix: true },
    );
  }
}
