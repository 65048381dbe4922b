/*
 * Describes one match as a field table in which a single field, `winningAmount`, has a reader of
 * its own instead of a stock kind. `fromJson` fills the record by the table, `toJson` writes all
 * of it except `winningAmount`, and `toString` prints the same set from a separate hand-kept list.
 * A field added to the table is therefore read and written at once, but printed only when it is
 * added to that list too.
 */
import { debugText } from './debug-text';
import {
  Field,
  RecordReadError,
  boolean,
  integer,
  jsonRecord,
  readRecord,
  text,
  untyped,
  type Json,
} from './json-record';

/**
 * "WinningAmount" comes as any JSON value and is only shown. An empty text,
 * array or object reads as "0"; anything else non-empty is kept as it came.
 * A number or a boolean cannot be asked whether it is empty, so it fails the
 * reading. Absent or null reads as "0" too.
 */
const winningAmount = new Field<Json>('WinningAmount', {
  name: 'untyped',
  // `readRecord` handles absent and null values before calling this, so they get '0' from the
  // default below. For the rest, '' and `[]` and `{}` become '0', while '125.50' and `['125']` are
  // returned unchanged.
  read: (value, at) => {
    if (typeof value === 'string') return value === '' ? '0' : value;
    if (Array.isArray(value)) return value.length === 0 ? '0' : value;
    if (typeof value === 'object' && value !== null) {
      return Object.keys(value).length === 0 ? '0' : (value as Json);
    }
    // Numbers and booleans end here, 0 and false included, so 125 fails with "got number".
    throw new RecordReadError(`${at}: expected a text, an array or an object, got ${typeof value}`);
  },
  // `Kind` demands a writer, but `toJson` skips an unwritten field before asking its kind.
  write: (value) => value,
  nullWhenEmpty: true,
})
  .default('0')
  .unwritten();

/** One match; the first route argument of every match screen. */
export class MatchesData extends jsonRecord({
  leagueUniqueId: text('LeagueUniqueId'),
  matchUniqueId: text('MatchUniqueId'),
  t1Symbol: text('T1Symbol'),
  t2Symbol: text('T2Symbol'),
  t1Name: text('T1Name'),
  t2Name: text('T2Name'),
  leagueName: text('LeagueName'),
  contestUniqueId: text('ContestUniqueId'),
  t1FlagImage: text('T1FlagImage').default(''),
  t2FlagImage: text('T2FlagImage').default(''),
  totalContestJoined: integer('TotalContestJoined'),
  matcheId: integer('MatcheId'),
  gameType: integer('GameType'),
  leagueId: integer('LeagueId'),
  playerUpdate: boolean('PlayerUpdate'),
  endDate: text('EndDate'),
  utcDate: text('UTCDate'),
  isBidClosed: boolean('IsBidClosed'),
  isClosed: boolean('IsClosed'),
  team1Overs: text('Team1Overs'),
  team2Overs: text('Team2Overs'),
  team1Score: text('Team1Score'),
  team2Score: text('Team2Score'),
  matchVenue: text('MatchVenue'),
  lineUpStatus: boolean('LineUpStatus'),
  megaPackage: text('MegaPackage'),
  userEntryFee: untyped('UserEntryFee'),
  winningAmount,
}) {
  static fromJson(json: unknown): MatchesData {
    return readRecord(MatchesData, json);
  }

  /**
   * The items follow the table order, and tests check the start and end of the text, so a new item
   * belongs between the existing ones.
   */
  override toString(): string {
    return debugText('MatchesData', [
      ['leagueUniqueId', this.leagueUniqueId],
      ['matchUniqueId', this.matchUniqueId],
      ['t1Symbol', this.t1Symbol],
      ['t2Symbol', this.t2Symbol],
      ['t1Name', this.t1Name],
      ['t2Name', this.t2Name],
      ['leagueName', this.leagueName],
      ['contestUniqueId', this.contestUniqueId],
      ['t1FlagImage', this.t1FlagImage],
      ['t2FlagImage', this.t2FlagImage],
      ['totalContestJoined', this.totalContestJoined],
      ['matcheId', this.matcheId],
      ['gameType', this.gameType],
      ['leagueId', this.leagueId],
      ['playerUpdate', this.playerUpdate],
      ['endDate', this.endDate],
      ['utcDate', this.utcDate],
      ['isBidClosed', this.isBidClosed],
      ['isClosed', this.isClosed],
      ['team1Overs', this.team1Overs],
      ['team2Overs', this.team2Overs],
      ['team1Score', this.team1Score],
      ['team2Score', this.team2Score],
      ['matchVenue', this.matchVenue],
      ['lineUpStatus', this.lineUpStatus],
      ['megaPackage', this.megaPackage],
      ['userEntryFee', this.userEntryFee],
    ]);
  }
}
