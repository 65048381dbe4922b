// Pages of this feature, loaded together when one of its routes first opens.
import type { PageModule } from '../../../kit/navigator';
import { DashboardScreenBinding } from './bindings/dashboard-screen-binding';
import { DashboardScreen } from './views/dashboard-screen';
import { ProfileScreenBinding } from './bindings/profile-screen-binding';
import { ProfileScreen } from './views/profile-screen';
import { MoreScreenBinding } from './bindings/more-screen-binding';
import { MoreScreen } from './views/more-screen';
import { ChangeEmailScreenBinding } from './bindings/change-email-screen-binding';
import { ChangeEmailScreen } from './views/change-email-screen';
import { ChangeMobileScreenBinding } from './bindings/change-mobile-screen-binding';
import { ChangeMobileScreen } from './views/change-mobile-screen';
import { VerifyEmailScreenBinding } from './bindings/verify-email-screen-binding';
import { VerifyEmailScreen } from './views/verify-email-screen';

/** "/Dashboard" */
export const dashboardScreenPage: PageModule = {
  page: DashboardScreen,
  binding: new DashboardScreenBinding(),
};

/** "/profile" */
export const profileScreenPage: PageModule = {
  page: ProfileScreen,
  binding: new ProfileScreenBinding(),
};

/** "/more" */
export const moreScreenPage: PageModule = { page: MoreScreen, binding: new MoreScreenBinding() };

/** "/changeEmailScreen" */
export const changeEmailScreenPage: PageModule = {
  page: ChangeEmailScreen,
  binding: new ChangeEmailScreenBinding(),
};

/** "/changeMobileScreen" */
export const changeMobileScreenPage: PageModule = {
  page: ChangeMobileScreen,
  binding: new ChangeMobileScreenBinding(),
};

/** "/verifyEmailScreen" */
export const verifyEmailScreenPage: PageModule = {
  page: VerifyEmailScreen,
  binding: new VerifyEmailScreenBinding(),
};
