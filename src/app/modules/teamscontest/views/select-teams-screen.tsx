/*
 * Draws the team builder: counters, step bar, role tabs and a virtualised player list, all fed by
 * one controller. A tap on a row goes to `onRowTap`; the controller's picks and totals change, and
 * the small observers that read them redraw. The components are cut this finely so that a pick
 * touches a few elements and not the whole list. `tabController` holds the current tab as an index
 * into `ROLES`, which selects the list to show. The screen attaches its stack entry during the
 * first render, before the body and the bottom bar are rendered.
 */
import { memo, useMemo, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { preload } from 'react-dom';
import { computed } from 'mobx';
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer, type RxList } from '../../../../kit/rx';
import { useBackGuard, useController, useStackEntry } from '../../../../kit/navigator-view';
import { BaseView } from '../../../core/base/base-view';
import { AppColors } from '../../../core/values/app-colors';
import { AppConstants } from '../../../core/values/app-constants';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import { LoadStateView } from '../../../core/widget/load-state-view';
import { CommonLoadingIndicator } from '../../../core/widget/loading-indicators';
import type { PlayerResponse } from '../../../data/model/player-response';
import {
  SelectTeamsScreenController,
  type LineupTag,
} from '../controllers/select-teams-screen-controller';
import { ROLES, formatCredits, type Role } from '../controllers/team-rules';
import {
  ActionBar,
  AddRemoveIcon,
  BLACK,
  BLUE,
  BuilderHeader,
  Flag,
  GREY_TEXT,
  HEADER_HEIGHT,
  PLAIN_BUTTON_CSS,
  PlayerPictureButton,
  ROW_HEIGHT,
  SELECTED_BACKGROUND,
  SELECTED_BACKGROUND_URL,
  WHITE,
  playerTypeSymbolWidget,
  text,
} from './team-builder-widgets';

// The looks of a row and of a step segment that change with a pick come from
// their classes: a pick then changes one attribute, not several inline styles.
// The texts of a row take their colours from `--row-ink`, `--row-sub` and `--row-accent`.
const BUILDER_CSS = `
.qv-player-row {
  height: ${ROW_HEIGHT - 2}px; border-bottom: 2px solid ${WHITE};
  display: flex; align-items: center; gap: 8px; padding: 0 12px;
  background-size: 100% 100%;
  --row-ink: ${BLACK}; --row-sub: ${GREY_TEXT}; --row-accent: ${BLUE};
  /* A group of its own for painting from the start: blocking or freeing the
     row then changes its opacity only, not how the list is painted. */
  isolation: isolate;
}
.qv-row-light { --row-ink: ${WHITE}; --row-sub: #E8E8E8; --row-accent: ${WHITE}; }
.qv-row-selected { background-color: #124A1C; background-image: ${SELECTED_BACKGROUND}; }
/* A blocked row dims its pick; its picture still opens the player's
   information, so it stays at full strength and legible. */
.qv-row-blocked > .qv-row-pick { opacity: 0.3; }
.qv-step { flex: 1; height: 8px; border-radius: 2px; background: #4A4A4A; }
.qv-step[data-step-filled='true'] { background: #2E9E3E; }
`;

/**
 * Typing it as a `Record` over `LineupTag` makes the compiler ask for a picture when a tag is
 * added. The second string is the picture's alternative text, the only wording a group header has.
 */
const GROUP_PICTURES: Record<LineupTag, [string, string]> = {
  announce: ['assets/images/ic_announced_blue.png', 'Announced'],
  unannounce: ['assets/images/ic_unannounced_red.png', 'Unannounced'],
  substitute: ['assets/images/ic_substitute.png', 'Substitutes'],
};

/** The group header picture of a lineup tag. */
export function showAnnouncedUnanSub(tag: string): ReactNode {
  // The parameter is a plain string, so the cast can be untrue at run time. A tag outside the
  // table finds no entry and gets the substitutes picture instead of failing on the destructuring.
  const [path, alt] = GROUP_PICTURES[tag as LineupTag] ?? GROUP_PICTURES.substitute;
  return <AssetImageView path={path} height={24} width={24} alt={alt} />;
}

