// Finding out whether a team save whose reply was lost reached the server: the
// member's teams of the match are read again and compared with the team sent.
import { Utils } from '../../../core/utils/utils';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { replyOf } from '../../../data/managers/data-service';
import { UserManager } from '../../../data/managers/user-manager';
import type { MatchesData } from '../../../data/model/matches-data';
import type {
  SelectedTeamData,
  SelectedTeamResponse,
} from '../../../data/model/selected-team-response';
import type { TeamsData } from '../../../data/model/teams-data';
import { teamsOnServer } from './contest-teams';

/** The team the save sent, by the players' names. */
export interface SentTeam {
  players: readonly string[];
  captain: string;
  viceCaptain: string;
  /** The team edited; absent for a new team or a copy. */
  editedTeamId?: string;
}

/** The saved teams that may be the one sent: the edited one, else those with its captains. */
export function candidateTeams(teams: readonly TeamsData[], sent: SentTeam): TeamsData[] {
  if (sent.editedTeamId !== undefined) {
    return teams.filter((t) => String(t.id ?? '') === sent.editedTeamId);
  }
  return teams.filter(
    (t) => t.captainName === sent.captain && t.viceCaptainName === sent.viceCaptain,
  );
}

/** True when a saved team's players and captains are those sent. */
export function isSentTeam(saved: readonly SelectedTeamData[], sent: SentTeam): boolean {
  const names = saved.map((p) => p.playerName ?? '').sort();
  const wanted = [...sent.players].sort();
  return (
    names.length === wanted.length &&
    names.every((n, i) => n === wanted[i]) &&
    saved.some((p) => p.isCaptain === true && p.playerName === sent.captain) &&
    saved.some((p) => p.isViceCaptain === true && p.playerName === sent.viceCaptain)
  );
}

/** Reads the member's teams of `match` and tells whether one of them is the team sent. */
export async function teamSavedOnServer(match: MatchesData, sent: SentTeam): Promise<boolean> {
  const teams = await teamsOnServer(match, match.contestUniqueId ?? '');
  for (const team of candidateTeams(teams, sent)) {
    const body = Utils.withShortTail({
      MemberId: UserManager.getMemberId(),
      SelectMatchUniqueId: team.selectMatchUniqueId ?? '',
    });
    const saved = await replyOf<SelectedTeamResponse>((cb) =>
      DashboardManager.selectedTeamList(body, cb),
    );
    if (isSentTeam(saved.data ?? [], sent)) return true;
  }
  return false;
}
