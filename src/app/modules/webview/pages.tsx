// Pages of this feature, loaded together when one of its routes first opens.
import type { PageModule } from '../../../kit/navigator';
import { WebViewScreenBinding } from './bindings/web-view-screen-binding';
import { WebViewScreen } from './views/web-view-screen';

/** "/webviewscreen" */
export const webViewScreenPage: PageModule = {
  page: WebViewScreen,
  binding: new WebViewScreenBinding(),
};
