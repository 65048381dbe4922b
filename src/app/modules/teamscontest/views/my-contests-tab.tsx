/*
 * Draws the contests joined in this match as cards, each with its fill state, its teams as chips
 * and any winnings. The controller holds one selection for the whole tab, a card index with a team
 * index. Tapping a chip reports both, and the matching card marks that chip and can show a panel
 * naming captain and vice-captain. Tapping a card outside its chip row and panel opens the
 * contest, through a button laid under the card's contents. The list sits behind a load view,
 * inside a pull to refresh.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { AppColors } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { oneLine, wrapAnywhere } from '../../../core/values/text-styles';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import { LoadStateView } from '../../../core/widget/load-state-view';
import { PullToRefresh } from '../../../core/widget/pull-to-refresh';
import type { ContestData, TeamsName } from '../../../data/model/contest-data';
import {
  filledShare,
  joinedGuaranteeMark,
  joinedSpotsText,
  showsFirstPrize,
  wonText,
} from '../controllers/contest-card-values';
import type { JoinContestScreenController } from '../controllers/join-contest-screen-controller';
import { FillBar, FooterMark, MarkIcon, PrizeMarks, SquadMark } from './contest-card';

/** The green of texts on white; darker than the badges' green for contrast. */
const GREEN = '#00760C';
const GREY = '#595959';

/**
 * Sets margin to 0, so a caller's own margin has to come after the spread, as marginTop does on
 * the "Joined with" line.
 */
const font = (size: number, weight: number, color: string): CSSProperties => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color,
  margin: 0,
});

/** The centred picture and two lines of an empty tab. */
function EmptyTab({
  picture,
  first,
  second,
  dark,
}: {
  picture: string;
  first: string;
  second: string;
  dark: boolean;
}) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: '48px 24px',
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
        ...font(14, 500, dark ? '#FFFFFF' : '#131313'),
      }}
    >
      <AssetImageView path={picture} width={160} fit="contain" />
      <span>
        {first}
        <br />
        {second}
      </span>
    </div>
  );
}

/**
 * A chosen chip inverts against the theme: black with white text in the light one, white with
 * black text in the dark one. aria-pressed tells screen readers the same.
 */
function TeamChip({
  team,
  chosen,
  dark,
  onTap,
}: {
  team: TeamsName;
  chosen: boolean;
  dark: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      data-team-chip={team.selectedTeamId}
      onClick={(e) => {
        // Ends the click here, so a click handler on an element around the chip does not act on
        // the same tap.
        e.stopPropagation();
        onTap();
      }}
      style={{
        flex: 'none',
        minHeight: 44,
        minWidth: 64,
        maxWidth: '100%',
        padding: '0 12px',
        borderRadius: 6,
        cursor: 'pointer',
        border: `1px solid ${chosen ? AppColors.brandRed : '#D0D0D0'}`,
        background: chosen ? (dark ? '#FFFFFF' : '#000000') : 'transparent',
        ...font(12, 600, chosen ? (dark ? '#000000' : '#FFFFFF') : GREY),
      }}
    >
      <span style={{ display: 'block', ...oneLine }}>{team.teamName ?? ''}</span>
    </button>
  );
}

/**
 * Shows the one team selected in the controller, so it takes no contest or team of its own. The
 * names and both actions refer to that selection, which is why a card renders the panel only after
 * checking that the selection lies in it.
 */
