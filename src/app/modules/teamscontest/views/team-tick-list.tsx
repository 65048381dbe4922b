import { observer } from '../../../../kit/rx';
import { PullToRefresh } from '../../../core/widget/pull-to-refresh';
import { NoTeamsYet, TeamCard, type TeamTick } from '../../../core/widget/team-card';
import type { MatchesData } from '../../../data/model/matches-data';
import type { TeamsData } from '../../../data/model/teams-data';

/**
 * The member's teams of a match as cards to tick, under a pull to refresh:
 * the list of the entry screen and of the switch screen.
 */
export const TeamTickList = observer(function TeamTickList({
  teams,
  match,
  dark = false,
  roleStripOpacity,
  paddingTop,
  tickOf,
  dimmed,
  onRefresh,
  onOpen,
}: {
  teams: readonly TeamsData[];
  match: MatchesData;
  dark?: boolean;
  roleStripOpacity: number;
  paddingTop: number;
  /** The team's tick, when it may be ticked here. */
  tickOf: (team: TeamsData) => TeamTick | undefined;
  /** True when the team's card is drawn faint (it can no longer be ticked). */
  dimmed?: (team: TeamsData) => boolean;
  onRefresh: () => Promise<void>;
  onOpen: (team: TeamsData) => void;
}) {
  if (teams.length === 0) return <NoTeamsYet dark={dark} />;
  return (
    <PullToRefresh onRefresh={onRefresh} label="Your teams" style={{ flex: 1 }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          padding: `${paddingTop}px 12px 16px`,
        }}
      >
        {teams.map((team) => (
          <TeamCard
            key={String(team.id)}
            team={team}
            match={match}
            roleStripOpacity={roleStripOpacity}
            dimmed={dimmed?.(team) ?? false}
            tick={tickOf(team)}
            onOpen={() => onOpen(team)}
          />
        ))}
      </div>
    </PullToRefresh>
  );
});
