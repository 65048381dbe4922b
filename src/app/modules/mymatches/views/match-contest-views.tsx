/*
 * Renders two pages of a match's detail: the contests the member joined and the member's teams.
 * Both take the controller as a prop, draw from its reactive values, and leave loading, failure
 * and retry display to LoadStateView. Taps go back to the controller, which either navigates or
 * records the chosen team chip. That choice is a single pair of indexes shared by all contest
 * cards, so marking a chip in one card unmarks the chip in another. The captain box under a card
 * depends on the same choice plus a successful captain reply.
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { CSSProperties } from 'react';
import { observer } from '../../../../kit/rx';
import { AppColors } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import { oneLine, wrapAnywhere } from '../../../core/values/text-styles';
import { LoadStateView } from '../../../core/widget/load-state-view';
import { PullToRefresh } from '../../../core/widget/pull-to-refresh';
import type { ContestData } from '../../../data/model/contest-data';
import {
  filledShare,
  guaranteeMark,
  showsFirstPrize,
} from '../../teamscontest/controllers/contest-card-values';
import { TeamCard } from '../../../core/widget/team-card';
import type { MyMatchesDetailScreenController } from '../controllers/my-matches-detail-screen-controller';

const SPOTS_BLUE = '#1565C0';
/**
 * Used for light-theme text, the "M" badge and the track of a full contest's bar. Dark-theme text
 * takes a lighter green written inline instead, so changing this constant does not affect it.
 */
const FULL_GREEN = '#1B7A1B';

/** The member's joined contests of the match; a pull asks for them again. */
export const JoinedContestsPage = observer(function JoinedContestsPage({
  controller: c,
}: {
  controller: MyMatchesDetailScreenController;
}) {
  // The same list decides whether contestsLoad counts as having content. A reply without data
  // empties it, while a failed refresh leaves the earlier entries in place.
  const list = c.joinedContests.value;
  const isDark = c.isDarkMode.value;
  return (
    <PullToRefresh label="My contests" onRefresh={() => c.reloadContests()}>
      <LoadStateView
        load={c.contestsLoad}
        onRetry={() => void c.reloadContests()}
        isDark={isDark}
        loadingLabel="Loading my contests"
        empty={
          <div
            data-no-contests=""
            style={{
              textAlign: 'center',
              padding: '32px 16px',
              color: isDark ? AppColors.white : AppColors.textBlack,
              fontFamily: FONT_FAMILY,
              fontSize: 14,
            }}
          >
            <AssetImageView
              path="assets/images/no_data_contest.png"
              width={180}
              height={140}
              fit="contain"
            />
            <p style={{ margin: '8px 0 0' }}>{"You haven't joined a contest yet! "}</p>
            <p style={{ margin: '4px 0 0' }}>Find a contest to join and start winning.</p>
          </div>
        }
      >
        <div style={{ padding: '8px 0 16px' }}>
          {list.map((contest, i) => (
            <JoinedContestCard key={i} controller={c} contest={contest} index={i} />
          ))}
        </div>
      </LoadStateView>
    </PullToRefresh>
  );
});

/**
 * Shared by the "Spots full" line and the marks at the card's foot. The width cap and
 * anywhere-wrapping let a long prize or label break inside the card instead of widening it.
 */
const small: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  maxWidth: '100%',
  overflowWrap: 'anywhere',
};

/**
 * One contest as a tappable card holding smaller tap targets. The title area, the chips and the
 * captain box each stop their click from bubbling, because the outer element opens the contest on
 * any click that reaches it. A new control with its own action needs the same treatment.
 */
