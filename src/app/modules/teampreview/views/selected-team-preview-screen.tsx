import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { SelectedTeamPreviewScreenController } from '../controllers/selected-team-preview-screen-controller';

export function SelectedTeamPreviewScreen() {
  return <ScreenPlaceholder controller={SelectedTeamPreviewScreenController} />;
}