/**
 * Takes finished strings and reads no observable itself. The reads happen in the small wrappers
 * below, and that is what confines a change to the counter concerned.
 */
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

const PlayersCounter = observer(function PlayersCounter({ c }: { c: SelectTeamsScreenController }) {
  return <Counter top="Players" value={`${c.selectedPlayers.length}/11`} align="left" />;
});

const SideCounter = observer(function SideCounter({
  c,
  side,
}: {
  c: SelectTeamsScreenController;
  side: 1 | 2;
}) {
  // The symbol and the count are both chosen by `side`: 1 pairs `t1Symbol` with `team1Count`, 2
  // pairs `t2Symbol` with `team2Count`. A missing symbol leaves the top line blank while the count
  // still shows.
  const match = c.matchData.value;
  return (
    <Counter
      top={(side === 1 ? match.t1Symbol : match.t2Symbol) ?? ''}
      value={String((side === 1 ? c.team1Count : c.team2Count).value)}
      align="center"
    />
  );
});

const CreditsCounter = observer(function CreditsCounter({ c }: { c: SelectTeamsScreenController }) {
  return (
    <Counter top="Credits Left" value={`${formatCredits(c.creditsLeft.value)}/100`} align="right" />
  );
});

/**
 * The memo works because the only prop is a boolean. Passing the pick count instead would redraw
 * all the segments on each pick.
 */
const StepSegment = memo(function StepSegment({ filled }: { filled: boolean }) {
  return <div className="qv-step" data-step-filled={filled ? 'true' : 'false'} />;
});

/** The 11-segment step bar; a pick redraws the one segment it fills or empties. */
const StepBar = observer(function StepBar({ c }: { c: SelectTeamsScreenController }) {
  // With 4 players picked, segments 0 to 3 are filled. A fifth pick turns index 4 from `4 < 4` to
  // `4 < 5`, and the other ten keep their value.
  const picked = c.selectedPlayers.length;
  return (
    <div
      role="progressbar"
      aria-label="Players picked"
      aria-valuemin={0}
      aria-valuemax={11}
      aria-valuenow={picked}
      style={{ display: 'flex', gap: 3, marginTop: 12 }}
    >
      {Array.from({ length: 11 }, (_, i) => (
        <StepSegment key={i} filled={i < picked} />
      ))}
    </div>
  );
});

/** The counters and the step bar; each counter follows only its own figure. */
const StatePanel = observer(function StatePanel({ c }: { c: SelectTeamsScreenController }) {
  const match = c.matchData.value;
  return (
    <div style={{ background: BLACK, padding: '0 16px 12px' }}>
      <div style={{ textAlign: 'center', marginBottom: 8, ...text(12, 400, '#D0D0D0') }}>
        Maximum of 10 players from one team
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <PlayersCounter c={c} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <SideCounter c={c} side={1} />
          <Flag url={match.t1FlagImage ?? ''} />
          <Flag url={match.t2FlagImage ?? ''} />
          <SideCounter c={c} side={2} />
        </div>
        <CreditsCounter c={c} />
      </div>
      <StepBar c={c} />
    </div>
  );
});

/**
 * Only the current tab has `tabIndex` 0, so the Tab key stops once in the bar and the others are
 * reached by pointer. The id is built from `ROLES` and must match the `aria-labelledby` of the
 * list panel, which is built from the role in the same way.
 */