const CaptainPanel = observer(function CaptainPanel({ c }: { c: JoinContestScreenController }) {
  const dark = c.isDarkMode.value;
  const text = dark ? '#FFFFFF' : '#131313';
  // Called as a plain function, not used as a component: a component type created inside a render
  // would be new each time, and React would remount the buttons on every redraw.
  const action = (label: string, onTap: () => void) => (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        minHeight: 44,
        minWidth: 64,
        padding: '0 14px',
        border: 0,
        borderRadius: 6,
        background: AppColors.brandRed,
        cursor: 'pointer',
        ...font(13, 700, '#FFFFFF'),
      }}
    >
      {label}
    </button>
  );
  return (
    <div
      data-captain-panel
      onClick={(e) => e.stopPropagation()}
      style={{
        margin: '8px 0 0',
        padding: '8px 12px',
        borderRadius: 8,
        background: dark ? '#000000' : '#F2F2F2',
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ ...font(13, 700, text), flex: 1 }}>Team 1</span>
        {action('Edit', () => c.editChosenTeam())}
        {action('View', () => c.viewChosenTeam())}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, ...font(12, 500, text) }}>
        <span style={{ color: GREY }}>Captain</span>
        <span data-captain style={{ fontWeight: 700, flex: 1 }}>
          {c.captainName.value}
        </span>
        <span style={{ color: GREY }}>V. Captain</span>
        <span data-vice-captain style={{ fontWeight: 700, flex: 1 }}>
          {c.viceCaptainName.value}
        </span>
      </div>
    </div>
  );
});

/**
 * index is the card's position in myContests and stands for the card in the selection, so it must
 * be the same number that chooseTeamChip receives. The selection follows the position and not the
 * contest.
 */
const JoinedContestCard = observer(function JoinedContestCard({
  c,
  contest,
  index,
}: {
  c: JoinContestScreenController;
  contest: ContestData;
  index: number;
}) {
  const dark = c.isDarkMode.value;
  const text = dark ? '#FFFFFF' : '#131313';
  const name = contest.contestName ?? 'Contest';
  const teams = contest.teamsName ?? [];
  // When spots.full is set, the text turns green with a check icon and the count below the bar is
  // left out. Otherwise a contest with 30 of 100 slots filled also shows "30/100".
  const spots = joinedSpotsText(contest);
  // Missing numbers count as 0, and 0 hides the mark: without distributePercentage there are no
  // prize marks, and without cashBonusPercentage no "B" mark. A bonus of 10 shows "10%".
  const share = contest.distributePercentage ?? 0;
  const bonus = contest.cashBonusPercentage ?? 0;
  const guarantee = joinedGuaranteeMark(contest.isGuaranteed);
  // null leaves out the closing "You won" line; the check is against null alone, so an empty
  // string would still print it.
  const won = wonText(contest.winnerPrize);
  const thisCard = c.selectedCardIndex.value === index;
  // A chip is chosen only when both indexes match. With selectedCardIndex 2 and selectedTeamIndex
  // 0, the first chip of the third card is marked and the first chips of the other cards are not.
  // The position in the key keeps two chips apart if a team id is missing or repeated.
  const chip = (team: TeamsName, k: number) => (
    <TeamChip
      key={`${team.selectedTeamId ?? ''}-${k}`}
      team={team}
      dark={dark}
      chosen={thisCard && c.selectedTeamIndex.value === k}
      onTap={() => c.chooseTeamChip(index, k, team)}
    />
  );
  // The opening button fills the card, and the contents come after it, so they are painted on top;
  // pointerEvents none on them lets clicks fall through to the button. The chip row and the
  // captain panel turn pointer events back on, and any other control added to the contents needs
  // the same. Keeping the layers as siblings also avoids nesting buttons, which HTML forbids.
  return (
    <article
      data-joined-contest={contest.contestUniqueId}
      aria-label={name}
      style={{
        position: 'relative',
        margin: '8px 12px',
        borderRadius: 10,
        overflow: 'hidden',
        border: '1px solid #E0E0E0',
        background: dark ? '#1C1C1C' : '#FFFFFF',
      }}
    >
      {/* The card opens the contest; chips and panel buttons sit above this layer. */}
      <button
        type="button"
        aria-label={`${name} details`}
        onClick={() => c.openContestDetail(contest)}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          border: 0,
          background: 'transparent',
          cursor: 'pointer',
        }}
      />
      <div style={{ position: 'relative', pointerEvents: 'none' }}>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            gap: 8,
            padding: '8px 12px',
            background: dark ? '#3A1515' : '#FDECEC',
          }}
        >
          <span style={font(12, 500, dark ? '#E0E0E0' : GREY)}>Contest Title</span>
          <span style={{ ...font(13, 700, text), ...wrapAnywhere }}>{name}</span>
        </div>
        <div style={{ padding: '8px 12px 0' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            {spots.full && <MarkIcon path="assets/images/ic_check.svg" size={14} />}
            <span data-joined-spots style={font(12, 600, spots.full ? GREEN : GREY)}>
              {spots.text}
            </span>
          </div>
          <FillBar share={filledShare(contest)} name={name} />
          {!spots.full && (
            <div style={{ textAlign: 'right', ...font(12, 500, GREY) }}>
              {`${contest.totalFillSlot ?? ''}/${contest.contestSize ?? ''}`}
            </div>
          )}
          <p data-joined-with style={{ ...font(12, 600, text), whiteSpace: 'pre', marginTop: 4 }}>
            {`Joined with ${teams.length} Team `}
          </p>
          <div
            style={{
              pointerEvents: 'auto',
              display: 'flex',
              justifyContent: teams.length === 1 ? 'center' : 'flex-start',
              gap: 8,
              overflowX: 'auto',
              margin: '6px 0 0',
              padding: 6,
              border: '1px solid #E0E0E0',
              borderRadius: 8,
            }}
          >
            {teams.map(chip)}
          </div>
          {thisCard && c.showTeamDetails.value && (
            <div style={{ pointerEvents: 'auto' }}>
              <CaptainPanel c={c} />
            </div>
          )}
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            flexWrap: 'wrap',
            gap: 12,
            marginTop: 8,
            padding: '6px 12px',
            borderTop: '1px solid #E0E0E0',
            background: dark ? '#2A2A2A' : '#F2F2F2',
            ...font(12, 500, dark ? '#FFFFFF' : '#333333'),
          }}
        >
          {share > 0 && (
            <PrizeMarks
              firstPrize={showsFirstPrize(contest.firstPrize, 'flat') ? contest.firstPrize : null}
              share={share}
            />
          )}
          <SquadMark squadSize={contest.squadSize} />
          {bonus > 0 && (
            <FooterMark mark="bonus" letter="B" color="#6A1B9A">
              {`${bonus}%`}
            </FooterMark>
          )}
          {guarantee && (
            <FooterMark mark="guarantee" icon={guarantee.icon} size={17}>
              {guarantee.label}
            </FooterMark>
          )}
        </div>
        {won !== null && (
          <p data-won style={{ ...font(13, 700, GREEN), padding: '6px 12px' }}>
            {`You won ${won}`}
          </p>
        )}
      </div>
    </article>
  );
});

