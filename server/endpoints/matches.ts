/*
 * Answers three match requests: the lobby and my-matches lists, the full score card and the short
 * live score. Each handler looks up matches through the world helpers, and matchStatus (1
 * upcoming, 2 live, 3 completed) then decides which figures are shown. The lists go through
 * matchData, which adds the member's entries, fees and winnings to the match facts. The score card
 * takes a few fixed totals per innings and works out batting, bowling and wicket tables from them
 * in inningsFeed. Replies are rebuilt on each request, and the functions here assign nothing into
 * the state.
 */
import type { EndpointRow } from '../catalogue';
import type { StandinState } from '../state';
import { timeOf, utcText } from '../wire';
import {
  contestsOf,
  data,
  envelope,
  joins,
  matchList,
  matchStatus,
  memberById,
  memberTeams,
  playerPoints,
  requireMatch,
  side,
  teamPoints,
  teams,
  type Match,
} from './world';

/** What the member won in a completed match, as the lobby shows it. */
function winnings(state: StandinState, match: Match, memberId: number): string {
  // An unfinished match gives an empty text, not a zero amount, and the same text comes back below
  // when nothing was won.
  if (matchStatus(state, match) !== 3) return '';
  const mine = joins(state).filter(
    (j) => j.MemberId === memberId && j.MatchUniqueId === match.MatchUniqueId,
  );
  let won = 0;
  for (const j of mine) {
    // A join names its contest by key. If no contest of this match has that key, the entry adds
    // nothing.
    const t = contestsOf(match, state).find((c) => c.template.Key === j.ContestKey)?.template;
    // The amount is column 2 of prize row 3, or of the last row in a shorter table: ten rows give
    // index 3, two rows give index 1. A table with a single row adds nothing. Team points play no
    // part in this sum.
    if (t && t.Prizes.length > 1) won += t.Prizes[Math.min(3, t.Prizes.length - 1)][2];
  }
  return won > 0 ? won.toFixed(2) : '';
}

/** One `MatchesData` of the lobby and the my-matches lists. */
export function matchData(
  state: StandinState,
  match: Match,
  memberId: number,
): Record<string, unknown> {
  // Taken once, so that the closing flags and the score fields below agree with each other within
  // one reply.
  const status = matchStatus(state, match);
  const t1 = side(state, match.T1Symbol);
  const t2 = side(state, match.T2Symbol);
  const mine = joins(state).filter(
    (j) => j.MemberId === memberId && j.MatchUniqueId === match.MatchUniqueId,
  );
  // Adds up the entry fee of each join the member has in this match, so two entries in one contest
  // count twice: 49 + 49 + 25 gives 123. Number() is needed because a fee held as text would
  // otherwise be appended to the sum, and an unknown contest counts as 0.
  const fees = mine.reduce(
    (sum, j) =>
      sum +
      Number(
        contestsOf(match, state).find((c) => c.template.Key === j.ContestKey)?.template.EntryFee ??
          0,
      ),
    0,
  );
  // Only a null or absent duration falls back to 4 hours. The value is multiplied by 3,600,000
  // below because timeOf is used as milliseconds.
  const hours: number = data(state).matches.DurationHours ?? 4;
  // Overs and scores stay empty while the match is upcoming, even if the fixture already holds its
  // later figures. IsBidClosed turns true as soon as the status leaves 1, while IsClosed waits for
  // status 3.
  return {
    LeagueUniqueId: match.LeagueUniqueId,
    MatchUniqueId: match.MatchUniqueId,
    T1Symbol: match.T1Symbol,
    T2Symbol: match.T2Symbol,
    T1Name: t1.Name,
    T2Name: t2.Name,
    LeagueName: match.LeagueName,
    ContestUniqueId: '',
    T1FlagImage: t1.FlagImage,
    T2FlagImage: t2.FlagImage,
    TotalContestJoined: mine.length,
    MatcheId: match.MatcheId,
    GameType: 1,
    LeagueId: match.LeagueId,
    // Squads are in for every match unless the fixture says otherwise.
    PlayerUpdate: match.PlayerUpdate ?? true,
    EndDate: utcText(timeOf(match.Start) + hours * 3_600_000),
    UTCDate: match.Start,
    IsBidClosed: status !== 1,
    IsClosed: status === 3,
    Team1Overs: status === 1 ? '' : match.Team1Overs,
    Team2Overs: status === 1 ? '' : match.Team2Overs,
    Team1Score: status === 1 ? '' : match.Team1Score,
    Team2Score: status === 1 ? '' : match.Team2Score,
    MatchVenue: match.MatchVenue,
    LineUpStatus: match.LineUpStatus,
    MegaPackage: match.MegaPackage,
    UserEntryFee: fees,
    WinningAmount: winnings(state, match, memberId),
  };
}