const RoleTab = memo(function RoleTab({
  c,
  index,
  label,
  current,
}: {
  c: SelectTeamsScreenController;
  index: number;
  label: string;
  /**
   * Passed as a boolean and not as the current index, so that changing tabs redraws two tabs, the
   * one left and the one entered, and the memo skips the rest.
   */
  current: boolean;
}) {
  return (
    <button
      type="button"
      role="tab"
      className="qv-plain-button"
      id={`role-tab-${ROLES[index]}`}
      aria-selected={current}
      aria-controls="role-panel"
      tabIndex={current ? 0 : -1}
      onClick={() => (c.tabController.value = index)}
      style={{
        flex: 1,
        minHeight: 44,
        textTransform: 'uppercase',
        ...text(13, 600, current ? AppColors.brandRed : GREY_TEXT),
        borderBottom: `2px solid ${current ? AppColors.brandRed : 'transparent'}`,
      }}
    >
      {label}
    </button>
  );
});

const RoleTabs = observer(function RoleTabs({ c }: { c: SelectTeamsScreenController }) {
  const dark = c.isDarkMode.value;
  // Labels and roles are paired by position: label `i` belongs to `ROLES[i]`, which also supplies
  // its key and id. `tabCategories` must keep the order of `ROLES` and be no longer than it.
  const current = c.tabController.value;
  return (
    <div
      role="tablist"
      aria-label="Player roles"
      style={{ display: 'flex', background: dark ? BLACK : WHITE }}
    >
      {c.tabCategories.value.map((label, i) => (
        <RoleTab key={ROLES[i]} c={c} index={i} label={label} current={current === i} />
      ))}
    </div>
  );
});

/**
 * The picture of a row: it opens the player's information whether or not
 * the player can be picked, so a pick or a block does not redraw it.
 */
const RowPicture = memo(function RowPicture({
  c,
  player,
  name,
  side,
}: {
  c: SelectTeamsScreenController;
  player: PlayerResponse;
  name: string;
  side: 1 | 2;
}) {
  // The arrow function is new at each render, but it does not undo the memo: it is made inside the
  // memoised component, whose own props stay the same through a pick.
  return (
    <PlayerPictureButton
      player={player}
      name={name}
      side={side}
      onOpen={() => c.openPlayerInfo(player)}
    />
  );
});

/**
 * The texts and figures of a row. Their colours come from the row (`--row-ink`,
 * `--row-sub`, `--row-accent`), so a pick or removal does not redraw them.
 */
const RowFigures = memo(function RowFigures({
  player,
  name,
  lineup,
}: {
  player: PlayerResponse;
  name: string;
  /**
   * While this is true, the "Played Last match" mark is left out even for a player whose
   * `isPlayedLastMatch` is set.
   */
  lineup: boolean;
}) {
  // The widths 50 and 44 of the last two figures are repeated in the column headings of
  // `BuilderBody`. Both places must change together or the headings drift off their columns.
  return (
    <>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            ...text(14, 600, 'var(--row-ink)'),
          }}
        >
          {playerTypeSymbolWidget(player.playerTypeSymbol)}
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {name}
          </span>
        </span>
        <span style={text(12, 400, 'var(--row-sub)')}>
          {`Sel by ${String(player.selPlayerPercent ?? '')}%`}
        </span>
        {player.isPlayedLastMatch === true && !lineup && (
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              ...text(11, 500, 'var(--row-accent)'),
            }}
          >
            <span
              style={{ width: 6, height: 6, borderRadius: '50%', background: 'currentColor' }}
            />
            Played Last match
          </span>
        )}
      </span>
      <span style={{ width: 50, textAlign: 'center', ...text(14, 700, 'var(--row-ink)') }}>
        {player.playerPreviousPoints ?? ''}
      </span>
      <span style={{ width: 44, textAlign: 'center', ...text(14, 700, 'var(--row-ink)') }}>
        {player.sTPoints ?? ''}
      </span>
    </>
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
  // The computed value is kept across renders so that MobX can compare a new result with the last
  // one. A pick can make many rows recalculate, but a row whose four values come out the same is
  // not redrawn. It is rebuilt only for another controller, player or list.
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
          // The function returns a new object each time, and MobX compares by identity unless told
          // otherwise. Without this comparison each recalculation would count as a change. A field
          // added to the object must be added here too, or its changes go unseen.
          equals: (a, b) =>
            a.selected === b.selected &&
            a.blocked === b.blocked &&
            a.dark === b.dark &&
            a.lineup === b.lineup,
        },
      ),
    [c, player, list],
  );
  // Reading through `get()` inside the observer is what subscribes the row. Calling `isSelected`
  // or `checkConditions` directly here would tie the row to everything those methods read.
  const { selected, blocked, dark, lineup } = state.get();
  // The short name is preferred, then the full name, then blank. The result also goes into the
  // button's label, as in "Add" or "Remove" followed by the name.
  const name = player.playerShortName ?? player.playerName ?? '';
  let looks = 'qv-player-row';
  // A picked row lies on a dark green backdrop, so it takes the light text in the light theme too.
  // An unpicked row takes it only in the dark theme.
  if (selected || dark) looks += ' qv-row-light';
  if (selected) looks += ' qv-row-selected';
  // Blocking is a matter of looks and `aria-disabled` here; the button is not disabled and keeps
  // its click handler. A tap on a blocked row therefore still reaches `onRowTap`, and the decision
  // about it rests there.
  if (blocked) looks += ' qv-row-blocked';
  return (
    <div
      data-player-row={String(player.playerId)}
      data-selected={selected ? 'true' : 'false'}
      className={looks}
    >
      <RowPicture c={c} player={player} name={name} side={c.sideOf(player)} />
      <button
        type="button"
        className="qv-plain-button qv-row-pick"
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
        <RowFigures player={player} name={name} lineup={lineup} />
        <AddRemoveIcon selected={selected} />
      </button>
    </div>
  );
});

