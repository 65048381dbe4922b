/*
 * Draws the shell shared by match cards: one `MatchesData` supplies the league, symbols, flags and
 * start label, while the time left, badge and bottom row come in as ready-made nodes.
 * `MatchCardFrame` lays these out inside a single tap target and holds no state of its own. The
 * badge, prize and venue pieces are exported for callers to put into those slots; the frame
 * doesn't place them itself. Missing symbols and unreadable starts become empty text, so a sparse
 * match still draws.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { dateConverter, dateTimeText, getLocalTime } from '../utils/time-utils';
import { AppColors } from '../values/app-colors';
import { FONT_FAMILY } from '../values/fonts';
import { oneLine, twoLines } from '../values/text-styles';
import type { MatchesData } from '../../data/model/matches-data';
import { AssetImageView, useAssetBackground } from './asset-image-view';
import { AvatarWithBorder } from './avatar-with-border';

const upper = (t: string | undefined) => (t ?? '').toUpperCase();

/** "TODAY, 07:45 PM" and the like for a match's start; empty without a readable start. */
function startLabel(match: MatchesData): string {
  // This runs while the card is being drawn, so an exception from any of the three nested calls
  // would take the card down with it.
  try {
    return dateConverter(dateTimeText(getLocalTime(match.utcDate ?? '')));
  } catch {
    // The pill is still drawn around an empty label, which keeps the two symbols at opposite ends
    // of their row.
    return '';
  }
}

const pill = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  padding: '3px 8px',
  borderRadius: 12,
  background: '#F1F1F1',
  color: AppColors.textBlack,
  whiteSpace: 'nowrap',
} as const;

/** The "Lineups out" badge of a match card. */
export function LineupsOutBadge() {
  // With `flexShrink: 0` the badge keeps its width in the league row, and a long league name gives
  // way instead.
  return (
    <span
      data-lineups-out=""
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '2px 8px',
        borderRadius: 10,
        // The badge's own drawing is a small outline, not a fill: a plain pill keeps the text legible.
        background: '#FFF4E0',
        color: '#6B3B00',
        fontSize: 11,
        fontWeight: 600,
        flexShrink: 0,
      }}
    >
      <AssetImageView path="assets/images/ic_lineup.png" width={12} height={12} />
      Lineups out
    </span>
  );
}

/** An icon and a text on one line; the text gives way (with an ellipsis) before the row overflows. */
function IconText({
  icon,
  text,
  grow = false,
}: {
  icon: string;
  text: string | undefined;
  /**
   * Growing starts from zero width and takes the free space, with the content at the right end. In
   * a 300 px row beside an 80 px prize and one 8 px gap, the venue gets 212 px; the prize shrinks
   * only once it needs more than 292 px.
   */
  grow?: boolean;
}) {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: grow ? 'flex-end' : 'flex-start',
        gap: 4,
        minWidth: 0,
        // The venue takes what the others leave; the prize keeps its width while it fits.
        flex: grow ? '1 1 0' : '0 1 auto',
      }}
    >
      <span style={{ flex: 'none', display: 'inline-flex' }}>
        <AssetImageView path={icon} width={14} height={14} />
      </span>
      <span style={oneLine}>{text}</span>
    </span>
  );
}

export function PrizeItem({ match }: { match: MatchesData }) {
  return <IconText icon="assets/images/ic_price.svg" text={match.megaPackage} />;
}

export function VenueItem({ match }: { match: MatchesData }) {
  return <IconText icon="assets/images/ic_gps.svg" text={match.matchVenue} grow />;
}

/**
 * The frame of a match card on the lobby and My Matches: the league row, the
 * two symbols, and a white box with the time left, the start and a bottom
 * row, the two flags overlapping its top edge.
 */
