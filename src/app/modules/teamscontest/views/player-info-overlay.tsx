/*
 * Shows one player over the team builder: a header drawn at once from the `player` passed in, then
 * figures that wait for `playerInfoLoad`. Each match card sends its tap to the controller, which
 * keeps the expansion flag on the row and loads the points table through a second state,
 * `breakupLoad`. A failed table can therefore be retried inside its card while the season figures
 * stay on screen. The table rows live in one controller list shared by the cards. The add button
 * is drawn only when the caller passes `onAdd`.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from '../../../../kit/rx';
import { AppColors } from '../../../core/values/app-colors';
import { LoadStateView } from '../../../core/widget/load-state-view';
import { CommonLoadingIndicator } from '../../../core/widget/loading-indicators';
import type { PlayerInfoDetails } from '../../../data/model/get-player-info-model';
import type { PlayerResponse } from '../../../data/model/player-response';
import type { SelectTeamsScreenController } from '../controllers/select-teams-screen-controller';
import {
  BLACK,
  BuilderOverlay,
  GREY_TEXT,
  PersonIcon,
  WHITE,
  playerTypeSymbolWidget,
  text,
} from './team-builder-widgets';
import { NetworkPicture } from '../../../core/widget/network-picture';

const BORDER = '#E0E0E0';
/** Labels on the grey panel and the cards, dark enough on both. */
const LABEL = '#555555';

/** A figure the server may leave out: "0" then. */
const orZero = (value: string | undefined) => (value === undefined || value === '' ? '0' : value);

/**
 * `flex: 1` gives each figure an equal share of its row, so the same component fills the width
 * with three in a match card and with two in the season panel.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
    >
      <span style={text(12, 400, LABEL)}>{label}</span>
      <span style={text(14, 700, BLACK)}>{value}</span>
    </div>
  );
}

/**
 * The value's box stays white with black text in both themes, so it needs no dark flag even though
 * the panel behind it changes colour.
 */
