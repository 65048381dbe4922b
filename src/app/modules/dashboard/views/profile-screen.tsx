import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { ProfileScreenController } from '../controllers/profile-screen-controller';

export function ProfileScreen() {
  return <ScreenPlaceholder controller={ProfileScreenController} />;
}
