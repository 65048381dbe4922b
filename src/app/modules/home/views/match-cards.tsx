/*
 * Draws the two kinds of match card: a strip card with either a live mark or a countdown, and an
 * upcoming card that opens only once `playerUpdate` is true. Both work out the seconds to the
 * start once, at mount, and hand that fixed number to the countdown, so a choice based on it holds
 * for as long as the card stays mounted. Start times go through the shared time helpers, and a
 * throw there ends in a fallback value instead of breaking the render. Taps leave through
 * `onOpen`; the cards do no navigation themselves.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { AssetImageView, useAssetBackground } from '../../../core/widget/asset-image-view';
import { CountdownText } from '../../../core/widget/countdown-text';
import {
  LineupsOutBadge,
  MatchCardFrame,
  PrizeItem,
  VenueItem,
} from '../../../core/widget/match-card-frame';
import { oneLine } from '../../../core/values/text-styles';
import { NetworkImageError, NetworkImageSpinner } from '../../../core/widget/avatar-with-border';
import {
  calculateTimeDifferenceBetween,
  dateConverter,
  dateTimeText,
  getLocalTime,
  myMatchesTimer,
  remainingTimeJoinContest,
} from '../../../core/utils/time-utils';
import { AppColors } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';
import type { MatchesData } from '../../../data/model/matches-data';

/** Seconds from now to a match's start; a match without a readable start counts as started now. */
export function secondsToStart(match: MatchesData): number {
  try {
    return calculateTimeDifferenceBetween(getLocalTime(match.utcDate ?? ''));
  } catch {
    // Zero is not below zero, so MyMatchCard treats such a match as not live and starts its
    // countdown from 0.
    return 0;
  }
}

/** "TODAY, 07:45 PM" and the like for a match's start; empty without a readable start. */
export function startLabel(match: MatchesData): string {
  try {
    return dateConverter(dateTimeText(getLocalTime(match.utcDate ?? '')));
  } catch {
    // The strip card still lays out the empty label in a flex item that takes the spare width, so
    // the prize pill keeps its place on the right.
    return '';
  }
}

const upper = (t: string | undefined) => (t ?? '').toUpperCase();

/** The seconds to start, worked out once when the card is first drawn. */
function useSecondsAtBuild(match: MatchesData): number {
  // The initialiser function runs on the first render only, so a re-render of the parent does not
  // hand CountdownText a new number. A changed start time is picked up only when the card is
  // mounted again.
  const [seconds] = useState(() => secondsToStart(match));
  return seconds;
}

/** The hanging badge of a strip card, painted to its box. */
function BadgeShape() {
  // With `preserveAspectRatio="none"` the 100 by 100 drawing stretches to its parent, which must
  // be positioned. In a 112 by 26 box the bottom edge, 21.72 to 78.28 in the drawing, runs from
  // about 24 to 88 px. The badge text is itself positioned and comes later in the markup, so it
  // paints over the shape.
  return (
    <svg
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    >
      <path
        d="M0 0 L100 0 L87.69 80 C85.87 90 82.1 100 78.28 100 L21.72 100 C17.9 100 14.13 90 12.31 80 L0 0 Z"
        fill="#128807"
      />
    </svg>
  );
}

