import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { computed } from 'mobx';
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer, type RxList } from '../../../../kit/rx';
import { useBackGuard, useController, useStackEntry } from '../../../../kit/navigator-view';
import { BaseView } from '../../../core/base/base-view';
import { Utils } from '../../../core/utils/utils';
import { AppColors } from '../../../core/values/app-colors';
import { AppConstants } from '../../../core/values/app-constants';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { AssetImageView, assetUrl } from '../../../core/widget/asset-image-view';
import { CommonLoadingIndicator } from '../../../core/widget/loading-indicators';
import type { PlayerResponse } from '../../../data/model/player-response';
import {
  SelectTeamsScreenController,
  type LineupTag,
} from '../controllers/select-teams-screen-controller';
import { ROLES, formatCredits, type Role } from '../controllers/team-rules';

const BLACK = '#000000';
const WHITE = '#FFFFFF';
const GREEN = '#2E7D32';
const BLUE = '#1565C0';
const GREY_TEXT = AppColors.hintGreyReadable;
const ROW_HEIGHT = 77;
const HEADER_HEIGHT = 40;
const SELECTED_BACKGROUND = `url("${assetUrl('assets/images/selected_team_bg_gradient.png')}")`;

/** Plain buttons of the builder's rows and tabs: no browser looks, a visible focus ring. */
const PLAIN_BUTTON_CSS = `
.qv-plain-button { border: 0; margin: 0; padding: 0; background: none; cursor: pointer; font: inherit; color: inherit; }
.qv-plain-button:focus-visible { outline: 2px solid #1565C0; outline-offset: -2px; }
`;

