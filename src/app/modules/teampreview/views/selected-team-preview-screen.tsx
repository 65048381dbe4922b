/*
 * Draws a saved team on a ground, one section of player tiles per role, under a bar with close,
 * edit, reload and point-system buttons. The page component obtains the controller and ties it to
 * its stack entry before the body renders. From then on the views only read the controller's
 * reactive values and send taps back to its methods. Until the load has content, a loading or
 * retry view takes the place of the sections, while the bar and the info strip stay.
 */
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import { useController, useStackEntry } from '../../../../kit/navigator-view';
import { observer, type RxList } from '../../../../kit/rx';
import { BaseView } from '../../../core/base/base-view';
import { AppConstants } from '../../../core/values/app-constants';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import { LoadStateView } from '../../../core/widget/load-state-view';
import { CommonLoadingIndicator } from '../../../core/widget/loading-indicators';
import type { SelectedTeamData } from '../../../data/model/selected-team-response';
import { SelectedTeamPreviewScreenController } from '../controllers/selected-team-preview-screen-controller';
import {
  BAR_BUTTON,
  Ground,
  InfoStrip,
  LineupDot,
  PreviewSection,
  PreviewTile,
  PreviewTopBar,
  ROLE_SECTIONS,
  type TileMark,
} from './preview-widgets';

/** The dot of a saved team's player: an announced substitute keeps his purple dot. */
export function dotWidget(player: SelectedTeamData, isLineup: boolean) {
  if (!isLineup) return null;
  // An absent isAnnounce counts as not announced, so that player gets a dot. With isAnnounce true
  // and isSubstitute absent or false there is none; with both true the check falls through to the
  // substitute dot.
  if (player.isAnnounce === true && player.isSubstitute !== true) return null;
  return <LineupDot substitute={player.isSubstitute === true} />;
}

/** C or VC, and neither for a player marked as both. */
export function markOf(player: SelectedTeamData): TileMark | null {
  const c = player.isCaptain === true;
  const vc = player.isViceCaptain === true;
  // Each test excludes the other flag, so a player with both set passes neither and reaches the
  // null below. Absent flags count as false.
  if (c && !vc) return { text: 'C', light: true };
  if (vc && !c) return { text: 'VC', light: true };
  return null;
}

/**
 * Reads the list and the lineup flag while rendering, so a change in either redraws the tiles. The
 * index in each key keeps two players with the same name, or with none, apart.
 */
const Tiles = observer(function Tiles({
  c,
  players,
}: {
  c: SelectedTeamPreviewScreenController;
  players: RxList<SelectedTeamData>;
}) {
  const t1 = c.matchData.value.t1Symbol;
  return (
    <>
      {players.value.map((p, i) => {
        // Any symbol that differs from the first team's lands on side 2, including a missing one
        // when the first team has a symbol. Side 2 also gets the dark plate.
        const side = p.teamSymbol === t1 ? 1 : 2;
        return (
          <PreviewTile
            key={`${p.playerName ?? ''}-${i}`}
            id={p.playerShortName ?? String(i)}
            picture={p.playerImage ?? ''}
            side={side}
            darkPlate={side === 2}
            dot={dotWidget(p, AppConstants.isLineup.value)}
            mark={markOf(p)}
            name={p.playerShortName ?? ''}
            below={p.playerPoints ?? ''}
          />
        );
      })}
    </>
  );
});

const Actions = observer(function Actions({ c }: { c: SelectedTeamPreviewScreenController }) {
  return (
    <>
      {c.canEdit && (
        <IconButton aria-label="Edit team" onClick={() => void c.edit()} sx={BAR_BUTTON}>
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="none">
            <path
              d="M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinejoin="round"
            />
          </svg>
        </IconButton>
      )}
      <IconButton aria-label="Reload" onClick={() => c.reload()} sx={BAR_BUTTON}>
        {/* Drawn in white: the dark reload picture all but vanished on the black bar. */}
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="none">
          <path
            d="M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5"
            stroke="currentColor"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </IconButton>
      <IconButton aria-label="Point System" onClick={() => c.openPointSystem()} sx={BAR_BUTTON}>
        <AssetImageView path="assets/images/pts.svg" width={22} height={22} />
      </IconButton>
    </>
  );
});

const Body = observer(function Body({ c }: { c: SelectedTeamPreviewScreenController }) {
  // Paired by index with ROLE_SECTIONS below, so this order must match the order of those titles;
  // otherwise players appear under the wrong role.
  const lists = [c.wicketKeepers, c.batsmen, c.allRounders, c.bowlers];
  let ground;
  // Only hasContent decides here, so a reload keeps the players on the ground for as long as it
  // stays true.
  if (!c.load.hasContent)
    ground = (
      <LoadStateView
        load={c.load}
        onRetry={() => c.reload()}
        isDark
        pending={<CommonLoadingIndicator />}
      />
    );
  else
    ground = ROLE_SECTIONS.map((title, i) => (
      <PreviewSection key={title} title={title}>
        <Tiles c={c} players={lists[i]} />
      </PreviewSection>
    ));
  return (
    <main
      data-route="/selectedTeamPreviewScreen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#000000' }}
    >
      <PreviewTopBar onClose={() => c.close()} actions={<Actions c={c} />} />
      <InfoStrip
        light
        players={`${c.playerCount.value}/11`}
        t1={c.team1Symbol.value}
        t2={c.team2Symbol.value}
        counts={`${c.team1PlayerCount.value}:${c.team2PlayerCount.value}`}
        credits={c.leftCredits.value}
      />
      <Ground>{ground}</Ground>
    </main>
  );
});

/** "/selectedTeamPreviewScreen": a saved team on the ground. */
export function SelectedTeamPreviewScreen() {
  const c = useController(SelectedTeamPreviewScreenController);
  const entry = useStackEntry();
  // The state initializer is used to call attach during the first render, before Body reads the
  // controller, and not on later re-renders. An effect would run only after Body had already
  // rendered.
  useState(() => c.attach(entry));
  return <BaseView statusBarColor="#000000" body={<Body c={c} />} />;
}