export function MatchCardFrame({
  match,
  enabled = true,
  opacity = 0.9,
  onOpen,
  badge,
  timeLeft,
  bottomLeft,
  bottomCenter,
  bottomRight,
  dataAttrs,
}: {
  match: MatchesData;
  /**
   * When false, the card ignores taps but looks the same, because `opacity` is repeated for the
   * disabled state.
   */
  enabled?: boolean;
  opacity?: number;
  /**
   * Clicks inside the slots bubble up to this too, so a control placed in one must stop
   * propagation to act alone.
   */
  onOpen: () => void;
  badge?: ReactNode;
  timeLeft: ReactNode;
  /**
   * When left out, an empty span holds the left end; without it a lone `bottomRight` would slide
   * to the left. Only null and undefined are replaced, so `false` gets no placeholder.
   */
  bottomLeft?: ReactNode;
  bottomCenter?: ReactNode;
  bottomRight?: ReactNode;
  /**
   * Spread after `disabled` and `onClick`, so a key with either name would replace that prop.
   */
  dataAttrs?: Record<string, string | undefined>;
}) {
  // The picture is set after the `background` shorthand, which would otherwise reset it; the red
  // stays as the colour beneath.
  const background = useAssetBackground('assets/images/upcoming_matches_bg.png');
  // A `div` root may hold the block content below, which a real button may not. The flags rise 30
  // px above the white box: through the 26 px margin under the symbols and 4 px into their row.
  return (
    <ButtonBase
      component="div"
      disabled={!enabled}
      onClick={onOpen}
      {...dataAttrs}
      sx={{
        display: 'block',
        textAlign: 'left',
        width: 'auto',
        margin: '8px 12px 14px',
        borderRadius: '14px',
        overflow: 'visible',
        opacity,
        fontFamily: FONT_FAMILY,
        '&.Mui-disabled': { opacity },
      }}
    >
      <div
        style={{
          borderRadius: 14,
          background: '#B80000',
          backgroundImage: background,
          backgroundSize: 'cover',
          color: AppColors.white,
          padding: '10px 12px 12px',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ ...oneLine, flex: 1, fontSize: 12, fontWeight: 500 }}>
            {match.leagueName}
          </span>
          {badge}
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 10,
            fontSize: 15,
            fontWeight: 700,
            margin: '6px 0 26px',
          }}
        >
          <span style={twoLines}>{upper(match.t1Symbol)}</span>
          <span style={{ flex: 'none', display: 'inline-flex' }}>
            <AssetImageView path="assets/images/ic_vs_white.png" width={22} height={22} />
          </span>
          <span style={twoLines}>{upper(match.t2Symbol)}</span>
        </div>
        <div style={{ position: 'relative' }}>
          <div style={{ position: 'absolute', left: 6, top: -30 }}>
            <AvatarWithBorder url={match.t1FlagImage ?? ''} alt={`${match.t1Symbol ?? ''} flag`} />
          </div>
          <div style={{ position: 'absolute', right: 6, top: -30 }}>
            <AvatarWithBorder url={match.t2FlagImage ?? ''} alt={`${match.t2Symbol ?? ''} flag`} />
          </div>
          <div
            style={{
              background: AppColors.white,
              color: AppColors.textBlack,
              borderRadius: 10,
              padding: '8px 10px',
            }}
          >
            <div
              data-countdown=""
              style={{
                textAlign: 'center',
                color: AppColors.brandRed,
                fontWeight: 700,
                fontSize: 13,
                minHeight: 18,
              }}
            >
              {timeLeft}
            </div>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                fontSize: 13,
                fontWeight: 600,
                marginTop: 4,
              }}
            >
              <span style={twoLines}>{upper(match.t1Symbol)}</span>
              <span style={pill}>{startLabel(match)}</span>
              <span style={{ ...twoLines, textAlign: 'right' }}>{upper(match.t2Symbol)}</span>
            </div>
            <hr style={{ border: 0, borderTop: '1px solid #E3E3E3', margin: '8px 0' }} />
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                gap: 8,
                fontSize: 11,
              }}
            >
              {bottomLeft ?? <span />}
              {bottomCenter}
              {bottomRight ?? <span />}
            </div>
          </div>
        </div>
      </div>
    </ButtonBase>
  );
}
