// Pages of this feature, loaded together when one of its routes first opens.
import type { PageModule } from '../../../kit/navigator';
import { HelpSupportBinding } from './bindings/help-support-binding';
import { HelpSupportScreen } from './views/help-support-screen';

/** "/HELP_SUPPORT" */
export const helpSupportScreenPage: PageModule = {
  page: HelpSupportScreen,
  binding: new HelpSupportBinding(),
};
