// Pages of this feature, loaded together when one of its routes first opens.
import type { PageModule } from '../../../kit/navigator';
import { HomeScreenBinding } from './bindings/home-screen-binding';
import { HomeScreen } from './views/home-screen';

/** "/home" */
export const homeScreenPage: PageModule = { page: HomeScreen, binding: new HomeScreenBinding() };