/** Matches the member has a team or an entry in. */
function isMine(state: StandinState, match: Match, memberId: number): boolean {
  return (
    memberTeams(state, memberId, match.MatchUniqueId).length > 0 ||
    joins(state).some((j) => j.MemberId === memberId && j.MatchUniqueId === match.MatchUniqueId)
  );
}

function byStart(a: Match, b: Match): number {
  // Earliest start first. Matches with equal starts give 0 and keep their order in the list, since
  // the sort is stable.
  return timeOf(a.Start) - timeOf(b.Start);
}

/**
 * Cuts one page out of an already filtered and ordered list: Skip 20 and Take 10 return rows 20 to
 * 29. A missing or non-numeric Take becomes 0 and so gives an empty page, not the full list.
 * Negative values are raised to 0, because slice would count them from the end of the array.
 */
function page<T>(rows: T[], query: Record<string, string>): T[] {
  const skip = Math.max(0, Number(query.Skip) || 0);
  const take = Math.max(0, Number(query.Take) || 0);
  return rows.slice(skip, skip + take);
}

/**
 * "/api/UpcomingMatches" has two forms. With "Type" it is the member's own
 * matches of one status (1 upcoming, 2 live, 3 completed), a bare list; without
 * it, the lobby: all upcoming matches and the member's current ones.
 */
function upcomingMatches(state: StandinState, query: Record<string, string>): unknown {
  const memberId = Number(query.MemberId);
  const cricket = query.GameType === '1';
  // The spread copies the list, because sort works in place and would otherwise reorder the array
  // matchList returned. A GameType other than '1' leaves the list empty, yet the reply keeps its
  // usual shape.
  const all = cricket ? [...matchList(state)].sort(byStart) : [];
  // The presence of the key decides, not its value: an empty Type still selects the bare list,
  // with type 0.
  if ('Type' in query) {
    const type = Number(query.Type);
    const rows = all.filter((m) => matchStatus(state, m) === type && isMine(state, m, memberId));
    // Completed matches run from the latest to the earliest. The reversal has to come before
    // paging, or the first page would hold the oldest matches. It changes only the new array that
    // filter made.
    if (type === 3) rows.reverse();
    return page(rows, query).map((m) => matchData(state, m, memberId));
  }
  const upcoming = all.filter((m) => matchStatus(state, m) === 1);
  // Live and upcoming matches of the member. An upcoming one can therefore stand in both lists of
  // the reply, and Take and Skip cut only MatchesAll.
  const mine = all.filter((m) => matchStatus(state, m) !== 3 && isMine(state, m, memberId));
  return {
    MatchesAll: page(upcoming, query).map((m) => matchData(state, m, memberId)),
    MatchesById: mine.map((m) => matchData(state, m, memberId)),
    Message: 'Success',
    ResponseCode: 1,
    BannerUpdatedTime: '2026-01-15T09:30:00',
    Take: String(query.Take ?? ''),
    Skip: String(query.Skip ?? ''),
    ZELQRate: data(state).wallet.ZELQRate,
    Version: null,
    AndroidVersion: null,
  };
}

/* ---------- the score card ---------- */

interface InningsFacts {
  /**
   * The symbol of the batting side. It is compared with T1Symbol and T2Symbol of the match to find
   * the fielding side and to give each team its score.
   */
  Team: string;
  Runs: number;
  Wickets: number;
  /**
   * Whole overs and balls around a dot: "18.3" means 18 overs and 3 balls, not 18.3 overs.
   */
  Overs: string;
  /** byes, leg byes, wides, no-balls */
  Extras: [number, number, number, number];
  /** The opening batter's runs and balls, when the fixture fixes them. */
  Opener?: [number, number];
  /** The runs the first bowler conceded, when the fixture fixes them. */
  FirstBowlerConceded?: number;
}

