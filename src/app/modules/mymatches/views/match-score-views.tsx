/*
 * Draws a match's black score band and its scorecard page, both fed by one controller whose
 * observable values redraw them when they change. The band reads the current score, the status and
 * the partnership. The page first settles which state it is in (failed, waiting or filled) and
 * then lays out the team points and one foldable section per innings. Each section hands its
 * innings down to plain table blocks, which hold no state and turn feed values into text through
 * the shared helpers. Missing lists become empty arrays on the way, so the blocks never receive
 * undefined in place of a list.
 */
import type { CSSProperties } from 'react';
import { observer } from '../../../../kit/rx';
import { AppColors } from '../../../core/values/app-colors';
import { AppConstants } from '../../../core/values/app-constants';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { oneLine } from '../../../core/values/text-styles';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import { CommonLoadingIndicator } from '../../../core/widget/loading-indicators';
import { LoadStateView } from '../../../core/widget/load-state-view';
import { NetworkImageOrFallback } from '../../../core/widget/network-image-or-fallback';
import { NoDataWidget } from '../../../core/widget/no-data-widget';
import { PullToRefresh } from '../../../core/widget/pull-to-refresh';
import type {
  Batsmen,
  Bowlers,
  DidNotBat,
  Innings,
  TeamPoints,
} from '../../../data/model/score-card-model';
import {
  extrasLine,
  feedText,
  integerPart,
  partnershipLines,
  totalLine,
} from '../controllers/match-detail-texts';
import type { MyMatchesDetailScreenController } from '../controllers/my-matches-detail-screen-controller';

const LIVE_RED = AppColors.brandRed;
/** The completed badge's green, a shade darker than the brand green so white text stays legible. */
const COMPLETED_GREEN = '#007A0C';
/** A darker green for text on white (the badge green is too light for small text). */
const POINTS_GREEN = '#00700B';

/**
 * A team's flag cut to a 36-pixel disc. The relative position is what the absolutely placed
 * fallback stretches to, and the hidden overflow clips a square picture to the circle. Without
 * flexShrink 0 a long score beside it could squeeze the disc into an oval.
 */
function Flag({ url, name }: { url: string; name: string }) {
  return (
    <span
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 36,
        height: 36,
        borderRadius: '50%',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <NetworkImageOrFallback
        url={url}
        alt={`${name} flag`}
        // A grey disc while the picture loads and when it cannot be loaded.
        fallback={<span style={{ position: 'absolute', inset: 0, background: '#9E9E9E' }} />}
      />
    </span>
  );
}

