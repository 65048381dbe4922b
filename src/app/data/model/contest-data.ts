/*
 * Reads one contest together with the member's teams in it. ContestData.fromJson takes the object
 * and builds a TeamsName from each element under "TeamsName", so one bad element fails the whole
 * contest. The untyped rows keep whatever JSON value arrived, while text and integer rows throw on
 * another kind. For example, an "EntryFee" of "49" stays a text, but a "ContestSize" of "49"
 * throws RecordReadError. The toString method stands apart and only builds a log line.
 */
import { debugText } from './debug-text';
import { boolean, integer, jsonRecord, listOf, readRecord, text, untyped } from './json-record';

/** One of the member's teams entered in a contest. */
export class TeamsName extends jsonRecord({
  selectedTeamId: integer('SelectedTeamId'),
  userId: text('UserId'),
  teamName: text('TeamName'),
  selectMatchUniqueId: text('SelectMatch_UniqueId'),
}) {
  static fromJson(json: unknown): TeamsName {
    return readRecord(TeamsName, json);
  }
}

/**
 * One contest. "EntryFee", "WinnerPrize", "TotalWinners", "Points" and
 * "TotalCollectedAmount" come as numbers or texts alike; their users convert them.
 */
export class ContestData extends jsonRecord({
  totalWiningAmount: integer('TotalWiningAmount'),
  entryFee: untyped('EntryFee'),
  totalFillSlot: integer('TotalFillSlot'),
  contestSize: integer('ContestSize'),
  winnerPrize: untyped('WinnerPrize'),
  totalWinners: untyped('TotalWinners'),
  contestUniqueId: text('ContestUniqueId'),
  poolAmount: text('PoolAmount'),
  matcheUniqueId: text('MatcheUniqueId'),
  leagueUniqueId: text('LeagueUniqueId'),
  contestType: integer('ContestType'),
  contestJoined: integer('ContestJoined'),
  contestName: text('ContestName'),
  contestId: integer('ContestId'),
  rank: integer('Rank'),
  points: untyped('Points'),
  isBidClosed: boolean('IsBidClosed'),
  isClosed: boolean('IsClosed'),
  squadSize: integer('SquadSize'),
  distributePercentage: integer('DistributePercentage'),
  totalCollectedAmount: untyped('TotalCollectedAmount'),
  firstPrize: text('FirstPrize'),
  isGuaranteed: integer('IsGuaranteed'),
  cashBonusPercentage: integer('CashBonusPercentage'),
  teamsName: listOf(TeamsName, 'TeamsName'),
}) {
  static fromJson(json: unknown): ContestData {
    return readRecord(ContestData, json);
  }

  /** Debugging text; its items are not in field order. */
  override toString(): string {
    // The labels are listed by hand, so a new field does not show up here by itself. At present
    // rank, winnerPrize, matcheUniqueId, leagueUniqueId and teamsName are left out. An undefined
    // value prints as "null".
    return debugText('ContestData', [
      ['totalWiningAmount', this.totalWiningAmount],
      ['entryFee', this.entryFee],
      ['cashBonusPercentage', this.cashBonusPercentage],
      ['points', this.points],
      ['totalFillSlot', this.totalFillSlot],
      ['contestSize', this.contestSize],
      ['totalWinners', this.totalWinners],
      ['contestUniqueId', this.contestUniqueId],
      ['contestType', this.contestType],
      ['contestJoined', this.contestJoined],
      ['contestName', this.contestName],
      ['contestId', this.contestId],
      ['squadSize', this.squadSize],
      ['distributePercentage', this.distributePercentage],
      ['totalCollectedAmount', this.totalCollectedAmount],
      ['firstPrize', this.firstPrize],
      ['isBidClosed', this.isBidClosed],
      ['isClosed', this.isClosed],
      ['isGuaranteed', this.isGuaranteed],
      ['poolAmount', this.poolAmount],
    ]);
  }
}
