// Pages of this feature, loaded together when one of its routes first opens.
import type { PageModule } from '../../../kit/navigator';
import { TeamPreviewScreenBinding } from './bindings/team-preview-screen-binding';
import { TeamPreviewScreen } from './views/team-preview-screen';
import { SelectedTeamPreviewScreenBinding } from './bindings/selected-team-preview-screen-binding';
import { SelectedTeamPreviewScreen } from './views/selected-team-preview-screen';

/** "/teamPreviewScreen" */
export const teamPreviewScreenPage: PageModule = {
  page: TeamPreviewScreen,
  binding: new TeamPreviewScreenBinding(),
};

/** "/selectedTeamPreviewScreen" */
export const selectedTeamPreviewScreenPage: PageModule = {
  page: SelectedTeamPreviewScreen,
  binding: new SelectedTeamPreviewScreenBinding(),
};
