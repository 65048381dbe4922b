// Pieces the team builder's page and its captain dialog share.
import { memo, useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { Utils } from '../../../core/utils/utils';
import { AppColors } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { AssetImageView, assetUrl } from '../../../core/widget/asset-image-view';
import type { PlayerResponse } from '../../../data/model/player-response';
import { NetworkPicture } from '../../../core/widget/network-picture';

export const BLACK = '#000000';
export const WHITE = '#FFFFFF';
export const GREEN = '#2E7D32';
export const BLUE = '#1565C0';
export const GREY_TEXT = AppColors.hintGreyReadable;
export const ROW_HEIGHT = 77;
export const HEADER_HEIGHT = 40;
export const SELECTED_BACKGROUND_URL = assetUrl('assets/images/selected_team_bg_gradient.png');
export const SELECTED_BACKGROUND = `url("${SELECTED_BACKGROUND_URL}")`;

/** Plain buttons of the builder's rows and tabs: no browser looks, a visible focus ring. */
export const PLAIN_BUTTON_CSS = `
.qv-plain-button { border: 0; margin: 0; padding: 0; background: none; cursor: pointer; font: inherit; color: inherit; }
.qv-plain-button:focus-visible { outline: 2px solid #1565C0; outline-offset: -2px; }
`;

export const text = (size: number, weight: number, color: string) => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color,
  lineHeight: 1.3,
});

/** The role icons of a player row: "AR" shows both the bat and the ball. */
export function playerTypeSymbolWidget(symbol: string | undefined): ReactNode {
  const icon = (path: string) => <AssetImageView key={path} path={path} width={12} height={12} />;
  switch (symbol) {
    case 'AR':
      return [icon('assets/images/ic_batter.svg'), icon('assets/images/ic_bowler.svg')];
    case 'WK':
      return icon('assets/images/ic_cricket_sports_person.svg');
    case 'BAT':
      return icon('assets/images/ic_batter.svg');
    case 'BOWL':
      return icon('assets/images/ic_bowler.svg');
    default:
      return null;
  }
}

export function Flag({ url }: { url: string }) {
  return (
    // A layer of its own: the counters beside it change width with every pick and
    // move it, which then costs no new drawing of the picture.
    <div style={{ willChange: 'transform', flex: 'none' }}>
      <NetworkPicture
        url={url}
        size={40}
        round
        loading={<CircularProgress size={14} aria-label="Loading flag" sx={{ color: WHITE }} />}
        failed={<AssetImageView path="assets/images/q_logo.svg" width={40} height={40} />}
      />
    </div>
  );
}

export function PersonIcon() {
  return (
    <svg width="36" height="36" viewBox="0 0 24 24" aria-hidden="true" fill="#9E9E9E">
      <circle cx="12" cy="8" r="4" />
      <path d="M4 20c0-4 4-6 8-6s8 2 8 6z" />
    </svg>
  );
}

const PERSON_ICON = <PersonIcon />;

/** The picture and the side badge; they change with the player only. */
const PlayerPictureFace = memo(function PlayerPictureFace({
  url,
  symbol,
  side,
}: {
  url: string;
  symbol: string;
  side: 1 | 2;
}) {
  return (
    <>
      <NetworkPicture
        url={url}
        size={60}
        background="#E0E0E0"
        loading={null}
        failed={PERSON_ICON}
      />
      <span
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          padding: '0 4px',
          ...text(9, 700, side === 1 ? WHITE : BLACK),
          background: side === 1 ? BLACK : WHITE,
        }}
      >
        {symbol}
      </span>
    </>
  );
});

/**
 * A player's picture with the side badge; the tap on it opens the player's
 * information, also for a player who cannot be picked.
 */
export function PlayerPictureButton({
  player,
  name,
  side,
  onOpen,
}: {
  player: PlayerResponse;
  name: string;
  side: 1 | 2;
  onOpen: () => void;
}) {
  return (
    <button
      type="button"
      className="qv-plain-button"
      aria-label={`${name} information`}
      onClick={onOpen}
      style={{ position: 'relative', width: 60, height: 60, flex: 'none' }}
    >
      <PlayerPictureFace
        url={player.playerImage ?? ''}
        symbol={(player.teamSymbol ?? '').trim()}
        side={side}
      />
    </button>
  );
}

/** Counts down once a second from the seconds it is first drawn with: "02H 15M 09S Left". */
export function Countdown({ from, color = WHITE }: { from: number; color?: string }) {
  const [left, setLeft] = useState(from);
  useEffect(() => {
    const timer = setInterval(() => setLeft((s) => (s > 0 ? s - 1 : s)), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <span data-testid="countdown" style={text(12, 500, color)}>
      {`${Utils.remainingTimeJoinContest(Math.max(0, left))} Left`}
    </span>
  );
}

export function RoundIconButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{ width: 44, height: 44, bgcolor: '#1E1E1E', '&:hover': { bgcolor: '#2A2A2A' } }}
    >
      {children}
    </IconButton>
  );
}

