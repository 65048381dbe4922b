/*
 * Draws one contest from observables on a single ContestDetailsScreenController, which the screen
 * obtains once and hands down as `c` to the sections below. Body picks between an error text, a
 * loading indicator and the full page; the page stacks the prize pool, fill bar, join button and
 * information bar over two tabs. Taps go back into the controller, and the observer wrappers
 * redraw the sections that read what changed. The two tabs pass their load states to LoadStateView
 * together with a retry, so each list can load or fail without replacing the rest of the page.
 */
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { navigator } from '../../../../kit/navigator';
import { useController, useStackEntry } from '../../../../kit/navigator-view';
import { BaseView } from '../../../core/base/base-view';
import { isNumeric } from '../../../core/utils/text-utils';
import { AppColors } from '../../../core/values/app-colors';
import { AppConstants } from '../../../core/values/app-constants';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import { ScreenAppBar } from '../../../core/widget/screen-app-bar';
import { Loading } from '../../../core/widget/loading-indicators';
import { MemberAvatar } from '../../../core/widget/member-avatar';
import { LoadStateView } from '../../../core/widget/load-state-view';
import { NoDataWidget } from '../../../core/widget/no-data-widget';
import type { UserList } from '../../../data/model/leader-board-detail-model';
import { ContestDetailsScreenController } from '../controllers/contest-details-screen-controller';
import { FillBar, FooterMark, PrizeMarks, SquadMark } from './contest-card';
import { VirtualList } from './contest-list';

/** Red of texts on light grey, dark enough to read. */
const RED_TEXT = '#B00000';
/**
 * Captions and secondary lines use this grey in both modes, while the main figures and rows switch
 * between white and near-black with isDarkMode.
 */
const GREY = '#595959';
/**
 * Shared by the information bar's background, the track behind the fill switch and the lines under
 * the rows.
 */
const TRACK = '#F1F1F1';
/**
 * Both the drawn height of a LeaderRow and the height VirtualList is told to expect. That list
 * places rows by this number without measuring them, so the two uses must stay equal: row 10
 * starts at 560 pixels.
 */
const ROW_HEIGHT = 56;

/**
 * Builds the text part of an inline style. Callers spread it last, so its keys win over earlier
 * ones, including `margin: 0`, which removes the browser's default margin from paragraphs; a
 * margin wanted on the same element has to come after the spread.
 */
const font = (size: number, weight: number, color: string): CSSProperties => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color,
  margin: 0,
});

/**
 * Shows two pools side by side when isGuaranteed is 1, the current one from poolAmount and the
 * full one from totalWiningAmount, and otherwise the full one alone.
 */