/**
 * Headers and rows are flattened into one list because the virtualiser addresses items by a single
 * index. The `kind` field decides an item's height, its key and what is drawn.
 */
type ListItem = { kind: 'header'; tag: LineupTag } | { kind: 'row'; player: PlayerResponse };

/** The list of one role tab: grouped by lineup tag, highest credits first, drawn as it scrolls. */
const RoleList = observer(function RoleList({
  c,
  role,
}: {
  c: SelectTeamsScreenController;
  role: Role;
}) {
  // The first list is the pool to show. The second is passed down to the rows, which hand it to
  // `checkConditions` and `onRowTap`, so both must come from the same role.
  const [pool, selectedList] = c.tabLists(role);
  const lineup = AppConstants.isLineup.value;
  // Reading the pool here subscribes the list to it, and the copy keeps the grouping off the
  // controller's own list.
  const players = pool.value.slice();
  // Two groups of 11 and 4 players give 17 items with a lineup, as each group adds a header, and
  // 15 without. The role is among the dependencies because a tab change reuses this component, and
  // two roles may well have equally many players.
  const items = useMemo<ListItem[]>(() => {
    const out: ListItem[] = [];
    for (const group of SelectTeamsScreenController.groupedRows(players)) {
      // Without a lineup the groups still set the order of the rows; only their headers are
      // dropped.
      if (lineup) out.push({ kind: 'header', tag: group.tag });
      for (const player of group.players) out.push({ kind: 'row', player });
    }
    return out;
    // The pool is filled once per builder; its length is enough to notice it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [players.length, lineup, role]);
  const scroller = useRef<HTMLDivElement>(null);
  // No item is measured after drawing, so the estimated sizes are the final ones. They place each
  // item and give the inner box its full height, and must therefore be exact.
  const virtualizer = useVirtualizer({
    count: items.length,
    // Given as a function because the ref is still null during the first render; the virtualiser
    // asks for the element later, once it is mounted.
    getScrollElement: () => scroller.current,
    estimateSize: (i) => (items[i].kind === 'header' ? HEADER_HEIGHT : ROW_HEIGHT),
    overscan: 3,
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
          // The key follows the player and not the index, so a row keeps its element and its
          // memoised state while the window moves over it. The prefixes keep an id from colliding
          // with a tag. Player ids must be distinct within a role.
          return (
            <div
              key={item.kind === 'row' ? `p-${String(item.player.playerId)}` : `h-${item.tag}`}
              style={{
                position: 'absolute',
                top: v.start,
                left: 0,
                width: '100%',
                height: v.size,
                // Its size never depends on what it holds: a pick lays out this row only.
                contain: 'size layout',
              }}
            >
              {item.kind === 'header' ? (
                <Box sx={{ height: HEADER_HEIGHT, display: 'flex', alignItems: 'center', px: 1.5 }}>
                  {showAnnouncedUnanSub(item.tag)}
                </Box>
              ) : (
                <PlayerRow c={c} player={item.player} list={selectedList} />
              )}
            </div>
          );
        })}
      </Box>
    </Box>
  );
});

