import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { MatchesScreenController } from '../controllers/matches-screen-controller';

export function MatchesScreen() {
  return <ScreenPlaceholder controller={MatchesScreenController} />;
}
