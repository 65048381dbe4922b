import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { HomeScreenController } from '../controllers/home-screen-controller';

export function HomeScreen() {
  return <ScreenPlaceholder controller={HomeScreenController} />;
}
