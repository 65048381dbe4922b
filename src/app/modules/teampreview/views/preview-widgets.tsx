// The parts both team previews draw: the top bar, the strip of counts, the ground
// with its four role sections, and the player tiles.
import { useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { assetUrl, useAssetBackground } from '../../../core/widget/asset-image-view';
import { CloseGlyph } from '../../../core/widget/close-glyph';

export const font = (size: number, weight: number, color: string) => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color,
});

/** A tile's side: a fifth of the screen less the page's margins. */
const TILE = 'calc((100vw - 16px) / 5)';

/** The four role sections, top to bottom. */
export const ROLE_SECTIONS = ['Wicket Keepers', 'Batsmen', 'All-Rounders', 'Bowlers'] as const;

/** A lineup dot: purple for a substitute, red for a player left out. */
export function LineupDot({ substitute }: { substitute: boolean }) {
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
  const [failed, setFailed] = useState<string | null>(null);
  const avatar = assetUrl(
    side === 1 ? 'assets/images/red_avatar.png' : 'assets/images/green_avatar.png',
  );
  const box = { width: 34, height: 34, flex: 'none' as const };
  if (!url) return <img src={avatar} alt="" style={{ ...box, objectFit: 'contain' }} />;
  if (failed === url) return <span style={{ ...box, background: '#9E9E9E' }} />;
  return (
    <img src={url} alt="" onError={() => setFailed(url)} style={{ ...box, objectFit: 'cover' }} />
  );
}

export interface TileMark {
  text: 'C' | 'VC';
  /** The circle's colour; its text is the other of black and white. */
  light: boolean;
}

/** One player on the ground: picture, name plate with the dot and mark, a line below. */
export function PreviewTile({
  id,
  picture,
  side,
  darkPlate,
  dot,
  mark,
  name,
  below,
}: {
  id: string;
  picture: string;
  side: 1 | 2;
  darkPlate: boolean;
  dot: ReactNode;
  mark: TileMark | null;
  name: string;
  below: string;
}) {
  return (
    <div
      data-preview-tile={id}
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
      <Picture url={picture} side={side} />
      <div style={{ position: 'relative', maxWidth: '100%' }}>
        {mark && (
          <span
            data-mark={mark.text}
            role="img"
            aria-label={mark.text === 'C' ? 'Captain' : 'Vice-captain'}
            style={{
              // Above the plate's left end, inside the tile: whole, and clear of the name.
              position: 'absolute',
              left: 0,
              bottom: '100%',
              boxSizing: 'border-box',
              width: 18,
              height: 18,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: mark.light ? '#FFFFFF' : '#000000',
              // A ring of the other colour keeps the circle visible on a plate of its own colour.
              border: `1.5px solid ${mark.light ? '#000000' : '#FFFFFF'}`,
              ...font(8, 700, mark.light ? '#000000' : '#FFFFFF'),
            }}
          >
            {mark.text}
          </span>
        )}
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 3,
            padding: '1px 6px',
            borderRadius: 10,
            background: darkPlate ? '#000000' : '#FFFFFF',
            ...font(10, 600, darkPlate ? '#FFFFFF' : '#000000'),
          }}
        >
          {dot}
          <span
            data-tile-name
            style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {name}
          </span>
        </span>
      </div>
      <span data-tile-below style={font(10, 600, '#FFFFFF')}>
        {below}
      </span>
    </div>
  );
}

/** A role's heading and its tiles, in rows centred with even space. */
export function PreviewSection({ title, children }: { title: string; children: ReactNode }) {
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
        {children}
      </div>
    </section>
  );
}

/** The ground picture under the sections (or under a loading indicator). */
export function Ground({
  children,
  spread = 'space-around',
}: {
  children: ReactNode;
  spread?: 'space-between' | 'space-around';
}) {
  const ground = useAssetBackground('assets/images/cricket_ground.png');
  return (
    <div
      data-testid="preview-ground"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        backgroundImage: ground,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundColor: '#1B5E20',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: spread,
        padding: '8px',
      }}
    >
      {children}
    </div>
  );
}

/** A button of the top bar: a full touch target around its small icon, never squeezed by the title. */
export const BAR_BUTTON = { width: 44, height: 44, flexShrink: 0, color: '#FFFFFF' } as const;

/** The black top bar: close, "Team Preview", and the actions at the right. */
export function PreviewTopBar({ onClose, actions }: { onClose: () => void; actions?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 8px' }}>
      <IconButton aria-label="Close" onClick={onClose} sx={BAR_BUTTON}>
        <CloseGlyph />
      </IconButton>
      <h1
        style={{
          margin: 0,
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...font(16, 700, '#FFFFFF'),
        }}
      >
        Team Preview
      </h1>
      {actions}
    </div>
  );
}

/** The strip of counts: players, both sides' chips around their counts, credits left. */
export function InfoStrip({
  players,
  t1,
  t2,
  counts,
  credits,
  light,
}: {
  players: string;
  t1: string;
  t2: string;
  counts: string;
  credits: string;
  /** A white strip (the saved team), else a black one (the team being built). */
  light: boolean;
}) {
  const ink = light ? '#000000' : '#FFFFFF';
  const label = light ? '#555555' : '#D0D0D0';
  // The first side's chip is the muted one, the second the strong one.
  const chip = (text: string, first: boolean) => {
    const [bg, fg] = light
      ? first
        ? ['#E0E0E0', '#000000']
        : ['#000000', '#FFFFFF']
      : first
        ? ['#616161', '#FFFFFF']
        : ['#FFFFFF', '#000000'];
    return (
      <span style={{ padding: '2px 8px', borderRadius: 4, background: bg, ...font(12, 700, fg) }}>
        {text}
      </span>
    );
  };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '6px 12px 10px',
        background: light ? '#FFFFFF' : '#000000',
      }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', ...font(11, 400, label) }}>
        Players
        <span style={font(14, 700, ink)}>{players}</span>
      </span>
      {chip(t1, true)}
      <span style={font(14, 700, ink)}>{counts}</span>
      {chip(t2, false)}
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          textAlign: 'right',
          ...font(11, 400, label),
        }}
      >
        Credits Left
        <span style={font(14, 700, ink)}>{credits}</span>
      </span>
    </div>
  );
}
