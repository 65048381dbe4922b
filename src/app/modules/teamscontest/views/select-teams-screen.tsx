import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { SelectTeamsScreenController } from '../controllers/select-teams-screen-controller';

export function SelectTeamsScreen() {
  return <ScreenPlaceholder controller={SelectTeamsScreenController} />;
}
