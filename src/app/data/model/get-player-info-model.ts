import { boolean, integer, jsonRecord, listOf, readRecord, text } from './json-record';
import { envelopeWithout } from './envelope';

/**
 * One past match of the player. `isExpanded` is not JSON: false on every new or
 * read record; the player-information view sets it on the row it opens.
 */
export class PlayerInfoDetails extends jsonRecord({
  points: text('Points'),
  credits: text('Credits'),
  matcheId: integer('MatcheId'),
  id: integer('Id'),
  teamSymbol: text('TeamSymbol'),
  selPlayerPercent: text('SelPlayerPercent'),
  tossResult: text('TossResult'),
  matchStartDate: text('MatchStartDate'),
}) {
  isExpanded = false;

  static fromJson(json: unknown): PlayerInfoDetails {
    return readRecord(PlayerInfoDetails, json);
  }
}

/** A player's summary and past matches. */
export class GetPlayerInfoModel extends jsonRecord({
  message: text('Message'),
  reponseCode: integer('ReponseCode'),
  status: boolean('status'),
  points: text('Points'),
  credits: text('Credits'),
  matchPlayed: text('MatchPlayed'),
  averagePoints: text('AveragePoints'),
  superTeams: text('SuperTeams'),
  playerTypeTitle: text('PlayerTypeTitle'),
  playerName: text('PlayerName'),
  data: listOf(PlayerInfoDetails, 'data'),
  ...envelopeWithout('message', 'reponseCode', 'status'),
}) {
  static fromJson(json: unknown): GetPlayerInfoModel {
    return readRecord(GetPlayerInfoModel, json);
  }
}
