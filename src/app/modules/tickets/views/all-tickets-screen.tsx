import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { AllTicketsScreenController } from '../controllers/all-tickets-screen-controller';

export function AllTicketsScreen() {
  return <ScreenPlaceholder controller={AllTicketsScreenController} />;
}
