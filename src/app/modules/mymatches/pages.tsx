// Pages of this feature, loaded together when one of its routes first opens.
import type { PageModule } from '../../../kit/navigator';
import { MatchesScreenBinding } from './bindings/matches-screen-binding';
import { MatchesScreen } from './views/matches-screen';
import { MyMatchesDetailScreenBinding } from './bindings/my-matches-detail-screen-binding';
import { MyMatchesDetailScreen } from './views/my-matches-detail-screen';

/** "/mymatches" */
export const matchesScreenPage: PageModule = {
  page: MatchesScreen,
  binding: new MatchesScreenBinding(),
};

/** "/myMatchesDetail" */
export const myMatchesDetailScreenPage: PageModule = {
  page: MyMatchesDetailScreen,
  binding: new MyMatchesDetailScreenBinding(),
};
