// The score card: a cricket score-feed document (lower-case keys with
// underscores) next to the member's fantasy points per team. The feed mixes
// texts and integers for numbers of the same sort; each field takes only its
// own kind, and one wrong value anywhere fails the whole card. Nested rows are
// declared before the records that hold them.
import { integer, jsonRecord, listOf, readRecord, real, recordOf, text } from './json-record';
import { envelopeWithResponseCode } from './envelope';

/** The competition (series or tournament) the match belongs to. */
export class Competition extends jsonRecord({
  cid: integer('cid'),
  title: text('title'),
  abbr: text('abbr'),
  type: text('type'),
  category: text('category'),
  matchFormat: text('match_format'),
  season: text('season'),
  status: text('status'),
  datestart: text('datestart'),
  dateend: text('dateend'),
  country: text('country'),
  totalMatches: text('total_matches'),
  totalRounds: text('total_rounds'),
  totalTeams: text('total_teams'),
}) {
  static fromJson(json: unknown): Competition {
    return readRecord(Competition, json);
  }
}

/** One side of the match; serves "teama" and "teamb". */
export class Teama extends jsonRecord({
  teamId: integer('team_id'),
  name: text('name'),
  shortName: text('short_name'),
  logoUrl: text('logo_url'),
  thumbUrl: text('thumb_url'),
  scoresFull: text('scores_full'),
  scores: text('scores'),
  overs: text('overs'),
}) {
  static fromJson(json: unknown): Teama {
    return readRecord(Teama, json);
  }
}

/** The ground. */
export class Venue extends jsonRecord({
  venueId: text('venue_id'),
  name: text('name'),
  location: text('location'),
  country: text('country'),
  timezone: text('timezone'),
}) {
  static fromJson(json: unknown): Venue {
    return readRecord(Venue, json);
  }
}

/** The toss. */
export class Toss extends jsonRecord({
  text: text('text'),
  winner: integer('winner'),
  decision: integer('decision'),
}) {
  static fromJson(json: unknown): Toss {
    return readRecord(Toss, json);
  }
}

/** One batting row of an innings. Counts come as texts, all but "balls". */
export class Batsmen extends jsonRecord({
  name: text('name'),
  batsmanId: text('batsman_id'),
  batting: text('batting'),
  position: text('position'),
  role: text('role'),
  roleStr: text('role_str'),
  runs: text('runs'),
  ballsFaced: text('balls_faced'),
  fours: text('fours'),
  sixes: text('sixes'),
  run0: text('run0'),
  run1: text('run1'),
  run2: text('run2'),
  run3: text('run3'),
  run5: text('run5'),
  howOut: text('how_out'),
  dismissal: text('dismissal'),
  strikeRate: text('strike_rate'),
  bowlerId: text('bowler_id'),
  firstFielderId: text('first_fielder_id'),
  secondFielderId: text('second_fielder_id'),
  thirdFielderId: text('third_fielder_id'),
  balls: integer('balls'),
}) {
  static fromJson(json: unknown): Batsmen {
    return readRecord(Batsmen, json);
  }
}

/** One bowling row of an innings. Every count comes as a text. */
export class Bowlers extends jsonRecord({
  name: text('name'),
  bowlerId: text('bowler_id'),
  bowling: text('bowling'),
  position: text('position'),
  overs: text('overs'),
  maidens: text('maidens'),
  runsConceded: text('runs_conceded'),
  wickets: text('wickets'),
  noballs: text('noballs'),
  wides: text('wides'),
  econ: text('econ'),
  run0: text('run0'),
  bowledcount: text('bowledcount'),
  lbwcount: text('lbwcount'),
}) {
  static fromJson(json: unknown): Bowlers {
    return readRecord(Bowlers, json);
  }
}

/** One fielding row of an innings. */
export class Fielder extends jsonRecord({
  fielderId: text('fielder_id'),
  fielderName: text('fielder_name'),
  catches: integer('catches'),
  runoutThrower: integer('runout_thrower'),
  runoutCatcher: integer('runout_catcher'),
  runoutDirectHit: integer('runout_direct_hit'),
  stumping: integer('stumping'),
  isSubstitute: text('is_substitute'),
}) {
  static fromJson(json: unknown): Fielder {
    return readRecord(Fielder, json);
  }
}

