import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { JoinContestScreenController } from '../controllers/join-contest-screen-controller';

export function JoinContestScreen() {
  return <ScreenPlaceholder controller={JoinContestScreenController} />;
}
