import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { ViewPackagesScreenController } from '../controllers/view-packages-screen-controller';

export function ViewPackagesScreen() {
  return <ScreenPlaceholder controller={ViewPackagesScreenController} />;
}