function Boxed({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={text(13, 500, BLACK)}>{label}</span>
      <span
        style={{
          padding: '2px 10px',
          borderRadius: 6,
          border: `1px solid #BDBDBD`,
          background: WHITE,
          ...text(13, 700, BLACK),
        }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * The rows come from the controller's single `pointsBreakup` list, not from a match row. The table
 * therefore belongs to the match whose breakup was loaded last, and it is mounted only inside an
 * open card.
 */
const Breakup = observer(function Breakup({ c }: { c: SelectTeamsScreenController }) {
  // The heading and each row are separate flex boxes, so only equal fixed widths keep their
  // columns in line: 110, 90 and 90, or 290 pixels before the padding. A width changed in one
  // place must be changed in the other.
  const cell = (w: number, align: 'left' | 'center' = 'center') => ({ width: w, textAlign: align });
  return (
    <div data-testid="points-breakup" style={{ borderTop: `1px solid ${BORDER}` }}>
      <div style={{ padding: '6px 12px', background: '#F5F5F5', ...text(13, 700, BLACK) }}>
        Points Breakup
      </div>
      <div style={{ display: 'flex', padding: '6px 12px', ...text(12, 600, GREY_TEXT) }}>
        <span style={cell(110, 'left')}>Event</span>
        <span style={cell(90)}>Points</span>
        <span style={cell(90)}>Actual</span>
      </div>
      <div style={{ height: 1, background: BORDER }} />
      {c.pointsBreakup.value.map((row, i) => (
        <div
          key={`${row.event ?? ''}-${i}`}
          data-breakup-row
          style={{ display: 'flex', padding: '6px 12px', ...text(12, 400, BLACK) }}
        >
          <span style={cell(110, 'left')}>{row.event ?? ''}</span>
          <span style={cell(90)}>{row.points ?? ''}</span>
          <span style={cell(90)}>{row.actual ?? ''}</span>
        </div>
      ))}
    </div>
  );
});

/**
 * The toggle button holds the heading and the three figures, while the breakup is its sibling. A
 * click in the table or on its retry therefore does not bubble into `expandMatchRow` and fold the
 * card.
 */
const MatchCard = observer(function MatchCard({
  c,
  row,
}: {
  c: SelectTeamsScreenController;
  /**
   * Its id is the React key in the list and the argument of a breakup retry, so rows need distinct
   * ids. A row without one retries with 0.
   */
  row: PlayerInfoDetails;
}) {
  // Read the list so that a new expansion redraws every card.
  void c.playerMatchHistory.length;
  // The flag lives on the row object, so it outlasts a redraw of this card, and `expandMatchRow`
  // is the place that changes it. It drives the arrow, `aria-expanded` and whether the breakup is
  // mounted at all.
  const open = row.isExpanded;
  return (
    <li
      data-match-card={String(row.id)}
      data-expanded={open ? 'true' : 'false'}
      style={{ border: `1px solid ${BORDER}`, borderRadius: 10, overflow: 'hidden' }}
    >
      <button
        type="button"
        className="qv-plain-button"
        aria-expanded={open}
        onClick={() => c.expandMatchRow(row)}
        style={{ width: '100%', textAlign: 'left', display: 'block' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 12px' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={text(14, 700, BLACK)}>{`VS ${row.teamSymbol ?? ''}`}</div>
            <div
              style={{
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                ...text(12, 400, GREY_TEXT),
              }}
            >
              {`${row.matchStartDate ?? ''} | ${row.tossResult ?? ''}`}
            </div>
          </div>
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill="none">
            <path
              d={open ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
              stroke={BLACK}
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </div>
        <div style={{ height: 1, background: BORDER }} />
        <div style={{ display: 'flex', padding: '8px 4px' }}>
          <Figure label="Selected by" value={`${row.selPlayerPercent ?? ''}%`} />
          <Figure label="Points" value={row.points ?? ''} />
          <Figure label="Credits" value={row.credits ?? ''} />
        </div>
      </button>
      {open && (
        <LoadStateView
          load={c.breakupLoad}
          onRetry={() => void c.getPlayerPointsBreakupDetails(row.id ?? 0)}
          loadingLabel="Loading the points breakup"
        >
          <Breakup c={c} />
        </LoadStateView>
      )}
    </li>
  );
});

/**
 * Fills the space under the header and scrolls by itself. `minHeight: 0` lets it become smaller
 * than its content; without it the flex item would grow with the cards instead of scrolling.
 */
const Figures = observer(function Figures({
  c,
  player,
  onAdd,
}: {
  c: SelectTeamsScreenController;
  player: PlayerResponse;
  onAdd?: () => void;
}) {
  // With no content yet, the load view gets no children and has only the waiting and failure
  // states to show. Its retry asks for the same `player` again. The add button comes after this
  // return, so a player cannot be added from here until the details are in.
  if (!c.playerInfoLoad.hasContent) {
    return (
      <LoadStateView
        load={c.playerInfoLoad}
        onRetry={() => void c.getPlayerDetails(player)}
        pending={<CommonLoadingIndicator />}
      />
    );
  }
  // The points, matches and average come from the loaded details through `orZero`, so a missing or
  // empty one shows as "0". The credits come from the `player` passed in and stay blank when
  // absent.
  const info = c.playerInfo.value;
  // Only the grey panel and the section heading follow the theme. The list keeps a white ground in
  // both, because the cards write in black and grey without asking for the flag.
  const dark = c.isDarkMode.value;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 12px 24px' }}>
      <div
        style={{
          borderRadius: 10,
          padding: 12,
          background: dark ? 'rgba(238,238,238,0.2)' : '#EEEEEE',
        }}
      >
        <div style={{ display: 'flex', gap: 8 }}>
          <Boxed label="Points" value={orZero(info.points)} />
          <Boxed label="Credits" value={String(player.sTPoints ?? '')} />
        </div>
        <div style={{ height: 1, background: '#BDBDBD', margin: '10px 0' }} />
        <div style={{ display: 'flex' }}>
          <Figure label="Matches Played" value={orZero(info.matchPlayed)} />
          <Figure label="Avg. Points" value={orZero(info.averagePoints)} />
        </div>
      </div>
      <h2 style={{ margin: '16px 0 8px', ...text(15, 700, dark ? WHITE : BLACK) }}>
        Match-wise Fantasy Stats
      </h2>
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
          background: WHITE,
        }}
      >
        {c.playerMatchHistory.value.map((row) => (
          <MatchCard key={String(row.id)} c={c} row={row} />
        ))}
      </ul>
      {onAdd && (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
          <button
            type="button"
            onClick={onAdd}
            style={{
              width: 'calc(100% - 50px)',
              minHeight: 48,
              border: 'none',
              borderRadius: 24,
              cursor: 'pointer',
              textTransform: 'uppercase',
              background: AppColors.brandRed,
              ...text(15, 700, WHITE),
            }}
          >
            Add to the team
          </button>
        </div>
      )}
    </div>
  );
});

/** The player information over the builder: header, season figures, match-wise cards. */
export const PlayerInfoOverlay = observer(function PlayerInfoOverlay({
  c,
  player,
  onClose,
  onAdd,
}: {
  /**
   * The header reads `playerInfo.value.playerTypeTitle` before the details have loaded, so
   * `playerInfo` must hold an object from the start. A null there would throw during the render.
   */
  c: SelectTeamsScreenController;
  player: PlayerResponse;
  onClose: () => void;
  /** The add button's action; no button when absent. */
  onAdd?: () => void;
}) {
  // Besides the overlay, the flag colours the ground behind a player without a picture address,
  // who gets the person icon. When there is an address, the `failed` content is a grey square of
  // the same 80 pixels, so the header keeps its layout.
  const dark = c.isDarkMode.value;
  return (
    <BuilderOverlay
      testId="player-info"
      dark={dark}
      onClose={onClose}
      heading={<h1 style={{ margin: 0, ...text(16, 700, WHITE) }}>Player Info</h1>}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 12, background: WHITE }}
      >
        <div style={{ position: 'relative', flex: 'none' }}>
          <NetworkPicture
            url={player.playerImage ?? ''}
            size={80}
            background={player.playerImage ? '#E0E0E0' : dark ? BLACK : WHITE}
            loading={<CircularProgress size={18} aria-label="Loading picture" />}
            failed={
              player.playerImage ? (
                <div style={{ width: 80, height: 80, background: '#9E9E9E' }} />
              ) : (
                <PersonIcon />
              )
            }
          />
          <span
            style={{
              position: 'absolute',
              left: 0,
              bottom: 0,
              padding: '1px 4px',
              background: BLACK,
              ...text(10, 700, WHITE),
            }}
          >
            {(player.teamSymbol ?? '').trim()}
          </span>
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={{ display: 'flex', gap: 2 }}>
            {playerTypeSymbolWidget(player.playerTypeSymbol)}
          </span>
          <span style={text(15, 700, BLACK)}>{player.playerName ?? ''}</span>
          <span style={text(12, 400, GREY_TEXT)}>{c.playerInfo.value.playerTypeTitle ?? ''}</span>
        </div>
        <span style={text(13, 700, BLACK)}>{player.playerSymbol ?? ''}</span>
      </div>
      <Figures c={c} player={player} onAdd={onAdd} />
    </BuilderOverlay>
  );
});