const PrizePool = observer(function PrizePool({ c }: { c: ContestDetailsScreenController }) {
  const contest = c.contestData.value;
  const text = c.isDarkMode.value ? '#FFFFFF' : '#131313';
  // A null or undefined amount becomes an empty text, so the caption stays and the word
  // "undefined" is never printed; 0 is kept and shows as "0". The mark ends up in `data-pool`,
  // which tells the two figures apart.
  const figure = (value: unknown, mark: string) => (
    <span data-pool={mark} style={font(22, 800, text)}>
      {String(value ?? '')}
    </span>
  );
  // The value 1 also selects the "Flexible" label in InfoBar and the fill switch in WinningsTab,
  // so these three checks belong together when the meaning of the field changes.
  if (contest.isGuaranteed === 1) {
    return (
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <span style={font(12, 500, GREY)}>Current Prize Pool(Pts.)</span>
          {figure(contest.poolAmount, 'current')}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <span style={font(12, 500, GREY)}>Prize Pool</span>
          {figure(contest.totalWiningAmount, 'full')}
        </div>
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={font(12, 500, GREY)}>Prize Pool</span>
      {figure(contest.totalWiningAmount, 'full')}
    </div>
  );
});

/** The information bar: first prize, winners' share, team limit, bonus, guarantee. */
const InfoBar = observer(function InfoBar({ c }: { c: ContestDetailsScreenController }) {
  const contest = c.contestData.value;
  // A missing percentage counts as 0 and gives no mark. Share and bonus both need at least 1 to
  // show: 40 is drawn as "40%", while 0 and 0.5 are left out.
  const share = contest.distributePercentage ?? 0;
  const bonus = contest.cashBonusPercentage ?? 0;
  // Only 2 and 1 give a label here; any other value, a missing one included, leaves `guarantee`
  // null and the mark is not drawn.
  const guarantee =
    contest.isGuaranteed === 2
      ? { icon: 'assets/images/guaranteed.png', label: 'Confirmed' }
      : contest.isGuaranteed === 1
        ? { icon: 'assets/images/ic_flexible.png', label: 'Flexible' }
        : null;
  // PrizeMarks leaves a mark out only for null; an undefined first prize would still draw the icon
  // with an empty text. That is why both values are turned into an explicit null when they should
  // not show. The automatic left margin on the guarantee pushes it to the far end of its line.
  return (
    <div
      data-info-bar
      style={{
        display: 'flex',
        alignItems: 'center',
        flexWrap: 'wrap',
        gap: 12,
        padding: '8px 16px',
        background: TRACK,
        ...font(12, 500, '#333333'),
      }}
    >
      <PrizeMarks
        firstPrize={isNumeric(contest.firstPrize ?? '') ? contest.firstPrize : null}
        share={share >= 1 ? share : null}
      />
      <SquadMark squadSize={contest.squadSize} />
      {bonus >= 1 && (
        <FooterMark mark="bonus" letter="B" color={AppColors.brandRed}>
          {`${bonus}%`}
        </FooterMark>
      )}
      {guarantee && (
        <span
          data-guarantee
          style={{ display: 'inline-flex', alignItems: 'center', gap: 4, marginLeft: 'auto' }}
        >
          <AssetImageView path={guarantee.icon} width={15} height={15} tintColor="#03A9F4" />
          {guarantee.label}
        </span>
      )}
    </div>
  );
});

function Divider() {
  return <div aria-hidden="true" style={{ height: 1, background: '#E0E0E0' }} />;
}

/**
 * Lists rank and prize pairs from winningsList. The rows come straight from the controller, so
 * choosing a fill only calls the controller, and the table follows once the observables change.
 */
const WinningsTab = observer(function WinningsTab({ c }: { c: ContestDetailsScreenController }) {
  const text = c.isDarkMode.value ? '#FFFFFF' : '#131313';
  const rows = c.winningsList.value;
  // A plain function rather than a component, so the observables given as arguments are read
  // during WinningsTab's own render and tracked there.
  const switchButton = (label: string, chosen: boolean, onTap: () => void) => (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        flex: 1,
        minHeight: 44,
        border: 0,
        borderRadius: 20,
        cursor: 'pointer',
        background: chosen ? '#000000' : 'transparent',
        ...font(13, 600, chosen ? '#FFFFFF' : '#000000'),
      }}
    >
      {label}
    </button>
  );
  // The headings stay in place and only the last box scrolls; `minHeight: 0` lets that box become
  // smaller than its content, without which a long list would stretch the column instead of
  // scrolling. The index in a row's key keeps keys distinct when two rows carry the same rank or
  // none: two rows of rank 5 in places 4 and 5 get "5-4" and "5-5".
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {c.contestData.value.isGuaranteed === 1 && (
        <div
          style={{
            display: 'flex',
            margin: '8px 16px',
            padding: 2,
            borderRadius: 22,
            background: TRACK,
          }}
        >
          {switchButton('Max fill', c.isMaxFill.value, () => c.chooseMaxFill())}
          {switchButton('Current fill', c.isCurrentFill.value, () => c.chooseCurrentFill())}
        </div>
      )}
      <Divider />
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: '8px 16px',
          ...font(13, 700, text),
        }}
      >
        <span>Rank</span>
        <span>Winnings(Pts.)</span>
      </div>
      <Divider />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LoadStateView
          load={c.winningsLoad}
          onRetry={() => void c.reloadWinnings()}
          isDark={c.isDarkMode.value}
          loadingLabel="Loading the prizes"
          empty={
            <p style={{ textAlign: 'center', padding: 24, ...font(14, 500, text) }}>
              No winning amount is present
            </p>
          }
        >
          <ul aria-label="Winnings" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {rows.map((row, i) => (
              <li
                key={`${row.rank ?? ''}-${i}`}
                data-winning-row
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  padding: '10px 16px',
                  borderBottom: `1px solid ${TRACK}`,
                  ...font(13, 500, text),
                }}
              >
                <span>{`#${row.rank ?? ''}`}</span>
                <span>{row.prize ?? ''}</span>
              </li>
            ))}
          </ul>
        </LoadStateView>
      </div>
    </div>
  );
});

/**
 * One leaderboard entry: a wide button opening the team preview, then an end part that depends on
 * the row. VirtualList may reuse a row's element for another row while scrolling, so the same
 * LeaderRow instance can receive a different `row`; keep everything shown derived from the props
 * and the controller, not from local state.
 */
