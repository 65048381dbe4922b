// The member's teams of a match as one contest sees them (joined or not), for the
// screens that enter or switch teams.
import type { Rx, RxList } from '../../../../kit/rx';
import type { LoadState } from '../../../core/model/load-state';
import { AppConstants } from '../../../core/values/app-constants';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { replyOf } from '../../../data/managers/data-service';
import type { MatchesData } from '../../../data/model/matches-data';
import type { MyTeamsModel } from '../../../data/model/my-teams-model';
import type { TeamsData } from '../../../data/model/teams-data';

export interface ContestTeamsHost {
  readonly isClosed: boolean;
  readonly matchData: Rx<MatchesData>;
  readonly teamList: RxList<TeamsData>;
  readonly joinedCount: Rx<number>;
  /** Where the load of the team list stands (pending, failed with its message); shown once it stored a reply. */
  readonly teamsLoad: LoadState;
}

/**
 * The member's teams of a match as the server holds them now, as seen by
 * contest `contestUniqueId` (by default the one being entered). A reply
 * without its list cannot tell anything and counts as a failure.
 */
export async function teamsOnServer(
  match: MatchesData,
  contestUniqueId = AppConstants.contestUniqueId.value,
): Promise<TeamsData[]> {
  const reply = await replyOf<MyTeamsModel>((cb) =>
    DashboardManager.getCreatedTeamList(match.matchUniqueId ?? '', contestUniqueId, cb),
  );
  if (!reply.data) throw new Error('The team list came without teams');
  return reply.data;
}

/** Loads the teams for `AppConstants.contestUniqueId`; `then` runs before the page is shown. */
export function loadContestTeams(host: ContestTeamsHost, then?: () => void): Promise<void> {
  const match = host.matchData.value.matchUniqueId ?? '';
  const contest = AppConstants.contestUniqueId.value;
  // Teams already listed stay when they cannot be refreshed (one toast says so); else the
  // failure takes their place.
  return host.teamsLoad.run(
    (callbacks) => DashboardManager.getCreatedTeamList(match, contest, callbacks),
    (reply: MyTeamsModel) => {
      const teams = reply.data ?? [];
      host.teamList.assignAll(teams);
      host.joinedCount.value = teams.filter((t) => t.isJoined === 1).length;
      then?.();
    },
    () => !host.isClosed,
  );
}

/** True when every team of `teamIds` is in the contest by the list `teams`. */
export function allTeamsJoined(teams: readonly TeamsData[], teamIds: readonly string[]): boolean {
  return teamIds.every((id) => teams.some((t) => String(t.id ?? '') === id && t.isJoined === 1));
}

/** True when the list `teams` has team `toId` in the contest in place of team `fromId`. */
export function teamSwitched(teams: readonly TeamsData[], fromId: string, toId: string): boolean {
  const from = teams.find((t) => String(t.id ?? '') === fromId);
  return allTeamsJoined(teams, [toId]) && (from === undefined || from.isJoined !== 1);
}
