// The member's teams of a match as one contest sees them (joined or not), for the
// screens that enter or switch teams.
import type { Rx, RxList } from '../../../../kit/rx';
import { AppConstants } from '../../../core/values/app-constants';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import type { MatchesData } from '../../../data/model/matches-data';
import type { TeamsData } from '../../../data/model/teams-data';

export interface ContestTeamsHost {
  readonly isClosed: boolean;
  readonly matchData: Rx<MatchesData>;
  readonly teamList: RxList<TeamsData>;
  readonly joinedCount: Rx<number>;
  readonly isLoading: Rx<boolean>;
}

/** Loads the teams for `AppConstants.contestUniqueId`; `then` runs before the page is shown. */
export function loadContestTeams(host: ContestTeamsHost, then?: () => void): Promise<void> {
  return DashboardManager.getCreatedTeamList(
    host.matchData.value.matchUniqueId ?? '',
    AppConstants.contestUniqueId.value,
    {
      onSuccess: (reply) => {
        if (host.isClosed) return;
        const teams = reply.data ?? [];
        host.teamList.assignAll(teams);
        host.joinedCount.value = teams.filter((t) => t.isJoined === 1).length;
        then?.();
        host.isLoading.value = false;
      },
    },
  );
}