const text = (size: number, weight: number, color: string) => ({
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

const GROUP_PICTURES: Record<LineupTag, [string, string]> = {
  announce: ['assets/images/ic_announced_blue.png', 'Announced'],
  unannounce: ['assets/images/ic_unannounced_red.png', 'Unannounced'],
  substitute: ['assets/images/ic_substitute.png', 'Substitutes'],
};

/** The group header picture of a lineup tag. */
export function showAnnouncedUnanSub(tag: string): ReactNode {
  const [path, alt] = GROUP_PICTURES[tag as LineupTag] ?? GROUP_PICTURES.substitute;
  return <AssetImageView path={path} height={24} width={24} alt={alt} />;
}

/** A network picture with its own looks while loading and after a failure. */
function NetworkPicture({
  url,
  size,
  round,
  loading,
  failed,
  background,
}: {
  url: string;
  size: number;
  round?: boolean;
  loading: ReactNode;
  failed: ReactNode;
  background?: string;
}) {
  const [state, setState] = useState<{ url: string; shown: 'loading' | 'loaded' | 'failed' }>({
    url,
    shown: url ? 'loading' : 'failed',
  });
  if (state.url !== url) setState({ url, shown: url ? 'loading' : 'failed' });
  return (
    <div
      style={{
        position: 'relative',
        width: size,
        height: size,
        flex: 'none',
        borderRadius: round ? '50%' : 0,
        overflow: 'hidden',
        background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state.shown === 'loading' && loading}
      {state.shown === 'failed' && failed}
      {url && state.shown !== 'failed' && (
        <img
          src={url}
          alt=""
          onLoad={() => setState({ url, shown: 'loaded' })}
          onError={() => setState({ url, shown: 'failed' })}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            visibility: state.shown === 'loaded' ? 'visible' : 'hidden',
          }}
        />
      )}
    </div>
  );
}

export function Flag({ url }: { url: string }) {
  return (
    <NetworkPicture
      url={url}
      size={40}
      round
      loading={<CircularProgress size={14} aria-label="Loading flag" sx={{ color: WHITE }} />}
      failed={<AssetImageView path="assets/images/q_logo.svg" width={40} height={40} />}
    />
  );
}

function PersonIcon() {
  return (
    <svg width="36" height="36" viewBox="0 0 24 24" aria-hidden="true" fill="#9E9E9E">
      <circle cx="12" cy="8" r="4" />
      <path d="M4 20c0-4 4-6 8-6s8 2 8 6z" />
    </svg>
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

function RoundIconButton({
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

const BuilderHeader = observer(function BuilderHeader({ c }: { c: SelectTeamsScreenController }) {
  return (
    <Box sx={{ bgcolor: BLACK, display: 'flex', alignItems: 'center', gap: 1.5, px: 1.5, py: 1 }}>
      <RoundIconButton label="Back" onClick={() => c.onBack() && c.closeBuilder()}>
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill="none">
          <path d="M15 5l-7 7 7 7" stroke={WHITE} strokeWidth="2.2" strokeLinecap="round" />
        </svg>
      </RoundIconButton>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <Box component="h1" sx={{ m: 0, ...text(16, 700, WHITE) }}>
          Create Team
        </Box>
        {c.showCountdown.value && <Countdown from={c.secondsToStart.value} />}
      </Box>
      <Box sx={{ flex: 1 }} />
      <RoundIconButton label="Point System" onClick={() => c.openPointSystem()}>
        <AssetImageView path="assets/images/pts.svg" width={22} height={22} />
      </RoundIconButton>
    </Box>
  );
});

function Counter({
  top,
  value,
  align,
}: {
  top: string;
  value: string;
  align: 'left' | 'right' | 'center';
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', textAlign: align }}>
      <span style={text(12, 400, '#D0D0D0')}>{top}</span>
      <span style={text(16, 700, WHITE)}>{value}</span>
    </div>
  );
}

const StatePanel = observer(function StatePanel({ c }: { c: SelectTeamsScreenController }) {
  const match = c.matchData.value;
  const picked = c.selectedPlayers.length;
  return (
    <div style={{ background: BLACK, padding: '0 16px 12px' }}>
      <div style={{ textAlign: 'center', marginBottom: 8, ...text(12, 400, '#D0D0D0') }}>
        Maximum of 10 players from one team
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Counter top="Players" value={`${picked}/11`} align="left" />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <Counter top={match.t1Symbol ?? ''} value={String(c.team1Count.value)} align="center" />
          <Flag url={match.t1FlagImage ?? ''} />
          <Flag url={match.t2FlagImage ?? ''} />
          <Counter top={match.t2Symbol ?? ''} value={String(c.team2Count.value)} align="center" />
        </div>
        <Counter
          top="Credits Left"
          value={`${formatCredits(c.creditsLeft.value)}/100`}
          align="right"
        />
      </div>
      <div
        role="progressbar"
        aria-label="Players picked"
        aria-valuemin={0}
        aria-valuemax={11}
        aria-valuenow={picked}
        style={{ display: 'flex', gap: 3, marginTop: 12 }}
      >
        {Array.from({ length: 11 }, (_, i) => (
          <div
            key={i}
            data-step-filled={i < picked ? 'true' : 'false'}
            style={{
              flex: 1,
              height: 8,
              borderRadius: 2,
              background: i < picked ? '#2E9E3E' : '#4A4A4A',
            }}
          />
        ))}
      </div>
    </div>
  );
});

const RoleTabs = observer(function RoleTabs({ c }: { c: SelectTeamsScreenController }) {
  const dark = c.isDarkMode.value;
  const current = c.tabController.value;
  return (
    <div
      role="tablist"
      aria-label="Player roles"
      style={{ display: 'flex', background: dark ? BLACK : WHITE }}
    >
      {c.tabCategories.value.map((label, i) => (
        <button
          type="button"
          key={ROLES[i]}
          role="tab"
          className="qv-plain-button"
          id={`role-tab-${ROLES[i]}`}
          aria-selected={current === i}
          aria-controls="role-panel"
          tabIndex={current === i ? 0 : -1}
          onClick={() => (c.tabController.value = i)}
          style={{
            flex: 1,
            minHeight: 44,
            textTransform: 'uppercase',
            ...text(13, 600, current === i ? AppColors.brandRed : GREY_TEXT),
            borderBottom: `2px solid ${current === i ? AppColors.brandRed : 'transparent'}`,
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
});

/** One player of a role list; redraws only when its own selection or block state changes. */
const PlayerRow = observer(function PlayerRow({
  c,
  player,
  list,
}: {
  c: SelectTeamsScreenController;
  player: PlayerResponse;
  list: RxList<PlayerResponse>;
}) {
  const state = useMemo(
    () =>
      computed(
        () => ({
          selected: c.isSelected(player),
          blocked: c.checkConditions(player, list),
          dark: c.isDarkMode.value,
          lineup: AppConstants.isLineup.value,
        }),
        {
          equals: (a, b) =>
            a.selected === b.selected &&
            a.blocked === b.blocked &&
            a.dark === b.dark &&
            a.lineup === b.lineup,
        },
      ),
    [c, player, list],
  );
  const { selected, blocked, dark, lineup } = state.get();
  const side = c.sideOf(player);
  const name = player.playerShortName ?? player.playerName ?? '';
  const ink = selected || dark ? WHITE : BLACK;
  return (
    <div
      data-player-row={String(player.playerId)}
      data-selected={selected ? 'true' : 'false'}
      style={{
        height: ROW_HEIGHT - 2,
        borderBottom: `2px solid ${WHITE}`,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 12px',
        opacity: blocked ? 0.3 : 1,
        backgroundImage: selected ? SELECTED_BACKGROUND : 'none',
        backgroundSize: '100% 100%',
        backgroundColor: selected ? '#124A1C' : 'transparent',
      }}
    >
      <button
        type="button"
        className="qv-plain-button"
        aria-label={`${name} information`}
        aria-disabled={blocked ? 'true' : undefined}
        onClick={() => c.openPlayerInfo(player)}
        style={{ position: 'relative', width: 60, height: 60, flex: 'none' }}
      >
        <NetworkPicture
          url={player.playerImage ?? ''}
          size={60}
          background="#E0E0E0"
          loading={null}
          failed={<PersonIcon />}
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
          {(player.teamSymbol ?? '').trim()}
        </span>
      </button>
      <button
        type="button"
        className="qv-plain-button"
        aria-label={`${selected ? 'Remove' : 'Add'} ${name}`}
        aria-disabled={blocked ? 'true' : undefined}
        onClick={() => c.onRowTap(player, list)}
        style={{
          flex: 1,
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          textAlign: 'left',
          gap: 8,
          minWidth: 0,
        }}
      >
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 4, ...text(14, 600, ink) }}>
            {playerTypeSymbolWidget(player.playerTypeSymbol)}
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {name}
            </span>
          </span>
          <span style={text(12, 400, selected || dark ? '#E8E8E8' : GREY_TEXT)}>
            {`Sel by ${String(player.selPlayerPercent ?? '')}%`}
          </span>
          {player.isPlayedLastMatch === true && !lineup && (
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                ...text(11, 500, selected || dark ? WHITE : BLUE),
              }}
            >
              <span
                style={{ width: 6, height: 6, borderRadius: '50%', background: 'currentColor' }}
              />
              Played Last match
            </span>
          )}
        </span>
        <span style={{ width: 50, textAlign: 'center', ...text(14, 700, ink) }}>
          {player.playerPreviousPoints ?? ''}
        </span>
        <span style={{ width: 44, textAlign: 'center', ...text(14, 700, ink) }}>
          {player.sTPoints ?? ''}
        </span>
        <AddRemoveIcon selected={selected} />
      </button>
    </div>
  );
});

function AddRemoveIcon({ selected }: { selected: boolean }) {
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
      {!selected && <path d="M12 7v10" stroke={colour} strokeWidth="2.4" strokeLinecap="round" />}
    </svg>
  );
}

type ListItem = { kind: 'header'; tag: LineupTag } | { kind: 'row'; player: PlayerResponse };

/** The list of one role tab: grouped by lineup tag, highest credits first, drawn as it scrolls. */
const RoleList = observer(function RoleList({
  c,
  role,
}: {
  c: SelectTeamsScreenController;
  role: Role;
}) {
  const [pool, selectedList] = c.tabLists(role);
  const lineup = AppConstants.isLineup.value;
  const players = pool.value.slice();
  const items = useMemo<ListItem[]>(() => {
    const out: ListItem[] = [];
    for (const group of SelectTeamsScreenController.groupedRows(players)) {
      if (lineup) out.push({ kind: 'header', tag: group.tag });
      for (const player of group.players) out.push({ kind: 'row', player });
    }
    return out;
    // The pool is filled once per builder; its length is enough to notice it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [players.length, lineup, role]);
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => (items[i].kind === 'header' ? HEADER_HEIGHT : ROW_HEIGHT),
    overscan: 6,
  });
  return (
    <Box
      ref={scroller}
      id="role-panel"
      role="tabpanel"
      aria-labelledby={`role-tab-${role}`}
      data-role-list={role}
      sx={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}
    >
      <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((v) => {
          const item = items[v.index];
          return (
            <Box
              key={item.kind === 'row' ? `p-${String(item.player.playerId)}` : `h-${item.tag}`}
              sx={{ position: 'absolute', top: 0, left: 0, width: '100%', height: v.size }}
              style={{ transform: `translateY(${v.start}px)` }}
            >
              {item.kind === 'header' ? (
                <Box sx={{ height: HEADER_HEIGHT, display: 'flex', alignItems: 'center', px: 1.5 }}>
                  {showAnnouncedUnanSub(item.tag)}
                </Box>
              ) : (
                <PlayerRow c={c} player={item.player} list={selectedList} />
              )}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
});

const TabView = observer(function TabView({ c }: { c: SelectTeamsScreenController }) {
  if (c.isPlayerListLoading.value) {
    return (
      <Box sx={{ flex: 1, minHeight: 120 }}>
        <CommonLoadingIndicator />
      </Box>
    );
  }
  if (c.poolError.value) {
    return (
      <Box
        role="alert"
        sx={{
          flex: 1,
          p: 3,
          textAlign: 'center',
          ...text(14, 500, c.isDarkMode.value ? WHITE : BLACK),
        }}
      >
        <p style={{ margin: '0 0 16px' }}>{c.poolError.value}</p>
        <Button
          variant="outlined"
          onClick={() => c.retryPool()}
          sx={{ minHeight: 44, color: AppColors.brandRed, borderColor: AppColors.brandRed }}
        >
          Try again
        </Button>
      </Box>
    );
  }
  return <RoleList c={c} role={ROLES[c.tabController.value] ?? 'WK'} />;
});

const BottomBar = observer(function BottomBar({ c }: { c: SelectTeamsScreenController }) {
  const dark = c.isDarkMode.value;
  const lineup = AppConstants.isLineup.value;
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
        <ButtonBase onClick={() => c.openPreview()} sx={pill}>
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
        <Box sx={{ width: '1px', height: 24, bgcolor: '#777' }} />
        <ButtonBase onClick={() => c.openLineup()} sx={pill}>
          <AssetImageView path="assets/images/ic_lineup.png" width={18} height={18} />
          {lineup ? 'Lineup' : 'Past Lineup'}
        </ButtonBase>
      </Box>
      <ButtonBase
        onClick={() => c.onNext()}
        data-loading={c.isLoading.value ? 'true' : 'false'}
        sx={{
          ...pill,
          px: 4,
          borderRadius: '22px',
          bgcolor: c.isLoading.value ? GREY_TEXT : AppColors.brandRed,
        }}
      >
        Next
      </ButtonBase>
    </Box>
  );
});

const BuilderBody = observer(function BuilderBody({ c }: { c: SelectTeamsScreenController }) {
  const dark = c.isDarkMode.value;
  return (
    <Box
      component="main"
      data-route="/selectTeamScreen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: dark ? BLACK : WHITE,
      }}
    >
      <style>{PLAIN_BUTTON_CSS}</style>
      {c.isLoading.value ? (
        <CommonLoadingIndicator />
      ) : (
        <>
          <BuilderHeader c={c} />
          <StatePanel c={c} />
          <RoleTabs c={c} />
          <Box
            aria-hidden="true"
            sx={{
              display: 'flex',
              px: 1.5,
              py: 0.5,
              textTransform: 'uppercase',
              ...text(11, 600, dark ? '#D0D0D0' : GREY_TEXT),
            }}
          >
            <span style={{ flex: 1 }}>Select 1-8</span>
            <span style={{ width: 50, textAlign: 'center' }}>Points</span>
            <span style={{ width: 44, textAlign: 'center', marginRight: 40 }}>Credits</span>
          </Box>
          <TabView c={c} />
        </>
      )}
    </Box>
  );
});

/** "/selectTeamScreen": the team builder. */
export function SelectTeamsScreen() {
  const c = useController(SelectTeamsScreenController);
  const entry = useStackEntry();
  useState(() => c.attach(entry));
  useBackGuard(() => c.onBack());
  return (
    <BaseView
      statusBarColor={BLACK}
      appBar={<Box sx={{ height: 0, bgcolor: BLACK }} />}
      body={<BuilderBody c={c} />}
      bottomNavigationBar={<BottomBar c={c} />}
    />
  );
}
