/*
 * Draws the member's teams of a match as a column of cards inside a pull-to-refresh. The teams,
 * the match and the dark flag are read from the controller's observables during the render, so the
 * tab redraws when one of them changes and keeps no state of its own. A pull and the retry of the
 * load view both go through `refreshMyTeams`. Taps on a card or its strip hand the team itself
 * back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import { LoadStateView } from '../../../core/widget/load-state-view';
import { PullToRefresh } from '../../../core/widget/pull-to-refresh';
import type { TeamsData } from '../../../data/model/teams-data';
import type { JoinContestScreenController } from '../controllers/join-contest-screen-controller';
import { NoTeamsYet, TeamCard } from '../../../core/widget/team-card';

function StripButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={(e) => {
        // The strip is handed to a card that has an open action of its own. Without this, an edit
        // or copy click would also bubble to any click handler above the button and could open the
        // preview on top.
        e.stopPropagation();
        onTap();
      }}
      style={{
        width: 44,
        height: 44,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <AssetImageView path={icon} width={22} height={22} fit="contain" tintColor="#FFFFFF" />
    </button>
  );
}

/** The lobby's "My Teams" tab: the member's teams of the match, to edit, copy or preview. */
export const MyTeamsTab = observer(function MyTeamsTab({ c }: { c: JoinContestScreenController }) {
  const teams = c.myTeams.value;
  const match = c.matchData.value;
  const actions = (team: TeamsData) => {
    // Used only in the spoken labels: a team without a name reads "Edit team". An empty name is
    // kept as it is, since `??` replaces only null and undefined.
    const name = team.teamName ?? 'team';
    return (
      <>
        <StripButton
          label={`Edit ${name}`}
          icon="assets/images/ic_edit.svg"
          onTap={() => c.editTeam(team)}
        />
        <StripButton
          label={`Preview ${name}`}
          icon="assets/images/team_preview.png"
          onTap={() => c.previewTeam(team)}
        />
        <StripButton
          label={`Copy ${name}`}
          icon="assets/images/ic_copy_svg.svg"
          onTap={() => c.copyTeam(team)}
        />
      </>
    );
  };
  return (
    <PullToRefresh label="My Teams" onRefresh={() => c.refreshMyTeams()} style={{ height: '100%' }}>
      <LoadStateView
        load={c.myTeamsLoad}
        empty={<NoTeamsYet dark={c.isDarkMode.value} />}
        onRetry={() => void c.refreshMyTeams()}
        isDark={c.isDarkMode.value}
        loadingLabel="Loading my teams"
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 12 }}>
          {teams.map((team, i) => (
            <TeamCard
              key={`${team.id ?? ''}-${i}`}
              team={team}
              match={match}
              roleStripOpacity={0.3}
              actions={actions(team)}
              marksJoined={false}
              onOpen={() => c.previewTeam(team)}
            />
          ))}
        </div>
      </LoadStateView>
    </PullToRefresh>
  );
});