const TabView = observer(function TabView({ c }: { c: SelectTeamsScreenController }) {
  // The list is mounted only once the pool has content, while the counters and tabs around it are
  // already on screen. A retry goes through `retryPool` and concerns the pool alone.
  if (!c.poolLoad.hasContent) {
    return (
      <Box sx={{ flex: 1, minHeight: 120 }}>
        <LoadStateView
          load={c.poolLoad}
          onRetry={() => c.retryPool()}
          isDark={c.isDarkMode.value}
          pending={<CommonLoadingIndicator />}
        />
      </Box>
    );
  }
  // An index outside `ROLES` falls back to 'WK', so the list is always given a role.
  return <RoleList c={c} role={ROLES[c.tabController.value] ?? 'WK'} />;
});

const BuilderBody = observer(function BuilderBody({ c }: { c: SelectTeamsScreenController }) {
  // While `isLoading` is set, the indicator replaces the header, tabs and list together, but the
  // bottom bar is a separate part of the screen and stays. The header's back button closes the
  // builder only if `onBack` returns a truthy value; otherwise the screen remains.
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
      <style>{PLAIN_BUTTON_CSS + BUILDER_CSS}</style>
      {c.isLoading.value ? (
        <CommonLoadingIndicator />
      ) : (
        <>
          <BuilderHeader
            onBack={() => c.onBack() && c.closeBuilder()}
            onPointSystem={() => c.openPointSystem()}
            countdownFrom={c.showCountdown.value ? c.secondsToStart.value : null}
          />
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

/**
 * During loading the next button is only told to look grey: `onNext` is passed in either way, so a
 * tap can still arrive at the controller.
 */
const BottomBar = observer(function BottomBar({ c }: { c: SelectTeamsScreenController }) {
  return (
    <ActionBar
      dark={c.isDarkMode.value}
      lineupLabel={AppConstants.isLineup.value ? 'Lineup' : 'Past Lineup'}
      nextGrey={c.isLoading.value}
      onPreview={() => c.openPreview()}
      onLineup={() => c.openLineup()}
      onNext={() => c.onNext()}
    />
  );
});

/** "/selectTeamScreen": the team builder. */
export function SelectTeamsScreen() {
  const c = useController(SelectTeamsScreenController);
  const entry = useStackEntry();
  // The state initialiser is used to call `attach` during the first render, ahead of the children;
  // an effect would run after they had rendered. Later renders skip it. React's strict mode runs
  // initialisers twice in development, so `attach` has to bear a second call.
  useState(() => c.attach(entry));
  // The guard asks the same `onBack` as the header's button, so both ways of leaving follow one
  // decision.
  useBackGuard(() => c.onBack());
  // The backdrop of a picked row is fetched with the builder, not at the first pick.
  preload(SELECTED_BACKGROUND_URL, { as: 'image' });
  return (
    <BaseView
      statusBarColor={BLACK}
      appBar={<Box sx={{ height: 0, bgcolor: BLACK }} />}
      body={<BuilderBody c={c} />}
      bottomNavigationBar={<BottomBar c={c} />}
    />
  );
}
