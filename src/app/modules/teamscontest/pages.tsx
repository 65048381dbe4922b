// Pages of this feature, loaded together when one of its routes first opens.
import type { PageModule } from '../../../kit/navigator';
import { SwitchTeamScreenBinding } from './bindings/switch-team-screen-binding';
import { SwitchTeamScreen } from './views/switch-team-screen';
import { SelectTeamsScreenBinding } from './bindings/select-teams-screen-binding';
import { SelectTeamsScreen } from './views/select-teams-screen';
import { EntryTeamScreenBinding } from './bindings/entry-team-screen-binding';
import { EntryTeamsScreen } from './views/entry-teams-screen';
import { ContestDetailsScreenBinding } from './bindings/contest-details-screen-binding';
import { ContestDetailsScreen } from './views/contest-details-screen';
import { JoinContestScreenBinding } from './bindings/join-contest-screen-binding';
import { JoinContestScreen } from './views/join-contest-screen';

/** "/switchTeamScreen" */
export const switchTeamScreenPage: PageModule = {
  page: SwitchTeamScreen,
  binding: new SwitchTeamScreenBinding(),
};

/** "/selectTeamScreen" */
export const selectTeamsScreenPage: PageModule = {
  page: SelectTeamsScreen,
  binding: new SelectTeamsScreenBinding(),
};

/** "/entryTeamScreen" */
export const entryTeamsScreenPage: PageModule = {
  page: EntryTeamsScreen,
  binding: new EntryTeamScreenBinding(),
};

/** "/contestDetail" */
export const contestDetailsScreenPage: PageModule = {
  page: ContestDetailsScreen,
  binding: new ContestDetailsScreenBinding(),
};

/** "/joinContest" */
export const joinContestScreenPage: PageModule = {
  page: JoinContestScreen,
  binding: new JoinContestScreenBinding(),
};