/**
 * Derives a numeric id from the symbol alone, so the team blocks, innings, toss and winner name a
 * side by the same number without storing it. "AB" gives 7 * 31 + 65 = 282, then 282 * 31 + 66 =
 * 8808. The remainder keeps the result below 100000.
 */
const teamId = (sym: string) => [...sym].reduce((n, c) => n * 31 + c.charCodeAt(0), 7) % 100000;

/**
 * Describes one side for the score card. The innings is undefined when the side has none listed,
 * and the score texts are then empty. With 164 runs, 6 wickets and 20.0 overs, scores_full reads
 * "164/6 (20.0 ov)".
 */
function feedTeam(state: StandinState, sym: string, innings: InningsFacts | undefined) {
  const s = side(state, sym);
  const scores = innings ? `${innings.Runs}/${innings.Wickets}` : '';
  return {
    team_id: teamId(sym),
    name: s.Name,
    short_name: sym,
    logo_url: s.FlagImage,
    thumb_url: s.FlagImage,
    scores_full: innings ? `${scores} (${innings.Overs} ov)` : '',
    scores,
    overs: innings?.Overs ?? '',
  };
}

/**
 * Expands the totals of one innings into full tables. The batsmen are made first, because the
 * bowlers' wickets and the fall of wickets are both read from them. The number n is the place in
 * the match, counted from 1.
 */
