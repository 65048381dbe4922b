import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { SwitchTeamScreenController } from '../controllers/switch-team-screen-controller';

export function SwitchTeamScreen() {
  return <ScreenPlaceholder controller={SwitchTeamScreenController} />;
}