/** The black band at the top: both sides with their scores, the status and the partnership. */
export const ScoreHeader = observer(function ScoreHeader({
  controller: c,
}: {
  controller: MyMatchesDetailScreenController;
}) {
  const m = c.matchData.value;
  const s = c.currentScore.value;
  // Only status 2 counts as live. Any other value, including one not set yet, gives the green
  // COMPLETED badge.
  const live = c.matchStatus.value === 2;
  // Partnership lines are built as soon as either side has a full score. An empty or missing score
  // on both sides leaves the list empty, and the block under the band is then not drawn at all.
  const partnership = Boolean(s.team1FullScore) || Boolean(s.team2FullScore);
  const lines = partnership
    ? partnershipLines([
        {
          name: s.partnershipBatsmen1Name,
          runs: s.partnershipBatsmen1Runs,
          balls: s.partnershipBatsmen1Balls,
        },
        {
          name: s.partnershipBatsmen2Name,
          runs: s.partnershipBatsmen2Runs,
          balls: s.partnershipBatsmen2Balls,
        },
      ])
    : [];
  // Builds one side's column. Both columns take flex 1, so they get equal widths and the flags
  // with the badge stay in the middle however long one score is. The zero minimum width lets a
  // column become narrower than its text.
  const side = (symbol: string, score: string, align: 'left' | 'right') => (
    <div style={{ flex: 1, minWidth: 0, textAlign: align }}>
      <div style={{ fontSize: 15, fontWeight: 700 }}>{symbol}</div>
      <div data-side-score="" style={{ fontSize: 13, color: '#E0E0E0', marginTop: 2 }}>
        {score}
      </div>
    </div>
  );
  return (
    <section
      aria-label="Score"
      data-score-header=""
      style={{ background: AppColors.black, color: AppColors.white, padding: '10px 12px' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {side(m.t1Symbol ?? '', c.team1Score.value, 'left')}
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <Flag url={m.t1FlagImage ?? ''} name={m.t1Symbol ?? ''} />
          <span
            data-status-badge=""
            style={{
              padding: '3px 8px',
              borderRadius: 4,
              fontSize: 11,
              fontWeight: 700,
              background: live ? LIVE_RED : COMPLETED_GREEN,
              color: AppColors.white,
            }}
          >
            {live ? 'LIVE' : 'COMPLETED'}
          </span>
          <Flag url={m.t2FlagImage ?? ''} name={m.t2Symbol ?? ''} />
        </div>
        {side(m.t2Symbol ?? '', c.team2Score.value, 'right')}
      </div>
      {lines.length > 0 && (
        <div data-partnership="" style={{ marginTop: 8, fontSize: 12, color: '#E0E0E0' }}>
          {lines.map(([name, score], i) => (
            <div key={i} style={{ display: 'flex', gap: 8, marginTop: 2 }}>
              <span style={{ ...oneLine, flex: 1 }}>{name}</span>
              <span>{score}</span>
            </div>
          ))}
        </div>
      )}
    </section>
  );
});

/** The scorecard page: the member's team points, then each innings; a pull asks for the score. */
export const ScoreCardPage = observer(function ScoreCardPage({
  controller: c,
}: {
  controller: MyMatchesDetailScreenController;
}) {
  const isDark = c.isDarkMode.value;
  const text = isDark ? AppColors.white : AppColors.textBlack;
  // The arrow returns what getScores returns, so PullToRefresh receives that result. A match
  // without an id asks with an empty string.
  const refresh = () => c.getScores(c.matchData.value.matchUniqueId ?? '');
  // The order of these tests matters. The message is an app-wide value and is looked at first, so
  // 'failed' shows the no-data notice even when a scorecard is already loaded. Next comes a load
  // without content, and only the last branch reads the card itself.
  let content;
  if (AppConstants.resMessage.value === 'failed') {
    content = (
      <div style={{ paddingTop: 32 }}>
        <NoDataWidget message="No data available" />
      </div>
    );
  } else if (!c.scoreCardLoad.hasContent) {
    // A reply that made no scorecard available leaves the page waiting, as a pending load does.
    const waiting = (
      <div style={{ height: 160 }}>
        <CommonLoadingIndicator />
      </div>
    );
    // The same indicator is given for pending and for empty, so of the load's states only a
    // failure looks different here, with retryScoreCard behind its retry action.
    content = (
      <LoadStateView
        load={c.scoreCardLoad}
        onRetry={() => c.retryScoreCard()}
        isDark={isDark}
        pending={waiting}
        empty={waiting}
      />
    );
  } else {
    const card = c.scoreCard.value;
    // Each level of the reply may be absent, and any gap ends in an empty list. The page then
    // still draws the points strip and the rule, followed by the "No data found" picture instead
    // of the sections.
    const innings = card.objScoresList?.response?.innings ?? [];
    content = (
      <div style={{ color: text }}>
        <TeamPointsStrip points={card.teamPoints ?? []} isDark={isDark} />
        <hr style={divider(isDark)} />
        {innings.length > 0 ? (
          innings.map((inn, i) => (
            <InningsSection key={i} innings={inn} controller={c} isDark={isDark} />
          ))
        ) : (
          <div style={{ textAlign: 'center', padding: 24 }}>
            <AssetImageView
              path="assets/images/myteams.png"
              width={160}
              height={120}
              fit="contain"
            />
            <p style={{ margin: '8px 0 0' }}>No data found</p>
          </div>
        )}
      </div>
    );
  }
  // The pull wraps whichever branch was chosen, so the member can ask for the score again from the
  // no-data, waiting and failed states too, not just from a filled card.
  return (
    <PullToRefresh label="Scorecard" onRefresh={refresh}>
      <div data-scorecard="" style={{ fontFamily: FONT_FAMILY, paddingBottom: 16 }}>
        {content}
      </div>
    </PullToRefresh>
  );
});

/**
 * Style for a one-pixel rule made from an hr. The border reset has to stand before borderTop: the
 * shorthand covers all four sides and would wipe out the top line if it were applied after it.
 */
const divider = (isDark: boolean): CSSProperties => ({
  margin: 0,
  border: 0,
  borderTop: `1px solid ${isDark ? '#333333' : '#E0E0E0'}`,
});

/**
 * One row of team chips beside a fixed label. The chips refuse to shrink, so many teams make the
 * inner box scroll sideways instead of squashing the text. With no points the label and the
 * separator remain. The points text switches to a lighter green on the dark background, while the
 * chip border keeps the badge green in both modes.
 */
function TeamPointsStrip({ points, isDark }: { points: readonly TeamPoints[]; isDark: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 12px' }}>
      <span style={{ fontSize: 13, fontWeight: 600, flexShrink: 0 }}>Highlighting</span>
      <span
        aria-hidden="true"
        style={{ width: 1, alignSelf: 'stretch', background: isDark ? '#555555' : '#BDBDBD' }}
      />
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto' }} data-team-points="">
        {points.map((p, i) => (
          <div
            key={i}
            style={{
              flexShrink: 0,
              border: `1px solid ${COMPLETED_GREEN}`,
              borderRadius: 16,
              padding: '4px 12px',
              textAlign: 'center',
              fontSize: 12,
            }}
          >
            <div style={{ fontWeight: 600 }}>{p.teamName}</div>
            <div style={{ color: isDark ? '#7CD67F' : POINTS_GREEN }}>{p.teamPoints}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * One foldable innings. Every section reads the same inningsExpanded flag, so the fold state
 * belongs to the controller and not to a single innings.
 */
const InningsSection = observer(function InningsSection({
  innings,
  controller: c,
  isDark,
}: {
  innings: Innings;
  controller: MyMatchesDetailScreenController;
  isDark: boolean;
}) {
  // An empty list drops its whole block, heading included, so an innings that has just begun shows
  // no bare table headers. The extras and total block has no such test and is drawn for every
  // innings.
  const batsmen = innings.batsmen ?? [];
  const bowlers = innings.bowlers ?? [];
  const yetToBat = innings.didNotBat ?? [];
  return (
    <details
      open={c.inningsExpanded.value}
      onToggle={(e) => {
        // Only opening is written back. With two innings folded and the flag false, opening the
        // first sets it to true and the second opens as well. Folding one later leaves the flag
        // true: the open prop does not change, so React does not touch the element and just that
        // section stays closed.
        if ((e.currentTarget as HTMLDetailsElement).open) c.inningsExpanded.value = true;
      }}
      data-innings={innings.shortName ?? ''}
      style={{ borderBottom: `1px solid ${isDark ? '#333333' : '#E0E0E0'}` }}
    >
      <summary
        style={{
          display: 'flex',
          gap: 8,
          minHeight: 44,
          alignItems: 'center',
          padding: '0 12px',
          fontWeight: 700,
          fontSize: 14,
          cursor: 'pointer',
          background: isDark ? '#1E1E1E' : '#F1F1F1',
        }}
      >
        <span style={{ flex: 1 }}>{innings.shortName}</span>
        <span>{innings.scoresFull}</span>
      </summary>
      <div style={{ padding: '4px 12px 8px', fontSize: 13 }}>
        {batsmen.length > 0 && <BatterBlock batsmen={batsmen} isDark={isDark} />}
        <ExtrasBlock innings={innings} isDark={isDark} />
        {bowlers.length > 0 && <BowlerBlock bowlers={bowlers} isDark={isDark} />}
        {yetToBat.length > 0 && <YetToBatBlock players={yetToBat} isDark={isDark} />}
      </div>
    </details>
  );
});

/**
 * Headings and values share this fixed width, which is what keeps the columns aligned. Five cells
 * of 34 pixels with four gaps of 4 take 186 pixels at the right edge in both kinds of row, and the
 * name column absorbs the rest. That is why the heading row needs no spacer for the 28-pixel
 * player picture.
 */
const numberCell: CSSProperties = { width: 34, textAlign: 'center', flexShrink: 0 };
const headerRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  fontWeight: 700,
  padding: '8px 0 6px',
};
/**
 * The gap must stay equal to the one in headerRow, otherwise the numbers drift away from their
 * headings.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 4, padding: '6px 0' };

/**
 * The same bundled picture stands for every player in the batting, bowling and yet-to-bat tables;
 * nothing from the player's own data is used.
 */
function PlayerPicture() {
  return (
    <AssetImageView path="assets/images/ic_captain.png" width={28} height={28} fit="contain" />
  );
}

function subText(isDark: boolean): CSSProperties {
  return { fontSize: 11, color: isDark ? '#BDBDBD' : AppColors.hintGreyReadable };
}

/**
 * The batting table. Headings and values are two separate arrays matched by position alone: R, B,
 * 4s and 6s pair with runs, ballsFaced, fours and sixes, so a new column has to go into both at
 * the same place. The strike rate stands apart because it is first cut down by integerPart. Rows
 * are keyed by position, so repeated or missing names do not clash.
 */
function BatterBlock({ batsmen, isDark }: { batsmen: readonly Batsmen[]; isDark: boolean }) {
  return (
    <div data-batters="">
      <div style={headerRow}>
        <span style={{ flex: 1 }}>Batter</span>
        {['R', 'B', '4s', '6s', 'S/R'].map((h) => (
          <span key={h} style={numberCell}>
            {h}
          </span>
        ))}
      </div>
      <hr style={divider(isDark)} />
      {batsmen.map((b, i) => (
        <div key={i} style={row} data-batter={b.name ?? ''}>
          <PlayerPicture />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={oneLine}>{feedText(b.name)}</div>
            <div style={{ ...oneLine, ...subText(isDark) }}>{b.howOut ?? ''}</div>
          </div>
          {[b.runs, b.ballsFaced, b.fours, b.sixes].map((v, j) => (
            <span key={j} style={numberCell}>
              {feedText(v)}
            </span>
          ))}
          <span style={numberCell} data-strike-rate="">
            {feedText(integerPart(b.strikeRate))}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Extras and total of an innings. Either part of the feed may be missing; the optional access then
 * passes undefined on to the text helpers, which decide what is shown. The rule's own margin is
 * written after the spread because divider sets the margin to 0 and would otherwise win.
 */
function ExtrasBlock({ innings, isDark }: { innings: Innings; isDark: boolean }) {
  return (
    <div data-extras="" style={{ padding: '8px 0' }}>
      <div style={{ display: 'flex', gap: 12, fontWeight: 600 }}>
        <span>Extras</span>
        <span>{feedText(innings.extraRuns?.total)}</span>
      </div>
      <div data-extras-line="" style={subText(isDark)}>
        {extrasLine(innings.extraRuns)}
      </div>
      <hr style={{ ...divider(isDark), margin: '8px 0' }} />
      <div style={{ display: 'flex', gap: 12, fontWeight: 600 }}>
        <span>Total</span>
        <span>{feedText(innings.equations?.runs)}</span>
      </div>
      <div data-total-line="" style={subText(isDark)}>
        {totalLine(innings.equations)}
      </div>
    </div>
  );
}

/**
 * The bowling table, matched by position like the batting one: O, M, R and W pair with overs,
 * maidens, runsConceded and wickets. The economy has its own fallback: a missing, empty or numeric
 * zero value prints '0' without reaching integerPart, and other values go through it without
 * feedText.
 */
function BowlerBlock({ bowlers, isDark }: { bowlers: readonly Bowlers[]; isDark: boolean }) {
  return (
    <div data-bowlers="">
      <div style={headerRow}>
        <span style={{ flex: 1 }}>Bowlers</span>
        {['O', 'M', 'R', 'W', 'Eco'].map((h) => (
          <span key={h} style={numberCell}>
            {h}
          </span>
        ))}
      </div>
      <hr style={divider(isDark)} />
      {bowlers.map((b, i) => (
        <div key={i} style={row} data-bowler={b.name ?? ''}>
          <PlayerPicture />
          <span style={{ ...oneLine, flex: 1 }}>{feedText(b.name)}</span>
          {[b.overs, b.maidens, b.runsConceded, b.wickets].map((v, j) => (
            <span key={j} style={numberCell}>
              {feedText(v)}
            </span>
          ))}
          <span style={numberCell} data-econ="">
            {b.econ ? integerPart(b.econ) : '0'}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Names only, in feed order. The caller leaves the block out for an empty list, so the heading
 * never stands alone.
 */
function YetToBatBlock({ players, isDark }: { players: readonly DidNotBat[]; isDark: boolean }) {
  return (
    <div data-yet-to-bat="">
      <div style={headerRow}>Yet To Bat</div>
      <hr style={divider(isDark)} />
      {players.map((p, i) => (
        <div key={i} style={row}>
          <PlayerPicture />
          <span style={{ ...oneLine, flex: 1 }}>{feedText(p.name)}</span>
        </div>
      ))}
    </div>
  );
}
