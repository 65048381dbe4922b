import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { PersonalDetailsScreenController } from '../controllers/personal-details-screen-controller';

export function PersonalDetailsScreen() {
  return <ScreenPlaceholder controller={PersonalDetailsScreenController} />;
}
