import { boolean, integer, jsonRecord, listOf, readRecord, real, text } from './json-record';
import { PlayerResponse } from './player-response';

/**
 * The players of a match by role, with counts: the player pool ("/api/Team")
 * or the lineup ("data", read but never written). "TotalCreditsCount" is a real.
 */
export class TeamsModelList extends jsonRecord({
  message: text('Message'),
  reponseCode: integer('ReponseCode'),
  status: boolean('status'),
  wicketKeeperList: listOf(PlayerResponse, 'WicketKeeperList'),
  batsmanList: listOf(PlayerResponse, 'BatsmanList'),
  bowlerList: listOf(PlayerResponse, 'BowlerList'),
  data: listOf(PlayerResponse, 'data').unwritten(),
  allRounderList: listOf(PlayerResponse, 'AllRounderList'),
  wicketKeeperCount: integer('WicketKeeperCount'),
  totalPlayerCount: integer('TotalPlayerCount'),
  totalCreditsCount: real('TotalCreditsCount'),
  bowlerCount: integer('BowlerCount'),
  batsmanCount: integer('BatsmanCount'),
  allRounderCount: integer('AllRounderCount'),
  team1PlayerCount: integer('Team1PlayerCount'),
  team2PlayerCount: integer('Team2PlayerCount'),
  lineUpStatus: boolean('LineUpStatus'),
}) {
  static fromJson(json: unknown): TeamsModelList {
    return readRecord(TeamsModelList, json);
  }
}
