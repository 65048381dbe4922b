/*
 * Hands the registry a factory for the web page viewer's controller, so this method itself builds
 * no controller.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { WebViewScreenController } from '../controllers/web-view-screen-controller';

export class WebViewScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(WebViewScreenController, () => new WebViewScreenController(), { fenix: true });
  }
}