function Flag({ url, label }: { url: string; label: string }) {
  // An empty url starts as failed, so no `img` without a source is mounted to wait for an event.
  // Otherwise the image is mounted at once but hidden, because it must load for `onLoad` to fire;
  // the spinner shows until then, and an error swaps both for the error icon.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  return (
    <span
      style={{
        position: 'relative',
        width: 36,
        height: 36,
        borderRadius: '50%',
        overflow: 'hidden',
        background: AppColors.avatarBackground,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {state === 'failed' ? (
        <NetworkImageError size={24} />
      ) : (
        <>
          {state === 'loading' && <NetworkImageSpinner size={16} />}
          <img
            src={url}
            alt={label}
            width={36}
            height={36}
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
            style={{
              position: 'absolute',
              inset: 0,
              objectFit: 'cover',
              visibility: state === 'loaded' ? 'visible' : 'hidden',
            }}
          />
        </>
      )}
    </span>
  );
}

/** One card of the "My Matches" strip: "LIVE" once started, else a countdown. */
export function MyMatchCard({
  match,
  isDark,
  onOpen,
}: {
  match: MatchesData;
  isDark: boolean;
  /**
   * The second argument is the number from mount time, not from the tap: a card mounted at 100
   * seconds still passes 100 when tapped 40 seconds later.
   */
  onOpen: (match: MatchesData, secondsAtBuild: number) => void;
}) {
  const seconds = useSecondsAtBuild(match);
  // A start 30 seconds ago gives -30 and the live badge. A card mounted at 30 keeps its countdown
  // badge even after the time has run out, since `seconds` never changes.
  const live = seconds < 0;
  const fg = isDark ? AppColors.white : AppColors.textBlack;
  // The theme picks the argument, not whether the hook is called, which keeps the hook order the
  // same on each render. Below, `backgroundImage` must follow the `background` shorthand, which
  // would otherwise reset it; the plain colour lies under the image.
  const bar = useAssetBackground(
    isDark ? 'assets/images/my_match_bar_black_theme.svg' : 'assets/images/my_match_bar_white_theme.svg',
  );
  // The root is a div because block elements, which a real button may not contain, sit inside it.
  // Its width leaves 32 px of the strip free, so a 360 px strip gets a 328 px card. The lineup
  // pill needs `lineUpStatus` to be exactly true and disappears once `isBidClosed` is true.
  return (
    <ButtonBase
      component="div"
      onClick={() => onOpen(match, seconds)}
      data-my-match={match.matchUniqueId}
      data-live={live ? 'true' : 'false'}
      aria-label={`${match.t1Symbol ?? ''} vs ${match.t2Symbol ?? ''}, ${live ? 'Live' : 'starts soon'}`}
      sx={{
        flex: '0 0 calc(100% - 32px)',
        scrollSnapAlign: 'center',
        display: 'block',
        textAlign: 'left',
        borderRadius: '12px',
        border: '1px solid #DADADA',
        bgcolor: isDark ? '#1E1E1E' : AppColors.white,
        color: fg,
        fontFamily: FONT_FAMILY,
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: '0 0 0 12px' }}>
        <span
          style={{ display: 'flex', alignItems: 'center', gap: 4, paddingTop: 8, fontSize: 12 }}
        >
          {match.t1Symbol}
          <AssetImageView path="assets/images/ic_v.png" width={14} height={14} />
          {match.t2Symbol}
        </span>
        <span
          data-strip-badge={live ? 'live' : 'countdown'}
          style={{
            marginLeft: 'auto',
            position: 'relative',
            minWidth: 112,
            height: 26,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: AppColors.white,
            fontSize: 11,
            fontWeight: 600,
            padding: '0 14px 4px',
          }}
        >
          <BadgeShape />
          <span style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 4 }}>
            {live ? (
              <>
                <span
                  style={{ width: 6, height: 6, borderRadius: '50%', background: AppColors.white }}
                />
                {'Live'.toUpperCase()}
              </>
            ) : (
              <CountdownText seconds={seconds} format={myMatchesTimer} />
            )}
          </span>
        </span>
      </div>
      <div
        style={{
          margin: '8px 12px 0',
          padding: '8px 10px',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          borderRadius: 24,
          background: isDark ? '#2A2A2A' : '#F4F4F4',
          backgroundImage: bar,
          backgroundSize: '100% 100%',
        }}
      >
        <Flag url={match.t1FlagImage ?? ''} label={`${match.t1Symbol ?? ''} flag`} />
        <span style={clampTwo}>{upper(match.t1Symbol)}</span>
        <AssetImageView path="assets/images/ic_vs_mymatches.svg" width={22} height={22} />
        <span style={{ ...clampTwo, textAlign: 'right' }}>{upper(match.t2Symbol)}</span>
        <Flag url={match.t2FlagImage ?? ''} label={`${match.t2Symbol ?? ''} flag`} />
      </div>
      <div style={{ ...oneLine, textAlign: 'center', fontSize: 12, padding: '6px 12px 0' }}>
        {match.leagueName}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '8px 12px 10px',
          fontSize: 11,
        }}
      >
        <span style={{ ...clampTwo, flex: 1 }}>{startLabel(match)}</span>
        <span style={pill(isDark ? '#333' : '#EFEFEF', fg)}>
          <AssetImageView path="assets/images/ic_price.svg" width={14} height={14} />
          {match.megaPackage}
        </span>
        {match.isBidClosed !== true && match.lineUpStatus === true && (
          <span style={pill('#1565C0', AppColors.white)} data-lineup-marker="">
            <AssetImageView
              path="assets/images/ic_lineup.png"
              width={14}
              height={14}
              alt="Lineups out"
            />
          </span>
        )}
      </div>
    </ButtonBase>
  );
}

/** One upcoming match: dimmed and untappable until its players are in. */
export function UpcomingMatchCard({
  match,
  onOpen,
}: {
  match: MatchesData;
  onOpen: (match: MatchesData) => void;
}) {
  const seconds = useSecondsAtBuild(match);
  // Only an exact true opens the card; a missing value counts as closed. This one flag sets the
  // tap, the opacity and the `data-dimmed` mark, so they cannot disagree.
  const open = match.playerUpdate === true;
  return (
    <MatchCardFrame
      match={match}
      enabled={open}
      opacity={open ? 0.9 : 0.5}
      onOpen={() => onOpen(match)}
      dataAttrs={{
        'data-upcoming-match': match.matchUniqueId,
        'data-dimmed': open ? 'false' : 'true',
      }}
      badge={match.lineUpStatus === true ? <LineupsOutBadge /> : null}
      timeLeft={<CountdownText seconds={seconds} format={remainingTimeJoinContest} />}
      bottomLeft={<PrizeItem match={match} />}
      bottomRight={<VenueItem match={match} />}
    />
  );
}

/**
 * Limits text to two lines; `minWidth: 0` lets the flex item shrink below the width of its text.
 * It may stand below the components because they read it only while rendering, after the module
 * has run. `as const` keeps the literal types that the style prop expects.
 */
const clampTwo = {
  flex: 1,
  minWidth: 0,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  fontWeight: 700,
  fontSize: 13,
} as const;

function pill(background: string, color: string) {
  return {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    padding: '3px 8px',
    borderRadius: 12,
    background,
    color,
    whiteSpace: 'nowrap',
  } as const;
}
