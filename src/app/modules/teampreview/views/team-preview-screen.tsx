import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { TeamPreviewScreenController } from '../controllers/team-preview-screen-controller';

export function TeamPreviewScreen() {
  return <ScreenPlaceholder controller={TeamPreviewScreenController} />;
}