const LeaderRow = observer(function LeaderRow({
  c,
  row,
}: {
  c: ContestDetailsScreenController;
  row: UserList;
}) {
  const text = c.isDarkMode.value ? '#FFFFFF' : '#131313';
  // The controller decides what stands at the end: 'score' shows points and rank, 'swap' shows the
  // switch button, and any other result leaves the end empty.
  const end = c.rowEnd(row);
  // With border-box sizing the one-pixel line is counted inside ROW_HEIGHT; otherwise each row
  // would be 57 pixels tall and overlap the next, which VirtualList places 56 pixels further down.
  return (
    <div
      data-leader-row={row.teamId}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: ROW_HEIGHT,
        boxSizing: 'border-box',
        padding: '0 8px 0 16px',
        borderBottom: `1px solid ${TRACK}`,
      }}
    >
      <button
        type="button"
        aria-label={`${row.teamName ?? 'Team'} of ${row.userId ?? 'a member'}`}
        onClick={() => c.navigateToTeamPreview(row)}
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          border: 0,
          padding: 0,
          background: 'transparent',
          cursor: 'pointer',
          textAlign: 'left',
        }}
      >
        <MemberAvatar url={row.profileImage ?? ''} size={40} ringColor="#FFFFFF" />
        <span style={{ ...font(13, 600, text), whiteSpace: 'nowrap' }}>{row.userId ?? ''}</span>
        <span
          style={{
            padding: '2px 8px',
            borderRadius: 4,
            background: 'rgba(0,0,0,0.06)',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...font(12, 500, text),
          }}
        >
          {row.teamName ?? ''}
        </span>
      </button>
      {end === 'score' && (
        <span style={{ display: 'flex', gap: 12, ...font(13, 700, text) }}>
          <span data-points>{String(row.totalPoints ?? '')}</span>
          <span data-rank>{`#${row.rank ?? ''}`}</span>
        </span>
      )}
      {end === 'swap' && (
        <button
          type="button"
          aria-label={`Switch ${row.teamName ?? 'team'}`}
          onClick={() => void c.switchTeamAndRefresh(row)}
          style={{
            width: 44,
            height: 44,
            border: 0,
            background: 'transparent',
            cursor: 'pointer',
            ...font(20, 700, RED_TEXT),
          }}
        >
          <span aria-hidden="true">⇄</span>
        </button>
      )}
    </div>
  );
});

/**
 * Shows the leaderboard through VirtualList, so only the rows near the visible part are on the
 * page, however many teams there are.
 */
const LeaderboardTab = observer(function LeaderboardTab({
  c,
}: {
  c: ContestDetailsScreenController;
}) {
  const text = c.isDarkMode.value ? '#FFFFFF' : '#131313';
  // The copy gives VirtualList a new `items` array on each render of this tab, which makes it lay
  // out its rows again. Scrolling redraws VirtualList but not this tab, so the array stays the
  // same during a scroll.
  const rows = c.leaderBoardList.value.slice();
  // Read here so a change of the bids flag or the team count redraws the rows.
  void AppConstants.isBidClosed.value;
  void AppConstants.teamCount.value;
  // The box around the list has no scrolling of its own, because VirtualList brings the scrolling
  // element and fills the height it is given. Its item key joins teamId and index, so repeated or
  // missing ids still give distinct keys.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Divider />
      <p data-all-teams style={{ padding: '8px 16px', ...font(13, 700, text) }}>
        {/* The count is known once a reply gave it. */}
        {c.leaderboardLoad.hasReply ? `All Teams(${rows.length})` : 'All Teams'}
      </p>
      <Divider />
      <div style={{ flex: 1, minHeight: 0 }}>
        <LoadStateView
          load={c.leaderboardLoad}
          onRetry={() => void c.reloadLeaderBoard()}
          isDark={c.isDarkMode.value}
          loadingLabel="Loading the leaderboard"
          empty={
            <div style={{ paddingTop: 32 }}>
              <NoDataWidget message="No data available" />
            </div>
          }
        >
          <VirtualList
            label="Leaderboard"
            items={rows}
            estimateSize={() => ROW_HEIGHT}
            itemKey={(row, i) => `${row.teamId ?? ''}-${i}`}
            renderItem={(row) => <LeaderRow c={c} row={row} />}
          />
        </LoadStateView>
      </div>
    </div>
  );
});

/**
 * The order is shared with `pages` in Body and with the tab controller's index: 0 is Winnings, 1
 * is Leaderboard. A new tab needs an entry at the same position in both arrays.
 */
const TABS = ['Winnings', 'Leaderboard'];

