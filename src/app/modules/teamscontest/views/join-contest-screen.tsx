/*
 * Draws the lobby of one match: a header with the countdown, three tabs, the contest lists with
 * their sort row, and a button for creating a team. It all hangs on one controller passed down as
 * c: components read its observables and redraw through observer, and taps go back to its methods.
 * The tab index picks the single page that is mounted. In the contests tab the controller's state
 * chooses between one flat sorted list and a list split into sections; both go through the same
 * virtual list, which is given a height and a key for each row.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { navigator } from '../../../../kit/navigator';
import { useController, useStackEntry } from '../../../../kit/navigator-view';
import { BaseView } from '../../../core/base/base-view';
import { titleOfLoad } from '../../../core/model/load-state';
import { AppColors } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import { LoadStateView } from '../../../core/widget/load-state-view';
import { NoDataWidget } from '../../../core/widget/no-data-widget';
import type { ContestData } from '../../../data/model/contest-data';
import type { MainData } from '../../../data/model/contests-model';
import { Routes } from '../../../routes/app-routes';
import type { SortKey } from '../controllers/contest-card-values';
import { JoinContestScreenController } from '../controllers/join-contest-screen-controller';
import { CONTEST_CARD_HEIGHT, ContestCard } from './contest-card';
import { showFilterDialog } from './contest-filter-page';
import { VirtualList } from './contest-list';
import { MyContestsTab } from './my-contests-tab';
import { MyTeamsTab } from './my-teams-tab';

const GREY = AppColors.hintGreyReadable;

const font = (size: number, weight: number, color: string) => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color,
});

/**
 * A 44 px square with a 22 px radius gives a circle. flex none keeps it from being squeezed; in
 * the header the title gives way instead, as it has flex 1 and minWidth 0.
 */
const roundButton = {
  width: 44,
  height: 44,
  borderRadius: 22,
  border: 0,
  background: '#FFFFFF',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  flex: 'none',
} as const;

function BellIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill={AppColors.brandRed}>
      <path d="M12 22a2.5 2.5 0 0 0 2.45-2h-4.9A2.5 2.5 0 0 0 12 22zm7-6V11a7 7 0 0 0-5.5-6.84V3.5a1.5 1.5 0 0 0-3 0v.66A7 7 0 0 0 5 11v5l-2 2v1h18v-1l-2-2z" />
    </svg>
  );
}

/**
 * The countdown line is left out until isTimerReady is set, so it takes no space before then.
 */
const LobbyAppBar = observer(function LobbyAppBar({ c }: { c: JoinContestScreenController }) {
  const match = c.matchData.value;
  return (
    <header
      data-lobby-bar
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '6px 10px',
        background: '#F1F1F1',
      }}
    >
      <button type="button" aria-label="Back" onClick={() => c.onBack()} style={roundButton}>
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill={AppColors.brandRed} />
        </svg>
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>
        <h1 style={{ ...font(16, 700, '#131313'), margin: 0 }}>
          {`${match.t1Symbol ?? ''} vs ${match.t2Symbol ?? ''}`}
        </h1>
        {c.isTimerReady.value && (
          <div data-countdown style={font(12, 600, '#B00000')}>
            {c.countdownText.value}
          </div>
        )}
      </div>
      <button
        type="button"
        aria-label="Notifications"
        onClick={() => void navigator.toNamed(Routes.NOTIFICATIONS_SCREEN)}
        style={roundButton}
      >
        <BellIcon />
      </button>
      <button
        type="button"
        aria-label="My balance"
        onClick={() => void navigator.toNamed(Routes.MYBALANCE)}
        style={roundButton}
      >
        <AssetImageView
          path="assets/images/ic_credit_card.svg"
          width={22}
          height={22}
          tintColor={AppColors.brandRed}
        />
      </button>
    </header>
  );
});

/**
 * Tabs are known by position alone: i is the key, the animateTo argument and the suffix of both
 * ids. aria-controls points at lobby-page-i, the id the screen gives its panel for the current
 * tab, so the two id patterns must change together.
 */
