import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { EntryTeamScreenController } from '../controllers/entry-team-screen-controller';

export function EntryTeamsScreen() {
  return <ScreenPlaceholder controller={EntryTeamScreenController} />;
}
