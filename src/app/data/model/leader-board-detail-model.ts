/*
 * Describes a leaderboard reply as two field tables, with the row table nested in the totals table
 * through `listOf`. Reading the outer record hands each `UserList` element to the row class's own
 * `fromJson`, so one wrongly typed cell fails the whole board. The row class stands first because
 * the outer table takes it as a value while the module loads.
 */
import { boolean, integer, jsonRecord, listOf, readRecord, text, untyped } from './json-record';

/** One leaderboard row (one entered team). */
export class UserList extends jsonRecord({
  selectMatchUniqueId: text('SelectMatchUniqueId'),
  teamId: integer('TeamId'),
  userId: text('UserId'),
  teamName: text('TeamName'),
  profileImage: text('ProfileImage'),
  memberId: integer('MemberId'),
  totalPoints: untyped('TotalPoints'),
  rank: integer('Rank'),
  isWinner: boolean('IsWinner'),
  winnerPrize: text('WinnerPrize'),
}) {
  static fromJson(json: unknown): UserList {
    return readRecord(UserList, json);
  }
}

/** A contest's totals, the match score and the leaderboard rows. */
export class LeaderBoardDetailModel extends jsonRecord({
  message: text('Message'),
  reponseCode: integer('ReponseCode'),
  totalContestJoined: integer('TotalContestJoined'),
  totalWinningAmount: untyped('TotalWinningAmount'),
  winnerPrize: untyped('WinnerPrize'),
  entryFee: untyped('EntryFee'),
  contestSize: integer('ContestSize'),
  totalLeftTeams: integer('TotalLeftTeams'),
  contestId: integer('ContestId'),
  matchId: integer('MatchId'),
  userList: listOf(UserList, 'UserList'),
  isBidClosed: boolean('IsBidClosed'),
  isClosed: boolean('IsClosed'),
  totalWinners: text('TotalWinners'),
  inviteCode: text('InviteCode'),
  team1Score: text('Team1Score'),
  team2Score: text('Team2Score'),
  team1Overs: text('Team1Overs'),
  team2Overs: text('Team2Overs'),
  status: boolean('status'),
  totalCount: integer('TotalCount'),
}) {
  /**
   * Texts are not converted from numbers: "TotalWinners" '3' is held as '3', while 3 fails. An
   * absent or null "UserList" leaves `userList` undefined, but `[]` gives an empty list.
   */
  static fromJson(json: unknown): LeaderBoardDetailModel {
    return readRecord(LeaderBoardDetailModel, json);
  }
}
