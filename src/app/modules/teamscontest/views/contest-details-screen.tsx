import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { ContestDetailsScreenController } from '../controllers/contest-details-screen-controller';

export function ContestDetailsScreen() {
  return <ScreenPlaceholder controller={ContestDetailsScreenController} />;
}