/**
 * Chooses what the screen shows, in a fixed order: a start error first, then the loading
 * indicator, then the contest. An error therefore shows even while isLoading is still true.
 */
const Body = observer(function Body({ c }: { c: ContestDetailsScreenController }) {
  const dark = c.isDarkMode.value;
  const contest = c.contestData.value;
  const tab = c.tabController.index.value;
  if (c.startError.value) {
    return (
      <div style={{ padding: 32, textAlign: 'center' }}>
        <p role="alert" style={font(15, 600, dark ? '#FFFFFF' : '#131313')}>
          {c.startError.value}
        </p>
      </div>
    );
  }
  if (c.isLoading.value) return <Loading />;
  // Both elements are created here, but only the one at the chosen index is placed in the panel
  // and mounted. Changing tabs unmounts the other, so its scroll position is lost while the data
  // held in the controller stays.
  const pages: ReactNode[] = [
    <WinningsTab key="winnings" c={c} />,
    <LeaderboardTab key="leaderboard" c={c} />,
  ];
  // The fill bar takes a fraction, not a percentage: 0.25 draws a bar of 25%. The join button
  // needs isBidClosed to be exactly false, so a match whose flag is undefined shows no button. The
  // header parts keep their natural height and the tab panel takes what is left.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: dark ? '#000000' : '#FFFFFF',
      }}
    >
      <div style={{ padding: '12px 16px 8px' }}>
        <PrizePool c={c} />
        <FillBar share={c.fillProgress.value} name={contest.contestName ?? 'Contest'} />
        <div style={{ display: 'flex', justifyContent: 'space-between', ...font(12, 600, GREY) }}>
          <span data-spots-left style={{ color: RED_TEXT }}>
            {`${contest.totalFillSlot ?? ''} Spots left`}
          </span>
          <span data-spots>{`${contest.contestSize ?? ''} Spots`}</span>
        </div>
        {c.matchData.value.isBidClosed === false && (
          <button
            type="button"
            data-join
            onClick={() => c.handleJoin()}
            style={{
              width: '100%',
              minHeight: 48,
              marginTop: 12,
              border: 0,
              borderRadius: 10,
              cursor: 'pointer',
              background: AppColors.brandRed,
              textTransform: 'uppercase',
              ...font(15, 700, '#FFFFFF'),
            }}
          >
            {c.buttonText.value.toUpperCase()}
          </button>
        )}
      </div>
      <InfoBar c={c} />
      <div role="tablist" aria-label="Contest detail" style={{ display: 'flex', gap: 8 }}>
        {TABS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            id={`detail-tab-${i}`}
            aria-selected={tab === i}
            aria-controls={`detail-page-${i}`}
            onClick={() => c.tabController.animateTo(i)}
            style={{
              minHeight: 44,
              padding: '0 16px',
              border: 0,
              borderBottom: `2px solid ${tab === i ? AppColors.brandRed : 'transparent'}`,
              background: 'transparent',
              cursor: 'pointer',
              ...font(14, 600, tab === i ? RED_TEXT : '#6B6A6C'),
            }}
          >
            {title}
          </button>
        ))}
      </div>
      {/* Told only once the leaderboard's reply is in: while it loads or failed it would read as a fact. */}
      {c.leaderboardLoad.hasReply && (
        <p style={{ padding: '6px 16px', ...font(12, 500, GREY) }}>
          Be the first in your network to join this contest
        </p>
      )}
      <div
        role="tabpanel"
        id={`detail-page-${tab}`}
        aria-labelledby={`detail-tab-${tab}`}
        style={{ flex: 1, minHeight: 0 }}
      >
        {pages[tab]}
      </div>
    </div>
  );
});

/** "/contestDetail": one contest, its prizes and its leaderboard. */
export const ContestDetailsScreen = observer(function ContestDetailsScreen() {
  const c = useController(ContestDetailsScreenController);
  const entry = useStackEntry();
  // The state initialiser serves as a step that runs during the first render, before Body is
  // rendered, and is not repeated on later renders. An effect would run only after that first
  // render had been committed.
  useState(() => c.attachEntry(entry));
  // Back closes this screen's own stack entry while it is open, and falls back to the navigator's
  // general back step when it is not.
  return (
    <BaseView
      appBar={
        <ScreenAppBar
          title="Contest Detail"
          onBack={() => (entry.isOpen ? entry.close() : navigator.back())}
        />
      }
      body={
        <div data-route="/contestDetail" style={{ height: '100%' }}>
          <Body c={c} />
        </div>
      }
    />
  );
});
