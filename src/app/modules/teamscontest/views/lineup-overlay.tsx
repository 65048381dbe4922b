/*
 * Draws a match's players over the team builder as two facing columns, one for each side, where a
 * tap asks the controller to pick or drop a player. It shows either the lineup groups or the
 * last-match groups, chosen by past. Selection, blocking, tab and scroll offset live in the
 * controller; each tile reads its own state there, so a pick can redraw tiles one by one. The one
 * thing counted here is the time left, which ends in onDeadline.
 */
import { useEffect, type ReactNode } from 'react';
import { observer, type RxList } from '../../../../kit/rx';
import { Utils } from '../../../core/utils/utils';
import { AppColors } from '../../../core/values/app-colors';
import { AssetImageView, assetUrl } from '../../../core/widget/asset-image-view';
import { useCountdown } from '../../../core/widget/countdown-text';
import type { PlayerResponse } from '../../../data/model/player-response';
import type { SelectTeamsScreenController } from '../controllers/select-teams-screen-controller';
import {
  ActionBar,
  BuilderOverlay,
  AddRemoveIcon,
  BLACK,
  Flag,
  GREY_TEXT,
  PersonIcon,
  WHITE,
  text,
} from './team-builder-widgets';
import { NetworkPicture } from '../../../core/widget/network-picture';

/** Counts down from the seconds it is first drawn with; runs `onZero` once when it gets there. */
function OverlayCountdown({ from, onZero }: { from: number; onZero: () => void }) {
  const left = useCountdown(from);
  // A start of zero or less is done on the first draw, so onZero then runs right after mounting.
  // From 2, done goes false, false, true as the count goes 2, 1, 0, and the effect calls back only
  // on the change to true.
  const done = left <= 0;
  useEffect(() => {
    if (done) onZero();
    // Only reaching zero matters, not a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [done]);
  return (
    <span data-testid="lineup-countdown" style={text(12, 500, WHITE)}>
      {`${Utils.remainingTimeJoinContest(left)} Left`}
    </span>
  );
}

/** One player of a lineup column; its own selection and block state decide how it looks. */
const LineupTile = observer(function LineupTile({
  c,
  player,
  right,
}: {
  c: SelectTeamsScreenController;
  player: PlayerResponse;
  right: boolean;
}) {
  const selected = c.isSelected(player);
  // Blocking fades the tile to 0.3 and sets aria-disabled, but does not stop the click:
  // checkLineupPlayerType still gets the player and settles what happens.
  const blocked = c.checkByRole(player);
  const dark = c.isDarkMode.value;
  // The ?? operator passes over null and undefined only, so an empty short name is kept and the
  // full name is not used.
  const name = player.playerShortName ?? player.playerName ?? '';
  // Tab 0 shows the previous points, any other tab the selection percentage: points of 42 read "42
  // Pts", a percentage of 63 reads "63 %". A missing figure leaves just the unit.
  const line =
    c.headerTabIndex.value === 0
      ? `${player.playerPreviousPoints ?? ''} Pts`
      : `${String(player.selPlayerPercent ?? '')} %`;
  // In these file names "selected" marks the dark theme, not the selection. An unselected tile has
  // no background picture; a selected one on the right gets lineup_selected_right_bg in dark and
  // lineup_right_bg in light.
  const background = !selected
    ? 'none'
    : `url("${assetUrl(
        right
          ? dark
            ? 'assets/images/lineup_selected_right_bg.png'
            : 'assets/images/lineup_right_bg.png'
          : dark
            ? 'assets/images/lineup_selected_left_bg.png'
            : 'assets/images/lineup_left_bg.png',
      )}")`;
  const ink = dark ? WHITE : BLACK;
  const picture = (
    <button
      type="button"
      className="qv-plain-button"
      aria-label={`${name} information`}
      // Open also when the player cannot be picked: only the pick is blocked.
      onClick={() => c.openPlayerInfo(player)}
      style={{
        flex: 'none',
        width: 44,
        height: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <NetworkPicture
        url={player.playerImage ?? ''}
        size={40}
        background="#E0E0E0"
        loading={null}
        failed={<PersonIcon />}
      />
    </button>
  );
  const details = (
    <span
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: right ? 'flex-end' : 'flex-start',
      }}
    >
      <span
        style={{
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...text(12, 600, ink),
        }}
      >
        {name}
      </span>
      <span data-tile-line style={text(11, 400, dark ? '#D0D0D0' : GREY_TEXT)}>
        {`${player.playerTypeSymbol ?? ''} ${line}`}
      </span>
    </span>
  );
  // Two buttons side by side, as a button may not hold another: the picture opens the player's
  // information, the rest changes the pick. On the right side row-reverse mirrors only the look,
  // so focus still goes from picture to pick in both columns.
  return (
    <div
      data-lineup-tile={String(player.playerId)}
      data-selected={selected ? 'true' : 'false'}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '4px 6px',
        borderBottom: '1px solid #E0E0E0',
        opacity: blocked ? 0.3 : 1,
        backgroundImage: background,
        backgroundSize: '100% 100%',
        flexDirection: right ? 'row-reverse' : 'row',
      }}
    >
      {picture}
      <button
        type="button"
        className="qv-plain-button"
        aria-label={`${selected ? 'Remove' : 'Add'} ${name}`}
        aria-disabled={blocked ? 'true' : undefined}
        onClick={() => c.checkLineupPlayerType(player)}
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          flexDirection: right ? 'row-reverse' : 'row',
          textAlign: right ? 'right' : 'left',
        }}
      >
        {details}
        <AddRemoveIcon selected={selected} />
      </button>
    </div>
  );
});