const LobbyTabBar = observer(function LobbyTabBar({ c }: { c: JoinContestScreenController }) {
  const tabs = c.tabController;
  const current = tabs.index.value;
  return (
    <div
      role="tablist"
      aria-label="Contest lobby"
      style={{ display: 'flex', background: '#FFFFFF' }}
    >
      {c.tabTitles.value.map((counted, i) => {
        const on = i === current;
        // Tabs 1 and 2 have a load of their own, which titleOfLoad takes into account with the
        // counted title. Tab 0 has null here and shows its title as it stands. The numbers follow
        // the order of pages in JoinContestScreen, so moving a tab means changing both.
        const load = i === 1 ? c.myContestsLoad : i === 2 ? c.myTeamsLoad : null;
        const title = load ? titleOfLoad(counted, load) : counted;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            id={`lobby-tab-${i}`}
            aria-selected={on}
            aria-controls={`lobby-page-${i}`}
            onClick={() => tabs.animateTo(i)}
            style={{
              flex: 1,
              minHeight: 46,
              border: 0,
              borderBottom: `2px solid ${on ? AppColors.brandRed : 'transparent'}`,
              background: 'transparent',
              cursor: 'pointer',
              ...font(13, on ? 700 : 500, on ? AppColors.brandRed : GREY),
            }}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
});

/**
 * The direction counts only while the button is active. On an inactive one the arrow and underline
 * are left out, and data-direction is undefined, which React omits from the markup.
 */
function SortButton({
  active,
  label,
  ascending,
  onPressed,
}: {
  active: boolean;
  label: string;
  ascending: boolean;
  onPressed: () => void;
}) {
  // The underline is sized from the label at 6 px a character: "Entry" gets 30 px and "Prize Pool"
  // 60 px. It is an estimate and not a measurement, so a different font size needs another factor.
  return (
    <button
      type="button"
      aria-pressed={active}
      data-sort={label}
      data-direction={active ? (ascending ? 'up' : 'down') : undefined}
      onClick={onPressed}
      style={{
        flex: 'none',
        minHeight: 44,
        padding: '0 8px',
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        ...font(13, active ? 700 : 500, active ? AppColors.brandRed : GREY),
      }}
    >
      <span>
        {label}
        {active && (
          <span aria-label={ascending ? 'ascending' : 'descending'}>{ascending ? ' ↑' : ' ↓'}</span>
        )}
      </span>
      {active && (
        <span
          aria-hidden="true"
          style={{
            height: 2,
            width: 6 * label.length,
            background: AppColors.brandRed,
            marginTop: 2,
          }}
        />
      )}
    </button>
  );
}

/**
 * SCROLL_SHADES is declared further down, which works because it is read when the row renders,
 * after the whole module has run.
 */
const SortRow = observer(function SortRow({ c }: { c: JoinContestScreenController }) {
  // Each tuple holds the key for pressSort, the label, whether that sort is active and whether it
  // ascends. Key and label can differ: a tap on "%Winners" sends 'prizeWinner'. The observables
  // are read here, in the observer's own render, so a change to one of them redraws the row and
  // SortButton can stay a plain component.
  const keys: [SortKey, string, boolean, boolean][] = [
    ['entry', 'Entry', c.entrySortActive.value, c.entryAscending.value],
    ['spots', 'Spots', c.spotsSortActive.value, c.spotsAscending.value],
    ['prizePool', 'Prize Pool', c.prizePoolSortActive.value, c.prizePoolAscending.value],
    ['prizeWinner', '%Winners', c.winnersSortActive.value, c.winnersAscending.value],
  ];
  return (
    <div
      data-sort-row=""
      style={{
        display: 'flex',
        alignItems: 'center',
        borderBottom: '1px solid #E0E0E0',
        background: '#FFFFFF',
      }}
    >
      {/* The sort keys scroll; a shade at an edge says more keys lie past it. */}
      <div
        data-sort-keys=""
        style={{
          flex: '1 1 0',
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          overflowX: 'auto',
          scrollbarWidth: 'none',
          gap: 2,
          padding: '0 0 0 8px',
          ...SCROLL_SHADES,
        }}
      >
        <span style={{ ...font(13, 600, '#131313'), flex: 'none', marginRight: 4 }}>Sort by</span>
        {keys.map(([key, label, active, ascending]) => (
          <SortButton
            key={key}
            active={active}
            label={label}
            ascending={ascending}
            onPressed={() => c.pressSort(key)}
          />
        ))}
      </div>
      {/* "Clear All" and the filter stay in view at the end of the row. */}
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', paddingRight: 4 }}>
        <button
          type="button"
          onClick={() => c.clearFilter()}
          style={{
            flex: 'none',
            minHeight: 44,
            padding: '0 6px',
            border: 0,
            background: 'transparent',
            cursor: 'pointer',
            whiteSpace: 'nowrap',
            ...font(11, 500, GREY),
          }}
        >
          Clear All
        </button>
        <button
          type="button"
          aria-label="Filter"
          onClick={() => showFilterDialog(c)}
          style={{ ...roundButton, background: 'transparent' }}
        >
          <AssetImageView path="assets/images/ic_filter.svg" width={20} height={20} />
        </button>
      </div>
    </div>
  );
});

/**
 * Shades at the ends of a sideways scrolling row, shown only while there is
 * more to scroll to on that side: white covers stay with the content's ends
 * and hide the shades once an end is reached.
 */
const SCROLL_SHADES = {
  background: [
    'linear-gradient(to right, #FFFFFF 30%, rgba(255,255,255,0)) left center / 24px 100% no-repeat local',
    'linear-gradient(to left, #FFFFFF 30%, rgba(255,255,255,0)) right center / 24px 100% no-repeat local',
    'linear-gradient(to right, rgba(0,0,0,0.18), rgba(0,0,0,0)) left center / 14px 100% no-repeat scroll',
    'linear-gradient(to left, rgba(0,0,0,0.18), rgba(0,0,0,0)) right center / 14px 100% no-repeat scroll',
    '#FFFFFF',
  ].join(', '),
} as const;

/**
 * Used both for the height given to the list and for the heading's real box, so the two agree. The
 * heading is border-box with 8 px of padding above and below, which leaves 20 of the 36 px for its
 * text.
 */
const HEADER_HEIGHT = 36;

/** One row of the section list: a section's heading or one of its contests. */
type SectionRow =
  | { kind: 'header'; key: string; header: string }
  | { kind: 'contest'; key: string; contest: ContestData };

/**
 * Flattens the sections into one array, each heading followed by its contests. Two sections, the
 * first holding a contest with id "a" and one with no id, the second empty, give the keys h0, 0-a,
 * 0-1 and h1. The section number in front keeps a contest listed in two sections from sharing a
 * key. A section without data still gives its heading, and no sections give an empty array.
 */
function sectionRows(sections: readonly MainData[]): SectionRow[] {
  const rows: SectionRow[] = [];
  sections.forEach((s, si) => {
    rows.push({ kind: 'header', key: `h${si}`, header: s.header ?? '' });
    (s.data ?? []).forEach((contest, ci) =>
      rows.push({ kind: 'contest', key: `${si}-${contest.contestUniqueId ?? ci}`, contest }),
    );
  });
  return rows;
}

// Row heights and keys for the two lists, made once: the list lays every row
// out again when they change.
const cardHeight = () => CONTEST_CARD_HEIGHT;
/**
 * The position keeps keys apart when ids are missing or repeated: a contest without an id at
 * position 3 gets "-3". It also means that a contest's key changes when a sort moves it.
 */
const flatKey = (contest: ContestData, i: number) => `${contest.contestUniqueId ?? ''}-${i}`;
/**
 * A new kind of SectionRow would get the card height without any type error, as everything but a
 * header falls to the second branch.
 */
const sectionRowHeight = (row: SectionRow) =>
  row.kind === 'header' ? HEADER_HEIGHT : CONTEST_CARD_HEIGHT;
const sectionRowKey = (row: SectionRow) => row.key;

/**
 * The sorted view shows flatContests in one run without headings; otherwise contestCategories is
 * shown section by section. Only the sectioned list is given onRefresh.
 */
const ContestsTab = observer(function ContestsTab({ c }: { c: JoinContestScreenController }) {
  // Read here and not inside renderItem, because the list calls renderItem outside this
  // component's render, where this observer does not track what is read. A theme change then
  // redraws the tab and hands the list a new renderItem.
  const isDark = c.isDarkMode.value;
  const open = (contest: ContestData) => c.openContestDetail(contest);
  const join = (contest: ContestData) => c.handleJoin(contest);
  let list: ReactNode;
  if (c.isSortedView.value) {
    // slice makes a copy, so a later in-place change of flatContests cannot alter the array
    // already given to the list.
    const flat = c.flatContests.value.slice();
    const noData = (
      <div style={{ paddingTop: 40 }}>
        <NoDataWidget message="No contest data available" />
      </div>
    );
    // An empty result needs noData here as well as in the load view below, because a filter reply
    // is shown without that view.
    const sorted =
      flat.length === 0 ? (
        noData
      ) : (
        <VirtualList
          label="Contests"
          items={flat}
          estimateSize={cardHeight}
          itemKey={flatKey}
          renderItem={(contest) => (
            <ContestCard
              contest={contest}
              list="flat"
              isDark={isDark}
              onOpen={open}
              onJoin={join}
            />
          )}
        />
      );
    // A sort orders the contest list's contests: while that list is pending or failed, it
    // says so rather than "no contests". A filter reply is a list of its own.
    list = c.filterShown.value ? (
      sorted
    ) : (
      <LoadStateView
        load={c.contestsLoad}
        empty={noData}
        onRetry={() => void c.refreshContests()}
        isDark={isDark}
        loadingLabel="Loading contests"
      >
        {sorted}
      </LoadStateView>
    );
  } else {
    // Serves both as the loaded content and as the empty state. With no sections it is a list of
    // zero rows that still has its onRefresh.
    const sections = (
      <VirtualList
        label="Contests"
        items={sectionRows(c.contestCategories.value)}
        estimateSize={sectionRowHeight}
        itemKey={sectionRowKey}
        onRefresh={() => c.refreshContests()}
        renderItem={(row) =>
          row.kind === 'header' ? (
            <h2
              style={{
                ...font(14, 700, '#131313'),
                margin: 0,
                boxSizing: 'border-box',
                height: HEADER_HEIGHT,
                padding: '8px 12px',
                background: '#F1F1F1',
              }}
            >
              {row.header}
            </h2>
          ) : (
            <ContestCard
              contest={row.contest}
              list="sections"
              isDark={isDark}
              onOpen={open}
              onJoin={join}
            />
          )
        }
      />
    );
    // A reply with no sections shows the (empty) list itself.
    list = (
      <LoadStateView
        load={c.contestsLoad}
        empty={sections}
        onRetry={() => void c.refreshContests()}
        isDark={isDark}
        loadingLabel="Loading contests"
      >
        {sections}
      </LoadStateView>
    );
  }
  // The sort row keeps its height and the list area takes the rest. minHeight 0 lets that area be
  // smaller than its rows, so a long list does not push the tab past its panel.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SortRow c={c} />
      <div style={{ flex: 1, minHeight: 0 }}>{list}</div>
    </div>
  );
});

/** The contest lobby of a match ("/joinContest"). */
export const JoinContestScreen = observer(function JoinContestScreen() {
  const c = useController(JoinContestScreenController);
  const entry = useStackEntry();
  // Runs attachEntry once for this mount, during the first render, and ignores the state value.
  // The reads below and the child components come after it, so they see the controller already
  // attached.
  useState(() => c.attachEntry(entry));
  const tab = c.tabController.index.value;
  const isDark = c.isDarkMode.value;
  // The order has to match the tab index. Making these elements does not run the components; only
  // pages[tab] below is mounted. Switching tabs unmounts the page left behind along with its local
  // state, so anything that must survive a switch belongs in the controller.
  const pages: ReactNode[] = [
    <ContestsTab key="contests" c={c} />,
    <MyContestsTab key="mine" c={c} />,
    <MyTeamsTab key="teams" c={c} />,
  ];
  return (
    <BaseView
      appBar={
        <>
          <LobbyAppBar c={c} />
          <LobbyTabBar c={c} />
        </>
      }
      body={
        <div
          role="tabpanel"
          id={`lobby-page-${tab}`}
          aria-labelledby={`lobby-tab-${tab}`}
          data-route={Routes.JOIN_CONTEST}
          data-screen-serial={c.serial}
          data-screen-inits={c.initRuns}
          style={{ height: '100%', background: isDark ? '#000000' : '#FFFFFF' }}
        >
          {pages[tab]}
        </div>
      }
      bottomNavigationBar={
        <div style={{ padding: '8px 12px', background: isDark ? '#000000' : '#FFFFFF' }}>
          <button
            type="button"
            onClick={() => c.createTeam()}
            style={{
              width: '100%',
              minHeight: 48,
              border: 0,
              borderRadius: 10,
              background: AppColors.brandRed,
              cursor: 'pointer',
              ...font(14, 700, '#FFFFFF'),
            }}
          >
            CREATE TEAM
          </button>
        </div>
      }
    />
  );
});
