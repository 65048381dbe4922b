import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { ChangeMobileScreenController } from '../controllers/change-mobile-screen-controller';

export function ChangeMobileScreen() {
  return <ScreenPlaceholder controller={ChangeMobileScreenController} />;
}