/** The builder's black header: back, "Create Team" with the countdown, the point system. */
export function BuilderHeader({
  onBack,
  onPointSystem,
  countdownFrom,
}: {
  onBack: () => void;
  onPointSystem: () => void;
  /** Seconds to the start; no countdown when null. */
  countdownFrom: number | null;
}) {
  return (
    <Box sx={{ bgcolor: BLACK, display: 'flex', alignItems: 'center', gap: 1.5, px: 1.5, py: 1 }}>
      <RoundIconButton label="Back" onClick={onBack}>
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill="none">
          <path d="M15 5l-7 7 7 7" stroke={WHITE} strokeWidth="2.2" strokeLinecap="round" />
        </svg>
      </RoundIconButton>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <Box component="h1" sx={{ m: 0, ...text(16, 700, WHITE) }}>
          Create Team
        </Box>
        {countdownFrom !== null && <Countdown from={countdownFrom} />}
      </Box>
      <Box sx={{ flex: 1 }} />
      <RoundIconButton label="Point System" onClick={onPointSystem}>
        <AssetImageView path="assets/images/pts.svg" width={22} height={22} />
      </RoundIconButton>
    </Box>
  );
}

/** The bottom bar: the dark pill with PREVIEW and the lineup button, and the red NEXT. */
export function ActionBar({
  dark,
  lineupLabel,
  nextGrey = false,
  onPreview,
  onLineup,
  onNext,
}: {
  dark: boolean;
  /** "Lineup" or "Past Lineup"; no lineup button when null. */
  lineupLabel: string | null;
  nextGrey?: boolean;
  onPreview: () => void;
  onLineup?: () => void;
  onNext: () => void;
}) {
  const pill = {
    ...text(13, 700, WHITE),
    minHeight: 44,
    px: 2,
    gap: 1,
    textTransform: 'uppercase' as const,
  };
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        p: 1.5,
        bgcolor: dark ? 'rgba(0,0,0,0.9)' : 'transparent',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          bgcolor: '#1E1E1E',
          borderRadius: '22px',
          overflow: 'hidden',
        }}
      >
        <ButtonBase onClick={onPreview} sx={pill}>
          <svg
            width="18"
            height="18"
            viewBox="0 0 24 24"
            aria-hidden="true"
            fill="none"
            stroke={WHITE}
            strokeWidth="2"
          >
            <path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z" />
            <circle cx="12" cy="12" r="3" />
          </svg>
          Preview
        </ButtonBase>
        {lineupLabel !== null && (
          <>
            <Box sx={{ width: '1px', height: 24, bgcolor: '#777' }} />
            <ButtonBase onClick={onLineup} sx={pill}>
              <AssetImageView path="assets/images/ic_lineup.png" width={18} height={18} />
              {lineupLabel}
            </ButtonBase>
          </>
        )}
      </Box>
      <ButtonBase
        onClick={onNext}
        data-loading={nextGrey ? 'true' : 'false'}
        sx={{
          ...pill,
          px: 4,
          borderRadius: '22px',
          bgcolor: nextGrey ? GREY_TEXT : AppColors.brandRed,
        }}
      >
        Next
      </ButtonBase>
    </Box>
  );
}

export const AddRemoveIcon = memo(function AddRemoveIcon({ selected }: { selected: boolean }) {
  const colour = selected ? '#E53935' : GREEN;
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <circle
        cx="12"
        cy="12"
        r="11"
        fill={selected ? WHITE : 'none'}
        stroke={colour}
        strokeWidth="2"
      />
      <path d="M7 12h10" stroke={colour} strokeWidth="2.4" strokeLinecap="round" />
      {/* Hidden rather than removed: the icon then changes without a new layout. */}
      <path
        d="M12 7v10"
        stroke={colour}
        strokeWidth="2.4"
        strokeLinecap="round"
        visibility={selected ? 'hidden' : 'visible'}
      />
    </svg>
  );
});

const OVERLAY_SLIDE_IN = `@keyframes qv-overlay-in { from { transform: translateY(100%); } to { transform: none; } }`;

/**
 * A page over the whole builder that slides in from below in 400 ms, headed by
 * a black bar with the back button and `heading`.
 */
export function BuilderOverlay({
  testId,
  dark,
  onClose,
  heading,
  children,
}: {
  testId: string;
  dark: boolean;
  onClose: () => void;
  heading: ReactNode;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: dark ? BLACK : WHITE,
        animation: 'qv-overlay-in 400ms ease-out',
      }}
    >
      <style>{OVERLAY_SLIDE_IN + PLAIN_BUTTON_CSS}</style>
      <div
        style={{
          background: BLACK,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '8px 12px',
        }}
      >
        <RoundIconButton label="Back" onClick={onClose}>
          <AssetImageView
            path="assets/images/ic_back_login.svg"
            width={20}
            height={20}
            tintColor={WHITE}
          />
        </RoundIconButton>
        {heading}
      </div>
      {children}
    </div>
  );
}
