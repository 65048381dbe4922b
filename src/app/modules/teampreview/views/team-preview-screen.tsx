/*
 * Draws the team being built from the builder's own selected lists, with no request to the server.
 * The page passes its route's arguments to the preview controller, which takes the match from
 * them; the match supplies the side symbols. The per-side counts are those the controller copied
 * from the builder in onInit, and the credits come from app-wide state. Opened without a builder,
 * the screen still shows its four headings, with no tiles and a count of 0/11.
 */
import { useState } from 'react';
import { navigator } from '../../../../kit/navigator';
import { useController, useStackEntry } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { BaseView } from '../../../core/base/base-view';
import { AppConstants } from '../../../core/values/app-constants';
import type { PlayerResponse } from '../../../data/model/player-response';
import type { SelectTeamsScreenController } from '../../teamscontest/controllers/select-teams-screen-controller';
import { creditsInHundredths, formatCredits } from '../../teamscontest/controllers/team-rules';
import { TeamPreviewScreenController } from '../controllers/team-preview-screen-controller';
import {
  Ground,
  InfoStrip,
  LineupDot,
  PreviewSection,
  PreviewTile,
  PreviewTopBar,
  ROLE_SECTIONS,
  type TileMark,
} from './preview-widgets';

/** The lineup dot: none when lineups are not out or the player is announced. */
export function dotWidget(player: PlayerResponse, isLineup: boolean) {
  // Being announced settles it here, even for a substitute: with both flags true this returns
  // null, where the saved-team preview draws the purple dot.
  if (!isLineup || player.isAnnounce === true) return null;
  return <LineupDot substitute={player.isSubstitute === true} />;
}

/** One player of the team being built, marked as the captain choice would save him. */
export const PlayerTile = observer(function PlayerTile({
  player,
  side,
  builder,
}: {
  player: PlayerResponse;
  side: 1 | 2;
  builder: SelectTeamsScreenController | null;
}) {
  // The builder is asked only while captain marks are switched on. With the switch off, no
  // builder, or a player who holds neither role, the result is empty and no mark is drawn.
  const chosen = AppConstants.isShowCaptainVC.value ? builder?.captainMarkOf(player) : null;
  // C gets a white circle with black text, VC a black one with white text, so the two differ in
  // colour as well as in letters.
  const mark: TileMark | null = chosen ? { text: chosen, light: chosen === 'C' } : null;
  return (
    <PreviewTile
      id={String(player.playerId)}
      picture={player.playerImage ?? ''}
      side={side}
      darkPlate={side === 1}
      dot={dotWidget(player, AppConstants.isLineup.value)}
      mark={mark}
      name={player.playerShortName ?? ''}
      below={`${player.sTPoints ?? ''} Cr`}
    />
  );
});

const PreviewBody = observer(function PreviewBody({ c }: { c: TeamPreviewScreenController }) {
  const b = c.selectTeamsController;
  const match = c.matchData.value;
  // Only an exact match with the first side's symbol gives side 1; the rest fall to side 2. Side 1
  // has the black plate on this screen.
  const sideOf = (p: PlayerResponse): 1 | 2 => (p.teamSymbol === match.t1Symbol ? 1 : 2);
  // Listed in the order of ROLE_SECTIONS, which picks them by index. Without a builder the entries
  // are undefined, and an empty list replaces them where the tiles are mapped. Reading the values
  // here, in the observer's render, is what ties this body to the builder's changes.
  const lists = [
    b?.selectedWicketKeepers.value,
    b?.selectedBatsmen.value,
    b?.selectedAllRounders.value,
    b?.selectedBowlers.value,
  ];
  return (
    <main
      data-route="/teamPreviewScreen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#000000' }}
    >
      <PreviewTopBar onClose={() => navigator.back()} />
      <InfoStrip
        light={false}
        players={`${b?.selectedPlayers.length ?? 0}/11`}
        t1={match.t1Symbol ?? ''}
        t2={match.t2Symbol ?? ''}
        counts={`${c.team1Count.value}:${c.team2Count.value}`}
        credits={formatCredits(creditsInHundredths(AppConstants.creditLeft.value))}
      />
      <Ground spread="space-between">
        {ROLE_SECTIONS.map((title, i) => (
          <PreviewSection key={title} title={title}>
            {(lists[i] ?? []).map((p) => (
              <PlayerTile key={String(p.playerId)} player={p} side={sideOf(p)} builder={b} />
            ))}
          </PreviewSection>
        ))}
      </Ground>
    </main>
  );
});

/** "/teamPreviewScreen": the team being built, on the ground. */
export function TeamPreviewScreen() {
  const c = useController(TeamPreviewScreenController);
  const entry = useStackEntry();
  // Runs on first render, before PreviewBody is rendered, and is not repeated on redraws. An empty
  // list has the same effect as not attaching: onReady then uses the navigator's current
  // arguments.
  useState(() => c.attach(entry.args));
  return <BaseView statusBarColor="#000000" body={<PreviewBody c={c} />} />;
}