function inningsFeed(state: StandinState, match: Match, facts: InningsFacts, n: number) {
  const batting = side(state, facts.Team).Players;
  const fieldingSym = facts.Team === match.T1Symbol ? match.T2Symbol : match.T1Symbol;
  // The last five players of the fielding side who are not keepers. The list must not be empty
  // when a wicket fell, since the dismissal text needs a bowler's name.
  const bowling = side(state, fieldingSym)
    .Players.filter((p) => p.PlayerTypeSymbol !== 'WK')
    .slice(-5);
  const [byes, legbyes, wides, noballs] = facts.Extras;
  const extras = byes + legbyes + wides + noballs;
  // Two batters start and each wicket brings in one more, so 3 wickets mean 5 batters. The squad
  // size caps this: with 11 players, 10 wickets give 11 batters and not 12.
  const batted = Math.min(batting.length, facts.Wickets + 2);
  // Runs still to be handed out, once the extras are taken off. The callback below lowers it for
  // each batter, so it depends on map visiting the players in order.
  let left = facts.Runs - extras;
  const batsmen = batting.slice(0, batted).map((p, i) => {
    // A fixed opener score is ignored when only one batter came in, because the last batter has to
    // take the remainder.
    const opener = i === 0 && i < batted - 1 ? facts.Opener : undefined;
    // Each batter gets 35% of what is left and the last takes the rest, so the scores and the
    // extras add up to the total. With 156 to share, the first gets 55, leaving 101, the second
    // 35, leaving 66, and so on. If a fixed opener score exceeds the runs to share, the remainder
    // goes negative and the later batters get 0.
    const runs = opener
      ? opener[0]
      : i === batted - 1
        ? Math.max(0, left)
        : Math.max(0, Math.round(left * 0.35));
    left -= runs;
    // Derived balls are at least 2, even for a batter without runs, so the strike rate does not
    // divide by zero. For 55 runs this gives 44 + 2 = 46 balls and a rate of 119.57.
    const balls = opener ? opener[1] : Math.max(1, Math.round(runs * 0.8) + 2);
    // The first batters in the order are the ones out. With 3 wickets and 5 batters, positions 1
    // to 3 are out and the last two are not out.
    const out = i < facts.Wickets;
    // Wickets go round the bowlers in turn, so with five bowlers the sixth wicket falls to the
    // first one again.
    const bowler = bowling[i % bowling.length];
    return {
      name: p.PlayerName,
      batsman_id: String(p.PlayerId),
      batting: out ? 'false' : 'true',
      position: String(i + 1),
      role: p.PlayerTypeSymbol.toLowerCase(),
      role_str: `(${p.PlayerTypeSymbol.toLowerCase()})`,
      runs: String(runs),
      balls_faced: String(balls),
      fours: String(Math.floor(runs / 12)),
      sixes: String(Math.floor(runs / 25)),
      run0: String(Math.floor(balls / 3)),
      run1: String(Math.floor(balls / 3)),
      run2: String(Math.floor(runs / 15)),
      run3: '0',
      run5: '0',
      how_out: out ? `c & b ${bowler.PlayerName}` : 'not out',
      dismissal: out ? 'caught' : '',
      strike_rate: ((runs * 100) / balls).toFixed(2),
      bowler_id: out ? String(bowler.PlayerId) : '',
      first_fielder_id: out ? String(bowler.PlayerId) : '',
      second_fielder_id: '',
      third_fielder_id: '',
      balls,
    };
  });
  const bowlers = bowling.map((p, i) => {
    // Counted from the batting table so that both tables agree. Batters who are not out carry an
    // empty bowler_id and match nobody.
    const wickets = batsmen.filter((b) => b.bowler_id === String(p.PlayerId)).length;
    // An equal share of the runs off the bat, plus 1 at every second place: 156 runs over five
    // bowlers give 31, 32, 31, 32, 31. The sum only comes close to the total. The test against
    // undefined lets a fixed value of 0 count. Each bowler is given 4.0 overs, hence the division
    // by 4 in econ.
    const conceded =
      i === 0 && facts.FirstBowlerConceded !== undefined
        ? facts.FirstBowlerConceded
        : Math.round((facts.Runs - extras) / bowling.length) + (i % 2);
    return {
      name: p.PlayerName,
      bowler_id: String(p.PlayerId),
      bowling: i === 0 ? 'true' : 'false',
      position: String(i + 1),
      overs: '4.0',
      maidens: '0',
      runs_conceded: String(conceded),
      wickets: String(wickets),
      noballs: String(i === 0 ? noballs : 0),
      wides: String(i === 1 ? wides : 0),
      econ: (conceded / 4).toFixed(2),
      run0: String(6 + i),
      bowledcount: '0',
      lbwcount: '0',
    };
  });
  // Spreads the wickets evenly over the innings: 164 runs and 3 wickets fall at 41, 82 and 123.
  // The overs step by three, as 3.0, 6.1, 9.2, and the remainder by 6 keeps the ball part within
  // an over.
  const fows = batsmen
    .filter((b) => b.batting === 'false')
    .map((b, i) => ({
      name: b.name,
      batsman_id: b.batsman_id,
      runs: b.runs,
      balls: b.balls_faced,
      how_out: b.how_out,
      score_at_dismissal: Math.round((facts.Runs * (i + 1)) / (facts.Wickets + 1)),
      overs_at_dismissal: `${3 * (i + 1)}.${i % 6}`,
      bowler_id: b.bowler_id,
      dismissal: b.dismissal,
      number: i + 1,
    }));
  // Turns the overs text into a real number for the run rate: "18.3" becomes 18 + 3 / 6 = 18.5,
  // and 164 runs then give 8.86. A text without a dot has no ball part, which counts as 0.
  const [oversWhole, ballsPart] = facts.Overs.split('.').map(Number);
  const oversReal = oversWhole + (ballsPart || 0) / 6;
  // The innings id puts n behind the match id, so match 512 has 5121 and 5122. The last_wicket key
  // is left out altogether when no wicket fell. Players past the eleventh do not appear in
  // did_not_bat.
  return {
    iid: match.MatcheId * 10 + n,
    number: n,
    name: `${side(state, facts.Team).Name} Inning`,
    short_name: `${facts.Team} inning`,
    status: n === 2 && matchStatus(state, match) === 2 ? 3 : 2,
    issuperover: 'false',
    result: matchStatus(state, match) === 3 ? 1 : 0,
    batting_team_id: teamId(facts.Team),
    fielding_team_id: teamId(fieldingSym),
    scores: `${facts.Runs}/${facts.Wickets}`,
    scores_full: `${facts.Runs}/${facts.Wickets} (${facts.Overs} ov)`,
    batsmen,
    bowlers,
    fielder: bowling.slice(0, 3).map((p, i) => ({
      fielder_id: String(p.PlayerId),
      fielder_name: p.PlayerName,
      catches: i === 0 ? facts.Wickets : 0,
      runout_thrower: 0,
      runout_catcher: 0,
      runout_direct_hit: 0,
      stumping: 0,
      is_substitute: 'false',
    })),
    review: {
      batting: {
        batting_team_total_review: '2',
        batting_team_review_success: '0',
        batting_team_review_failed: '1',
        batting_team_review_available: '1',
      },
      bowling: {
        bowling_team_total_review: '2',
        bowling_team_review_success: '1',
        bowling_team_review_failed: '0',
        bowling_team_review_available: '2',
      },
    },
    fows,
    ...(fows.length > 0 ? { last_wicket: fows[fows.length - 1] } : {}),
    extra_runs: { byes, legbyes, wides, noballs, penalty: '0', total: extras },
    equations: {
      runs: facts.Runs,
      wickets: facts.Wickets,
      overs: facts.Overs,
      bowlers_used: bowling.length,
      runrate: oversReal > 0 ? (facts.Runs / oversReal).toFixed(2) : '0.00',
    },
    did_not_bat: batting
      .slice(batted, 11)
      .map((p) => ({ player_id: String(p.PlayerId), name: p.PlayerName })),
    max_over: '20',
    target: n === 2 ? String(Number(facts.Runs) + 1) : '',
  };
}