/** The review counters of the batting side. */
export class Batting extends jsonRecord({
  battingTeamTotalReview: text('batting_team_total_review'),
  battingTeamReviewSuccess: text('batting_team_review_success'),
  battingTeamReviewFailed: text('batting_team_review_failed'),
  battingTeamReviewAvailable: text('batting_team_review_available'),
}) {
  static fromJson(json: unknown): Batting {
    return readRecord(Batting, json);
  }
}

/** The review counters of the bowling side. */
export class Bowling extends jsonRecord({
  bowlingTeamTotalReview: text('bowling_team_total_review'),
  bowlingTeamReviewSuccess: text('bowling_team_review_success'),
  bowlingTeamReviewFailed: text('bowling_team_review_failed'),
  bowlingTeamReviewAvailable: text('bowling_team_review_available'),
}) {
  static fromJson(json: unknown): Bowling {
    return readRecord(Bowling, json);
  }
}

/** The review counters of an innings, per side. */
export class Review extends jsonRecord({
  batting: recordOf(Batting, 'batting'),
  bowling: recordOf(Bowling, 'bowling'),
}) {
  static fromJson(json: unknown): Review {
    return readRecord(Review, json);
  }
}

/**
 * One fall of a wicket; serves the rows of "fows" and the single "last_wicket".
 * "score_at_dismissal" and "number" are integers, the other counts texts.
 */
export class Fows extends jsonRecord({
  name: text('name'),
  batsmanId: text('batsman_id'),
  runs: text('runs'),
  balls: text('balls'),
  howOut: text('how_out'),
  scoreAtDismissal: integer('score_at_dismissal'),
  oversAtDismissal: text('overs_at_dismissal'),
  bowlerId: text('bowler_id'),
  dismissal: text('dismissal'),
  number: integer('number'),
}) {
  static fromJson(json: unknown): Fows {
    return readRecord(Fows, json);
  }
}

/** The extras of an innings: integers, but "penalty" comes as a text. */
export class ExtraRuns extends jsonRecord({
  byes: integer('byes'),
  legbyes: integer('legbyes'),
  wides: integer('wides'),
  noballs: integer('noballs'),
  penalty: text('penalty'),
  total: integer('total'),
}) {
  static fromJson(json: unknown): ExtraRuns {
    return readRecord(ExtraRuns, json);
  }
}

/** The running totals of an innings; "overs" and "runrate" come as texts. */
export class Equations extends jsonRecord({
  runs: integer('runs'),
  wickets: integer('wickets'),
  overs: text('overs'),
  bowlersUsed: integer('bowlers_used'),
  runrate: text('runrate'),
}) {
  static fromJson(json: unknown): Equations {
    return readRecord(Equations, json);
  }
}

/** One player of the batting side who did not bat. */
export class DidNotBat extends jsonRecord({
  playerId: text('player_id'),
  name: text('name'),
}) {
  static fromJson(json: unknown): DidNotBat {
    return readRecord(DidNotBat, json);
  }
}

/** One innings. */
export class Innings extends jsonRecord({
  iid: integer('iid'),
  number: integer('number'),
  name: text('name'),
  shortName: text('short_name'),
  status: integer('status'),
  issuperover: text('issuperover'),
  result: integer('result'),
  battingTeamId: integer('batting_team_id'),
  fieldingTeamId: integer('fielding_team_id'),
  scores: text('scores'),
  scoresFull: text('scores_full'),
  batsmen: listOf(Batsmen, 'batsmen'),
  bowlers: listOf(Bowlers, 'bowlers'),
  fielder: listOf(Fielder, 'fielder'),
  review: recordOf(Review, 'review'),
  fows: listOf(Fows, 'fows'),
  lastWicket: recordOf(Fows, 'last_wicket'),
  extraRuns: recordOf(ExtraRuns, 'extra_runs'),
  equations: recordOf(Equations, 'equations'),
  didNotBat: listOf(DidNotBat, 'did_not_bat'),
  maxOver: text('max_over'),
  target: text('target'),
}) {
  static fromJson(json: unknown): Innings {
    return readRecord(Innings, json);
  }
}