const JoinedContestCard = observer(function JoinedContestCard({
  controller: c,
  contest,
  index,
}: {
  controller: MyMatchesDetailScreenController;
  contest: ContestData;
  /**
   * Position in the joined contests list, which doubles as the card's identity for the selection.
   * It is meaningful only for the list currently shown, which is why the controller clears the
   * choice when contests are reloaded.
   */
  index: number;
}) {
  const isDark = c.isDarkMode.value;
  const text = isDark ? AppColors.white : AppColors.textBlack;
  const muted = isDark ? '#BDBDBD' : '#595959';
  // Treated as the number of spots still open, whatever the field's name suggests: 3 with a size
  // of 10 reads "3/10 spots left". Zero or a missing value selects the "Spots full" line and the
  // green bar track.
  const free = contest.totalFillSlot ?? 0;
  const size = contest.contestSize ?? 0;
  // Used as a fraction from which both the bar width and the announced value are derived: 0.7
  // gives a width of 70% and aria-valuenow 70. Only the announced value is rounded.
  const share = filledShare(contest);
  const entries = contest.teamsName ?? [];
  // The mark is drawn only when this is present and its label is not empty; the icon is optional
  // within it.
  const guarantee = guaranteeMark(contest.isGuaranteed);
  // Gates two marks together: below 1, neither the percentage nor the first prize appears, even if
  // the contest has a first prize. The bonus below has its own threshold of 1 and does not depend
  // on this one.
  const distribute = contest.distributePercentage ?? 0;
  const bonus = contest.cashBonusPercentage ?? 0;
  // The prize may arrive as a number or in another form, so it is converted only to decide whether
  // to show the winning line. "250" converts to 250 and shows; null becomes 0 and text that is not
  // numeric becomes NaN, neither of which is above 0. The line itself prints the original value,
  // keeping its formatting.
  const won =
    typeof contest.winnerPrize === 'number'
      ? contest.winnerPrize
      : Number(contest.winnerPrize ?? 0);
  // The controller's resting value is -1, which matches no card. When this is true the captain box
  // still waits for showCaptains, set once a captain reply succeeds.
  const chosenHere = c.selectedContestIndex.value === index;
  return (
    // A tap anywhere on the card outside its chips and eye opens the contest; the
    // title area is the button that keyboards and screen readers reach.
    <div
      data-joined-contest={index}
      onClick={() => c.openContest(contest)}
      style={{
        margin: '6px 12px',
        padding: '10px 12px',
        borderRadius: 10,
        border: `1px solid ${isDark ? '#333333' : '#E0E0E0'}`,
        background: isDark ? AppColors.black : '#F7F7F7',
        color: text,
        fontFamily: FONT_FAMILY,
        fontSize: 13,
        cursor: 'pointer',
      }}
    >
      <ButtonBase
        component="div"
        aria-label={`Open ${contest.contestName ?? 'contest'}`}
        onClick={(e) => {
          // This button sits inside the card's own click area. Without stopping the event, one tap
          // would reach both handlers and call openContest twice, navigating twice.
          e.stopPropagation();
          c.openContest(contest);
        }}
        sx={{ display: 'block', width: '100%', textAlign: 'left', fontFamily: FONT_FAMILY }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
          <span style={{ flex: 1, color: muted, fontSize: 12 }}>Contest Title</span>
          <div style={{ width: 150 }}>
            {free !== 0 ? (
              <div data-spots="" style={{ color: isDark ? '#90CAF9' : SPOTS_BLUE, fontSize: 12 }}>
                {`${free}/${size} spots left`}
              </div>
            ) : (
              <div
                data-spots=""
                style={{ ...small, color: isDark ? '#7CD67F' : FULL_GREEN, fontSize: 12 }}
              >
                <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
                  <path d="M5 12l5 5 9-10" stroke="currentColor" strokeWidth="2.6" fill="none" />
                </svg>
                {`${size} Spots full`}
              </div>
            )}
            <div
              role="progressbar"
              aria-label={`${contest.contestName ?? 'Contest'} spots taken`}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(share * 100)}
              data-fill={share}
              style={{
                height: 6,
                marginTop: 4,
                borderRadius: 3,
                overflow: 'hidden',
                background: free === 0 ? FULL_GREEN : '#F8D7D7',
              }}
            >
              <div style={{ width: `${share * 100}%`, height: '100%', background: SPOTS_BLUE }} />
            </div>
          </div>
        </div>
        <div style={{ fontSize: 15, fontWeight: 700, margin: '4px 0 8px', ...wrapAnywhere }}>
          {contest.contestName}
        </div>
      </ButtonBase>
      <hr
        style={{ margin: 0, border: 0, borderTop: `1px solid ${isDark ? '#333333' : '#E0E0E0'}` }}
      />
      <div
        style={{ margin: '8px 0 6px', fontWeight: 600 }}
      >{`View My Teams (${entries.length})`}</div>
      <div
        role="group"
        aria-label="My teams in this contest"
        style={{ display: 'flex', gap: 8, overflowX: 'auto', paddingBottom: 4 }}
      >
        {entries.map((entry, t) => {
          // Both indexes have to match, since every card numbers its chips from 0. With contest 1
          // and team 0 chosen, only chip "1-0" is marked, not "0-0".
          const marked = chosenHere && c.selectedTeamIndex.value === t;
          return (
            <ButtonBase
              key={t}
              aria-pressed={marked}
              data-team-chip={`${index}-${t}`}
              onClick={(e) => {
                // Keeps a chip tap from also opening the contest. chooseTeam then sets the indexes
                // synchronously, so the chip is marked before the captain names arrive.
                e.stopPropagation();
                c.chooseTeam(index, t, entry);
              }}
              sx={{
                flexShrink: 0,
                minHeight: 44,
                minWidth: 64,
                maxWidth: '100%',
                px: 1.5,
                borderRadius: '8px',
                border: '1px solid #BDBDBD',
                bgcolor: marked ? AppColors.black : AppColors.white,
                color: marked ? AppColors.white : '#595959',
                fontFamily: FONT_FAMILY,
                fontSize: 13,
                fontWeight: 600,
              }}
            >
              <span style={oneLine}>{entry.teamName}</span>
            </ButtonBase>
          );
        })}
      </div>
      {chosenHere && c.showCaptains.value && (
        <div
          data-captain-box=""
          onClick={(e) => e.stopPropagation()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            marginTop: 8,
            padding: '8px 10px',
            borderRadius: 8,
            background: isDark ? '#1E1E1E' : AppColors.white,
            border: `1px solid ${isDark ? '#333333' : '#E0E0E0'}`,
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontWeight: 700, marginBottom: 4 }}>Team 1</div>
            <div style={{ display: 'flex', gap: 16 }}>
              <div style={{ flex: '0 1 auto', minWidth: 0 }}>
                <div style={{ color: muted, fontSize: 12 }}>Captain</div>
                <div data-captain="" style={oneLine}>
                  {c.captainName.value}
                </div>
              </div>
              <div style={{ flex: '0 1 auto', minWidth: 0 }}>
                <div style={{ color: muted, fontSize: 12 }}>Vice Captain</div>
                <div data-vice-captain="" style={oneLine}>
                  {c.viceCaptainName.value}
                </div>
              </div>
            </div>
          </div>
          <IconButton
            aria-label="Preview team"
            onClick={() => c.openChosenTeamPreview(contest)}
            sx={{ width: 44, height: 44, color: text }}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="none">
              <path
                d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"
                stroke="currentColor"
                strokeWidth="1.8"
              />
              <circle cx="12" cy="12" r="3" stroke="currentColor" strokeWidth="1.8" />
            </svg>
          </IconButton>
        </div>
      )}
      <hr
        style={{
          margin: '8px 0',
          border: 0,
          borderTop: `1px solid ${isDark ? '#333333' : '#E0E0E0'}`,
        }}
      />
      <div
        data-contest-marks=""
        style={{ display: 'flex', flexWrap: 'wrap', gap: 12, fontSize: 12, alignItems: 'center' }}
      >
        {distribute >= 1 && (
          <>
            {showsFirstPrize(contest.firstPrize, 'flat') && (
              <span style={small} data-first-prize="">
                <AssetImageView path="assets/images/ic_bonus.svg" width={14} height={14} />
                {contest.firstPrize}
              </span>
            )}
            <span style={small}>
              <AssetImageView path="assets/images/win_percent.png" width={14} height={14} />
              {`${distribute}%`}
            </span>
          </>
        )}
        <span style={small}>
          <Letter letter="M" background={FULL_GREEN} />
          {`Upto ${contest.squadSize ?? ''}`}
        </span>
        {bonus >= 1 && (
          <span style={small}>
            <Letter letter="B" background="#8A5A00" />
            {`${bonus}%`}
          </span>
        )}
        {guarantee && guarantee.label !== '' && (
          <span style={small}>
            {guarantee.icon && <AssetImageView path={guarantee.icon} width={14} height={14} />}
            {guarantee.label}
          </span>
        )}
      </div>
      {won > 0 && (
        <div
          data-won=""
          style={{
            marginTop: 6,
            color: isDark ? '#7CD67F' : FULL_GREEN,
            fontWeight: 700,
            ...wrapAnywhere,
          }}
        >
          {`You won ${String(contest.winnerPrize)}`}
        </div>
      )}
    </div>
  );
});