function scoreCard(state: StandinState, match: Match, memberId: number): Record<string, unknown> {
  const status = matchStatus(state, match);
  // An upcoming match has no innings here, even if the fixture lists some, and a match without
  // listed innings also gets an empty list. The parts built from it then become empty texts, zeros
  // or empty arrays.
  const facts: InningsFacts[] =
    status === 1 ? [] : (data(state).scores.Innings[match.MatchUniqueId] ?? []);
  const [first, second] = facts;
  const start = timeOf(match.Start);
  const end = start + 4 * 3_600_000;
  // India is 5 hours 30 minutes ahead of UTC. The time is shifted first and then written as if it
  // were UTC, so 14:00 UTC reads 19:30.
  const ist = (ms: number) => utcText(ms + 5.5 * 3_600_000).replace('T', ' ');
  const players = [match.T1Symbol, match.T2Symbol].flatMap((sym) =>
    side(state, sym).Players.map((p) => {
      // The first word is the first name and all others form the last name. A one-word name leaves
      // last_name empty.
      const [firstName, ...rest] = p.PlayerName.split(' ');
      return {
        pid: p.PlayerId,
        title: p.PlayerName,
        short_name: p.PlayerShortName,
        first_name: firstName,
        last_name: rest.join(' '),
        middle_name: '',
        birthdate: '1996-01-01',
        birthplace: '',
        country: 'in',
        logo_url: '',
        playing_role: p.PlayerTypeSymbol.toLowerCase(),
        batting_style: 'RHB',
        bowling_style:
          p.PlayerTypeSymbol === 'BOWL' || p.PlayerTypeSymbol === 'AR' ? 'Right-arm medium' : '',
        fielding_position: '',
        recent_match: match.MatcheId,
        recent_appearance: Math.floor(start / 1000),
        fantasy_player_rating: Number(p.STPoints),
        alt_name: '',
        facebook_profile: '',
        twitter_profile: '',
        instagram_profile: '',
        debut_data: 'unavailable',
        thumb_url: '',
        nationality: 'India',
        role: p.PlayerTypeSymbol.toLowerCase(),
        role_str: `(${p.PlayerTypeSymbol.toLowerCase()})`,
      };
    }),
  );
  // A winner needs a completed match with both innings; the side batting second takes it with more
  // runs. An empty symbol turns into winning_team_id 0 below.
  const winner =
    status === 3 && first && second ? (second.Runs > first.Runs ? second.Team : first.Team) : '';
  // The feed numbers its statuses differently: live is 2 inside this program but 3 here, and
  // completed is 3 inside but 2 here. Teams find their innings by symbol, since the side batting
  // first may be T1 or T2. StatusNote fills the live or the result field by status, and win_margin
  // is the part after " by ", so "Reds won by 12 runs" gives "12 runs".
  const response = {
    match_id: match.MatcheId,
    title: `${side(state, match.T1Symbol).Name} vs ${side(state, match.T2Symbol).Name}`,
    short_title: `${match.T1Symbol} vs ${match.T2Symbol}`,
    subtitle: `Match ${match.MatcheId - 500}`,
    match_number: String(match.MatcheId - 500),
    format: 6,
    format_str: 'T20',
    status: status === 1 ? 1 : status === 2 ? 3 : 2,
    status_str: status === 1 ? 'Scheduled' : status === 2 ? 'Live' : 'Completed',
    status_note: match.StatusNote,
    verified: status === 3 ? 'true' : 'false',
    pre_squad: 'true',
    odds_available: 'false',
    game_state: status === 2 ? 3 : 0,
    game_state_str: status === 2 ? 'Play Ongoing' : 'Default',
    competition: {
      cid: match.LeagueId,
      title: match.LeagueName,
      abbr: 'QPC',
      type: 'tour',
      category: 'domestic',
      match_format: 't20',
      season: '2026',
      status: 'live',
      datestart: '2026-01-10',
      dateend: '2026-05-31',
      country: 'in',
      total_matches: String(matchList(state).length),
      total_rounds: '1',
      total_teams: String(Object.keys(data(state).sides).length),
    },
    teama: feedTeam(
      state,
      match.T1Symbol,
      facts.find((f) => f.Team === match.T1Symbol),
    ),
    teamb: feedTeam(
      state,
      match.T2Symbol,
      facts.find((f) => f.Team === match.T2Symbol),
    ),
    date_start: utcText(start).replace('T', ' '),
    date_end: utcText(end).replace('T', ' '),
    timestamp_start: Math.floor(start / 1000),
    timestamp_end: Math.floor(end / 1000),
    date_start_ist: ist(start),
    date_end_ist: ist(end),
    venue: {
      venue_id: String(match.MatcheId),
      name: match.MatchVenue,
      location: match.MatchVenue.split(', ')[1] ?? '',
      country: 'India',
      timezone: '',
    },
    umpires: 'A Sharma (India), P Menon (India)',
    referee: 'R Kapoor (India)',
    equation: status === 2 ? match.StatusNote : '',
    live: status === 2 ? match.StatusNote : '',
    result: status === 3 ? match.StatusNote : '',
    win_margin: status === 3 ? (match.StatusNote.split(' by ')[1] ?? '') : '',
    winning_team_id: winner ? teamId(winner) : 0,
    commentary: 1,
    wagon: 0,
    latest_inning_number: facts.length,
    presquad_time: utcText(start - 86_400_000).replace('T', ' '),
    verify_time: status === 3 ? utcText(end).replace('T', ' ') : '',
    match_dls_affected: 'false',
    toss: first
      ? {
          text: `${side(state, first.Team).Name} elected to bat`,
          winner: teamId(first.Team),
          decision: 1,
        }
      : { text: '', winner: 0, decision: 0 },
    current_over: status === 2 ? '1 4 0 wd 2 1' : '',
    previous_over: status === 2 ? '0 1 1 6 0 2' : '',
    is_followon: 0,
    team_batting_first: first ? side(state, first.Team).Name : '',
    team_batting_second: second ? side(state, second.Team).Name : '',
    last_five_overs: status === 2 ? '38 runs, 1 wkt' : '',
    innings: facts.map((f, i) => inningsFeed(state, match, f, i + 1)),
    players,
    day_remaining_over: '',
  };
  const mine = teams(state).filter(
    (t) => t.MemberId === memberId && t.MatchUniqueId === match.MatchUniqueId,
  );
  // The member may be unknown: the name then falls back to "team" and the card is still sent.
  const member = memberById(state, memberId);
  // The shared reply keys are added last, with ReponseCode renamed to ResponseCode for this answer
  // and the others kept as they are. The etag holds the number of innings, so it changes when an
  // innings is added, not when a score does.
  return {
    objScoresList: {
      status: 'ok',
      response,
      etag: `"${match.MatcheId}-${facts.length}"`,
      modified: utcText(Date.now()).replace('T', ' '),
      datetime: utcText(Date.now()).replace('T', ' '),
      api_version: '2.0',
    },
    TeamPoints: mine.map((t) => ({
      TeamName: `${member?.UserName ?? 'team'} (T${t.TeamCount})`,
      TeamPoints: teamPoints(state, match, t).toFixed(1),
    })),
    ...Object.fromEntries(
      Object.entries(envelope()).map(([k, v]) => [k === 'ReponseCode' ? 'ResponseCode' : k, v]),
    ),
  };
}

