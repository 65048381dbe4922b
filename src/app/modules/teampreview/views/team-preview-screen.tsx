import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import { navigator } from '../../../../kit/navigator';
import { useController, useStackEntry } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { BaseView } from '../../../core/base/base-view';
import { AppConstants } from '../../../core/values/app-constants';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { assetUrl } from '../../../core/widget/asset-image-view';
import type { PlayerResponse } from '../../../data/model/player-response';
import { creditsInHundredths, formatCredits } from '../../teamscontest/controllers/team-rules';
import { TeamPreviewScreenController } from '../controllers/team-preview-screen-controller';
import { CloseGlyph } from '../../../core/widget/close-glyph';

const font = (size: number, weight: number, color: string) => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color,
});

/** A tile's side: a fifth of the screen less the page's margins. */
const TILE = 'calc((100vw - 16px) / 5)';

/** The lineup dot: none when lineups are not out or the player is announced. */
export function dotWidget(player: PlayerResponse, isLineup: boolean) {
  if (!isLineup || player.isAnnounce === true) return null;
  const substitute = player.isSubstitute === true;
  return (
    <span
      data-dot={substitute ? 'substitute' : 'unannounced'}
      aria-label={substitute ? 'Substitute' : 'Not announced'}
      role="img"
      style={{
        width: 6,
        height: 6,
        flex: 'none',
        borderRadius: '50%',
        background: substitute ? '#8E24AA' : '#E53935',
      }}
    />
  );
}

function Picture({ url, side }: { url: string; side: 1 | 2 }) {
  const [failed, setFailed] = useState(false);
  const avatar = assetUrl(
    side === 1 ? 'assets/images/red_avatar.png' : 'assets/images/green_avatar.png',
  );
  const box = { width: 34, height: 34, flex: 'none' as const };
  if (!url) return <img src={avatar} alt="" style={{ ...box, objectFit: 'contain' }} />;
  if (failed) return <span style={{ ...box, background: '#9E9E9E' }} />;
  return (
    <img src={url} alt="" onError={() => setFailed(true)} style={{ ...box, objectFit: 'cover' }} />
  );
}

/** One player on the ground. */
export const PlayerTile = observer(function PlayerTile({
  player,
  side,
}: {
  player: PlayerResponse;
  side: 1 | 2;
}) {
  const showMarks = AppConstants.isShowCaptainVC.value;
  const name = player.playerName ?? '';
  const mark = !showMarks
    ? null
    : AppConstants.selectedCaptain.value === name
      ? 'C'
      : AppConstants.selectedViceCaptain.value === name
        ? 'VC'
        : null;
  return (
    <div
      data-preview-tile={String(player.playerId)}
      style={{
        width: TILE,
        height: TILE,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'auto',
      }}
    >
      <Picture url={player.playerImage ?? ''} side={side} />
      <div style={{ position: 'relative', maxWidth: '100%' }}>
        {mark && (
          <span
            data-mark={mark}
            style={{
              position: 'absolute',
              left: -6,
              top: -6,
              width: 18,
              height: 18,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: mark === 'C' ? '#FFFFFF' : '#000000',
              border: '1px solid #000000',
              ...font(8, 700, mark === 'C' ? '#000000' : '#FFFFFF'),
            }}
          >
            {mark}
          </span>
        )}
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 3,
            padding: '1px 6px',
            borderRadius: 10,
            background: side === 1 ? '#000000' : '#FFFFFF',
            ...font(10, 600, side === 1 ? '#FFFFFF' : '#000000'),
          }}
        >
          {dotWidget(player, AppConstants.isLineup.value)}
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {player.playerShortName ?? ''}
          </span>
        </span>
      </div>
      <span style={font(10, 600, '#FFFFFF')}>{`${player.sTPoints ?? ''} Cr`}</span>
    </div>
  );
});

function Section({
  title,
  players,
  sideOf,
}: {
  title: string;
  players: readonly PlayerResponse[];
  sideOf: (p: PlayerResponse) => 1 | 2;
}) {
  return (
    <section
      aria-label={title}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <h2
        style={{
          margin: '4px 0',
          textTransform: 'uppercase',
          letterSpacing: 0.5,
          ...font(12, 700, '#FFFFFF'),
        }}
      >
        {title}
      </h2>
      <div
        data-preview-section={title}
        style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 20 }}
      >
        {players.map((p) => (
          <PlayerTile key={String(p.playerId)} player={p} side={sideOf(p)} />
        ))}
      </div>
    </section>
  );
}

const PreviewBody = observer(function PreviewBody({ c }: { c: TeamPreviewScreenController }) {
  const b = c.selectTeamsController;
  const match = c.matchData.value;
  const sideOf = (p: PlayerResponse): 1 | 2 => (p.teamSymbol === match.t1Symbol ? 1 : 2);
  const chip = (label: string, dark: boolean) => (
    <span
      style={{
        padding: '2px 8px',
        borderRadius: 4,
        background: dark ? '#616161' : '#FFFFFF',
        ...font(12, 700, dark ? '#FFFFFF' : '#000000'),
      }}
    >
      {label}
    </span>
  );
  const credits = formatCredits(creditsInHundredths(AppConstants.creditLeft.value));
  return (
    <main
      data-route="/teamPreviewScreen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#000000' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 8px' }}>
        <IconButton aria-label="Close" onClick={() => navigator.back()} sx={{ color: '#FFFFFF' }}>
          <CloseGlyph />
        </IconButton>
        <h1 style={{ margin: 0, ...font(16, 700, '#FFFFFF') }}>Team Preview</h1>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '4px 12px 10px',
        }}
      >
        <span style={{ display: 'flex', flexDirection: 'column', ...font(11, 400, '#D0D0D0') }}>
          Players
          <span style={font(14, 700, '#FFFFFF')}>{`${b?.selectedPlayers.length ?? 0}/11`}</span>
        </span>
        {chip(match.t1Symbol ?? '', true)}
        <span
          style={font(14, 700, '#FFFFFF')}
        >{`${c.team1Count.value}:${c.team2Count.value}`}</span>
        {chip(match.t2Symbol ?? '', false)}
        <span
          style={{
            display: 'flex',
            flexDirection: 'column',
            textAlign: 'right',
            ...font(11, 400, '#D0D0D0'),
          }}
        >
          Credits Left
          <span style={font(14, 700, '#FFFFFF')}>{credits}</span>
        </span>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          backgroundImage: `url("${assetUrl('assets/images/cricket_ground.png')}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundColor: '#1B5E20',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          padding: '8px',
        }}
      >
        <Section
          title="Wicket Keepers"
          players={b?.selectedWicketKeepers.value ?? []}
          sideOf={sideOf}
        />
        <Section title="Batsmen" players={b?.selectedBatsmen.value ?? []} sideOf={sideOf} />
        <Section
          title="All-Rounders"
          players={b?.selectedAllRounders.value ?? []}
          sideOf={sideOf}
        />
        <Section title="Bowlers" players={b?.selectedBowlers.value ?? []} sideOf={sideOf} />
      </div>
    </main>
  );
});

/** "/teamPreviewScreen": the team being built, on the ground. */
export function TeamPreviewScreen() {
  const c = useController(TeamPreviewScreenController);
  const entry = useStackEntry();
  useState(() => c.attach(entry.args));
  return <BaseView statusBarColor="#000000" body={<PreviewBody c={c} />} />;
}
