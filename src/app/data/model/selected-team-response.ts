/*
 * Reads a saved team and its players into two nested records. The outer record builds its players
 * through listOf, so one badly typed player, such as an "IsCaptain" of 1, fails the whole read.
 * Player counts and left credits are texts here, so "11" must be converted before it is compared
 * with a number.
 */
import { boolean, integer, jsonRecord, listOf, readRecord, text } from './json-record';

/** One player of a saved team. */
export class SelectedTeamData extends jsonRecord({
  symbol: text('Symbol'),
  playerShortName: text('PlayerShortName'),
  teamSymbol: text('TeamSymbol'),
  playerImage: text('PlayerImage'),
  playerName: text('PlayerName'),
  playerPoints: text('PlayerPoints'),
  isCaptain: boolean('IsCaptain'),
  isViceCaptain: boolean('IsViceCaptain'),
  isSubstitute: boolean('IsSubstitute').unwritten(),
  isAnnounce: boolean('IsAnnounce').unwritten(),
}) {
  /**
   * Substitute and announce flags are filled here but left out by toJson, so a written player does
   * not read back the same.
   */
  static fromJson(json: unknown): SelectedTeamData {
    return readRecord(SelectedTeamData, json);
  }
}

/** The players of one saved team, with the two sides' names and the team's counts. */
export class SelectedTeamResponse extends jsonRecord({
  message: text('Message'),
  reponseCode: integer('ReponseCode'),
  teamId: integer('TeamId'),
  data: listOf(SelectedTeamData, 'data'),
  status: boolean('status'),
  t1TeamName: text('T1TeamName'),
  t2TeamName: text('T2TeamName'),
  t1Symbol: text('T1Symbol'),
  t2Symbol: text('T2Symbol'),
  leftCredits: text('LeftCredits'),
  playerCount: text('PlayerCount'),
  team1PlayerCount: text('Team1PlayerCount'),
  team2PlayerCount: text('Team2PlayerCount'),
}) {
  static fromJson(json: unknown): SelectedTeamResponse {
    return readRecord(SelectedTeamResponse, json);
  }
}