/**
 * A round 16-pixel badge with one character in it. It is hidden from screen readers, so the text
 * placed beside it has to carry the meaning on its own.
 */
function Letter({ letter, background }: { letter: string; background: string }) {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 16,
        height: 16,
        borderRadius: '50%',
        background,
        color: AppColors.white,
        fontSize: 10,
        fontWeight: 700,
      }}
    >
      {letter}
    </span>
  );
}

/** The member's teams of the match; a tap opens a team's preview. */
export const MyTeamsPage = observer(function MyTeamsPage({
  controller: c,
}: {
  controller: MyMatchesDetailScreenController;
}) {
  const match = c.matchData.value;
  // Unlike the contests, a teams reply without data leaves this list as it was; an empty array in
  // the reply does replace it. Teams are keyed by position, and each card's tap passes its own
  // team object to openTeam, so no chosen index is kept here.
  const teams = c.myTeams.value;
  // This page supplies its own scroll area at full height and has no pull gesture; the teams are
  // requested again from here only through the retry action.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <LoadStateView
        load={c.teamsLoad}
        onRetry={() => void c.reloadTeams()}
        isDark={c.isDarkMode.value}
        loadingLabel="Loading my teams"
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 12 }}>
          {teams.map((team, i) => (
            <TeamCard
              key={i}
              team={team}
              match={match}
              roleStripOpacity={0.3}
              marksJoined={false}
              onOpen={() => c.openTeam(team)}
            />
          ))}
        </div>
      </LoadStateView>
    </div>
  );
});
