import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { WebViewScreenController } from '../controllers/web-view-screen-controller';

export function WebViewScreen() {
  return <ScreenPlaceholder controller={WebViewScreenController} />;
}
