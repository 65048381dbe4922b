import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { DashboardScreenController } from '../controllers/dashboard-screen-controller';

export function DashboardScreen() {
  return <ScreenPlaceholder controller={DashboardScreenController} />;
}