/** One player of the match squads. */
export class Players extends jsonRecord({
  pid: integer('pid'),
  title: text('title'),
  shortName: text('short_name'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  middleName: text('middle_name'),
  birthdate: text('birthdate'),
  birthplace: text('birthplace'),
  country: text('country'),
  logoUrl: text('logo_url'),
  playingRole: text('playing_role'),
  battingStyle: text('batting_style'),
  bowlingStyle: text('bowling_style'),
  fieldingPosition: text('fielding_position'),
  recentMatch: integer('recent_match'),
  recentAppearance: integer('recent_appearance'),
  fantasyPlayerRating: real('fantasy_player_rating'),
  altName: text('alt_name'),
  facebookProfile: text('facebook_profile'),
  twitterProfile: text('twitter_profile'),
  instagramProfile: text('instagram_profile'),
  debutData: text('debut_data'),
  thumbUrl: text('thumb_url'),
  nationality: text('nationality'),
  role: text('role'),
  roleStr: text('role_str'),
}) {
  static fromJson(json: unknown): Players {
    return readRecord(Players, json);
  }
}

/** The feed's match (a part of the document, not a network reply). */
export class Response extends jsonRecord({
  matchId: integer('match_id'),
  title: text('title'),
  shortTitle: text('short_title'),
  subtitle: text('subtitle'),
  matchNumber: text('match_number'),
  format: integer('format'),
  formatStr: text('format_str'),
  status: integer('status'),
  statusStr: text('status_str'),
  statusNote: text('status_note'),
  verified: text('verified'),
  preSquad: text('pre_squad'),
  oddsAvailable: text('odds_available'),
  gameState: integer('game_state'),
  gameStateStr: text('game_state_str'),
  competition: recordOf(Competition, 'competition'),
  teama: recordOf(Teama, 'teama'),
  teamb: recordOf(Teama, 'teamb'),
  dateStart: text('date_start'),
  dateEnd: text('date_end'),
  timestampStart: integer('timestamp_start'),
  timestampEnd: integer('timestamp_end'),
  dateStartIst: text('date_start_ist'),
  dateEndIst: text('date_end_ist'),
  venue: recordOf(Venue, 'venue'),
  umpires: text('umpires'),
  referee: text('referee'),
  equation: text('equation'),
  live: text('live'),
  result: text('result'),
  winMargin: text('win_margin'),
  winningTeamId: integer('winning_team_id'),
  commentary: integer('commentary'),
  wagon: integer('wagon'),
  latestInningNumber: integer('latest_inning_number'),
  presquadTime: text('presquad_time'),
  verifyTime: text('verify_time'),
  matchDlsAffected: text('match_dls_affected'),
  toss: recordOf(Toss, 'toss'),
  currentOver: text('current_over'),
  previousOver: text('previous_over'),
  isFollowon: integer('is_followon'),
  teamBattingFirst: text('team_batting_first'),
  teamBattingSecond: text('team_batting_second'),
  lastFiveOvers: text('last_five_overs'),
  innings: listOf(Innings, 'innings'),
  players: listOf(Players, 'players'),
  dayRemainingOver: text('day_remaining_over'),
}) {
  static fromJson(json: unknown): Response {
    return readRecord(Response, json);
  }
}

/** The score-feed document. */
export class ObjScoresList extends jsonRecord({
  status: text('status'),
  response: recordOf(Response, 'response'),
  etag: text('etag'),
  modified: text('modified'),
  datetime: text('datetime'),
  apiVersion: text('api_version'),
}) {
  static fromJson(json: unknown): ObjScoresList {
    return readRecord(ObjScoresList, json);
  }
}

/** The fantasy points of one of the member's teams in the match. */
export class TeamPoints extends jsonRecord({
  teamName: text('TeamName'),
  teamPoints: text('TeamPoints'),
}) {
  static fromJson(json: unknown): TeamPoints {
    return readRecord(TeamPoints, json);
  }
}

/**
 * The score-card reply: the score-feed document and the member's fantasy points
 * per team. Its code comes as "ResponseCode" (there is no "ReponseCode" here).
 */
export class ScoreCardModel extends jsonRecord({
  objScoresList: recordOf(ObjScoresList, 'objScoresList'),
  teamPoints: listOf(TeamPoints, 'TeamPoints'),
  ...envelopeWithResponseCode,
}) {
  static fromJson(json: unknown): ScoreCardModel {
    return readRecord(ScoreCardModel, json);
  }
}
