import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { HelpSupportController } from '../controllers/help-support-controller';

export function HelpSupportScreen() {
  return <ScreenPlaceholder controller={HelpSupportController} />;
}