/**
 * Builds the short score from the match's own team fields, without the innings facts the full card
 * uses. Before the start it sends zeros and a fixed note in place of the fixture's figures.
 * "164/6" is cut at the slash, so the score field carries only "164".
 */
function liveScore(state: StandinState, match: Match): Record<string, unknown> {
  const status = matchStatus(state, match);
  const t1 = side(state, match.T1Symbol);
  const t2 = side(state, match.T2Symbol);
  const started = status !== 1;
  // The partnership fields are filled only for a live match and take the third and fourth players
  // of T2, so that squad needs at least four players.
  const batters = side(state, status === 2 ? match.T2Symbol : match.T1Symbol).Players;
  return {
    mcou: [
      {
        MatchStatusNote: started ? match.StatusNote : 'Match yet to begin',
        Team1Id: teamId(match.T1Symbol),
        Team2Id: teamId(match.T2Symbol),
        Team1Wickets: started ? match.Team1Wickets : 0,
        Team2Wickets: started ? match.Team2Wickets : 0,
        Team1Score: started ? match.Team1Score.split('/')[0] : '0',
        Team2Score: started ? match.Team2Score.split('/')[0] : '0',
        Team1Overs: started ? match.Team1Overs : '0.0',
        Team2Overs: started ? match.Team2Overs : '0.0',
        T1TeamName: t1.Name,
        T2TeamName: t2.Name,
        T1FlagImage: t1.FlagImage,
        T2FlagImage: t2.FlagImage,
        T1Symbol: match.T1Symbol,
        T2Symbol: match.T2Symbol,
        T1TeamImage: t1.FlagImage,
        T2TeamImage: t2.FlagImage,
        Team1FullScore: started ? `${match.Team1Score} (${match.Team1Overs})` : '',
        Team2FullScore: started ? `${match.Team2Score} (${match.Team2Overs})` : '',
        PartnershipBatsmen1Name: status === 2 ? batters[2].PlayerName : '',
        PartnershipBatsmen1Runs:
          status === 2 ? String(playerPoints(state, match, batters[2].PlayerId)) : '',
        PartnershipBatsmen1Balls: status === 2 ? '21' : '',
        PartnershipBatsmen2Name: status === 2 ? batters[3].PlayerName : '',
        PartnershipBatsmen2Runs: status === 2 ? '17' : '',
        PartnershipBatsmen2Balls: status === 2 ? '14' : '',
        InningsNumber: status === 2 ? 2 : started ? 2 : 0,
      },
    ],
    ...envelope(),
  };
}