/**
 * The sides are drawn independently, so they may differ in length and nothing lines up a left
 * player with a right one. The player id is the key and must be unique within a column.
 */
function Columns({
  c,
  left,
  right,
}: {
  c: SelectTeamsScreenController;
  left: RxList<PlayerResponse>;
  right: RxList<PlayerResponse>;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'stretch' }}>
      <div style={{ flex: 1, minWidth: 0, borderRight: '1px solid #E0E0E0' }}>
        {left.value.map((p) => (
          <LineupTile key={String(p.playerId)} c={c} player={p} right={false} />
        ))}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        {right.value.map((p) => (
          <LineupTile key={String(p.playerId)} c={c} player={p} right />
        ))}
      </div>
    </div>
  );
}

function Strip({ path, alt, tint }: { path: string; alt: string; tint?: string }) {
  return (
    <div style={{ height: 20, display: 'flex', justifyContent: 'center', background: '#F5F5F5' }}>
      <AssetImageView path={path} height={20} width={20} alt={alt} tintColor={tint} />
    </div>
  );
}

/**
 * Pressing a tab only calls setHeaderTab; the tiles read headerTabIndex themselves and change
 * their figure with it. The label is the key, so two tabs must not share one.
 */
const HeaderTabs = observer(function HeaderTabs({ c }: { c: SelectTeamsScreenController }) {
  return (
    <div role="tablist" aria-label="Tile figures" style={{ display: 'flex', flex: 1 }}>
      {c.headerTabs.value.map((label, i) => {
        const on = c.headerTabIndex.value === i;
        return (
          <button
            type="button"
            role="tab"
            key={label}
            aria-selected={on}
            className="qv-plain-button"
            onClick={() => c.setHeaderTab(i)}
            style={{
              flex: 1,
              minHeight: 44,
              ...text(12, 600, on ? '#FF6B6B' : '#BDBDBD'),
              borderBottom: `2px solid ${on ? AppColors.brandRed : 'transparent'}`,
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
});

/** The lineup overlay (`past` false) or the past-lineup overlay (`past` true). */
export const LineupOverlay = observer(function LineupOverlay({
  c,
  past,
  from,
  onClose,
  onDeadline,
}: {
  c: SelectTeamsScreenController;
  past: boolean;
  /** Seconds left when the overlay opened; no countdown when null. */
  from: number | null;
  onClose: () => void;
  /**
   * Reached through the countdown alone, so it is not called when from is null.
   */
  onDeadline: () => void;
}) {
  const dark = c.isDarkMode.value;
  const match = c.matchData.value;
  // Collected as one flat array, so each strip and each column pair has its own key. A group whose
  // tested list is empty adds neither, and no gap is left.
  const sections: ReactNode[] = [];
  if (!past) {
    if (!c.team1Announced.isEmpty) {
      sections.push(<Strip key="a" path="assets/images/ic_announced_blue.png" alt="Announced" />);
      sections.push(<Columns key="ac" c={c} left={c.team1Announced} right={c.team2Announced} />);
    }
    if (!c.team1Substitutes.isEmpty) {
      sections.push(<Strip key="s" path="assets/images/ic_substitute.png" alt="Substitutes" />);
      sections.push(
        <Columns key="sc" c={c} left={c.team1Substitutes} right={c.team2Substitutes} />,
      );
    }
    if (!c.team1Unannounced.isEmpty) {
      sections.push(<Strip key="u" path="assets/images/ic_unannounced.png" alt="Unannounced" />);
      sections.push(
        <Columns key="uc" c={c} left={c.team1Unannounced} right={c.team2Unannounced} />,
      );
    }
  } else {
    // No strip is added for this group: its heading stands above the scrolling part, where it
    // stays in view and changes with the scroll offset. The test reads playedLastMatch, while the
    // columns draw the two per-team lists.
    if (!c.playedLastMatch.isEmpty) {
      sections.push(
        <Columns key="p" c={c} left={c.team1PlayedLastMatch} right={c.team2PlayedLastMatch} />,
      );
    }
    if (!c.notPlayedLastMatch.isEmpty) {
      sections.push(
        <Strip key="o" path="assets/images/ic_other.png" alt="Others" tint="#2E7D32" />,
      );
      sections.push(
        <Columns
          key="oc"
          c={c}
          left={c.team1NotPlayedLastMatch}
          right={c.team2NotPlayedLastMatch}
        />,
      );
    }
  }
  // Chooses the fixed strip for the past lineup. The limit is a set offset, not measured from the
  // rows: at 764 the strip still shows "Played last match", just past it "Others". The list's
  // onScroll writes the offset that is read here.
  const othersOnTop = c.scrollOffset.value > 764;
  return (
    <BuilderOverlay
      testId={past ? 'past-lineup-overlay' : 'lineup-overlay'}
      dark={dark}
      onClose={onClose}
      heading={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <h1 style={{ margin: 0, ...text(16, 700, WHITE) }}>Lineups-Batting order</h1>
          {from !== null && <OverlayCountdown from={from} onZero={onDeadline} />}
        </div>
      }
    >
      <div
        style={{
          background: BLACK,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '4px 12px 8px',
        }}
      >
        <Flag url={match.t1FlagImage ?? ''} />
        <span style={text(13, 700, WHITE)}>{match.t1Symbol ?? ''}</span>
        <HeaderTabs c={c} />
        <span style={text(13, 700, WHITE)}>{match.t2Symbol ?? ''}</span>
        <Flag url={match.t2FlagImage ?? ''} />
      </div>
      {past && !c.playedLastMatch.isEmpty && (
        <Strip
          path={
            othersOnTop ? 'assets/images/ic_other.png' : 'assets/images/ic_played_last_match.png'
          }
          alt={othersOnTop ? 'Others' : 'Played last match'}
        />
      )}
      <div
        data-testid="lineup-list"
        onScroll={(e) => (c.scrollOffset.value = e.currentTarget.scrollTop)}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {sections}
      </div>
      <div style={{ background: dark ? 'rgba(0,0,0,0.9)' : past ? BLACK : 'transparent' }}>
        <ActionBar
          dark={dark}
          lineupLabel={null}
          onPreview={() => c.openPreview()}
          onNext={() => c.onNext()}
        />
      </div>
    </BuilderOverlay>
  );
});