/** The lobby's "My Contests" tab: the contests joined in this match. */
export const MyContestsTab = observer(function MyContestsTab({
  c,
}: {
  c: JoinContestScreenController;
}) {
  // The cards below are built from this on each render, whatever state the load is in, so it has
  // to be an array even before a reply has come.
  const list = c.myContests.value;
  // The pull wraps the load view and not the other way round, so it stays in place while the load
  // is pending, failed or empty. Pull and retry call the same refresh; the pull hands its result
  // on to PullToRefresh, while the retry drops it.
  return (
    <PullToRefresh
      label="My Contests"
      onRefresh={() => c.refreshMyContests()}
      style={{ height: '100%' }}
    >
      <LoadStateView
        load={c.myContestsLoad}
        onRetry={() => void c.refreshMyContests()}
        isDark={c.isDarkMode.value}
        loadingLabel="Loading my contests"
        empty={
          <EmptyTab
            picture="assets/images/no_data_contest.png"
            first="You haven't joined a contest yet! "
            second="Find a contest to join and start winning."
            dark={c.isDarkMode.value}
          />
        }
      >
        {list.map((contest, i) => (
          <JoinedContestCard
            key={`${contest.contestUniqueId ?? ''}-${i}`}
            c={c}
            contest={contest}
            index={i}
          />
        ))}
      </LoadStateView>
    </PullToRefresh>
  );
});