export const matchEndpoints: EndpointRow[] = [
  {
    method: 'GET',
    path: '/api/UpcomingMatches',
    query: ['MemberId', 'GameType', 'Take', 'Skip'],
    handler: ({ query, state }) => upcomingMatches(state, query),
  },
  {
    method: 'GET',
    path: '/api/GetMatchScoreEntityResponse/GetScore',
    query: ['MatchUniqueId', 'MemberId'],
    handler: ({ query, state }) => {
      const match = matchList(state).find((m) => m.MatchUniqueId === query.MatchUniqueId);
      // An unknown match is answered with a normal reply whose status is false. The code key is
      // taken out and put back as ResponseCode, so this refusal uses the same spelling as a
      // successful card.
      if (!match) {
        const reply = envelope({ status: false, ReponseCode: 0 }, 'Match not found');
        const { ReponseCode, ...rest } = reply;
        return { ...rest, ResponseCode: ReponseCode };
      }
      // A missing MemberId becomes NaN, which equals no id, so TeamPoints is then empty.
      return scoreCard(state, match, Number(query.MemberId));
    },
  },
  {
    method: 'GET',
    path: '/api/matchscorenew',
    query: ['MatchUniqueId'],
    // liveScore does no lookup and needs an existing match, so requireMatch has to run first.
    handler: ({ query, state }) => liveScore(state, requireMatch(state, query.MatchUniqueId)),
  },
];
