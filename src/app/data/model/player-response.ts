import { debugText } from './debug-text';
import { jsonKey, textHash } from './json-identity';
import {
  RecordReadError,
  boolean,
  integer,
  isJsonObject,
  jsonRecord,
  readRecord,
  text,
  untyped,
} from './json-record';

/**
 * One player of a match. Its `toJson` is the wire form of the "PlayerList"
 * items of the team-save request: the 25 keys "PlayerName" to "IsSubstitute",
 * empty ones as null ("IsPlayerType" is kept but never sent).
 *
 * Two players are the same player when their "PlayerId" values are equal as
 * JSON values (17 and "17" differ; two empty ones are equal).
 */
export class PlayerResponse extends jsonRecord({
  playerName: text('PlayerName'),
  playerShortName: text('PlayerShortName'),
  playerTypeSymbol: text('PlayerTypeSymbol'),
  playerImage: text('PlayerImage'),
  playerUniqueId: text('PlayerUniqueId'),
  teamSymbol: text('TeamSymbol'),
  playerSymbol: text('PlayerSymbol'),
  sTPoints: text('STPoints'),
  playerExist: integer('PlayerExist'),
  id: integer('Id'),
  playerId: untyped('PlayerId'),
  isCaptain: integer('IsCaptain'),
  isViceCaptain: integer('IsViceCaptain'),
  isSelected: integer('IsSelected').default(0),
  isAnnounce: boolean('IsAnnounce'),
  selPlayerCount: untyped('SelPlayerCount'),
  selVCCount: integer('SelVCCount'),
  selCCount: integer('SelCCount'),
  totalTeams: integer('TotalTeams'),
  selPlayerPercent: untyped('SelPlayerPercent'),
  selCPercent: untyped('SelCPercent'),
  selVCPercent: untyped('SelVCPercent'),
  playerPreviousPoints: text('PlayerPreviousPoints'),
  isPlayedLastMatch: boolean('IsPlayedLastMatch'),
  isSubstitute: boolean('IsSubstitute'),
  isPlayerType: text('IsPlayerType').unwritten(),
}) {
  /** "PlayerTypeTitle" is not kept, but when present it must be a text. */
  static fromJson(json: unknown): PlayerResponse {
    const player = readRecord(PlayerResponse, json);
    const title = isJsonObject(json) ? json.PlayerTypeTitle : undefined;
    if (title !== undefined && title !== null && typeof title !== 'string') {
      throw new RecordReadError('PlayerResponse."PlayerTypeTitle": expected a text');
    }
    return player;
  }

  equals(other: unknown): boolean {
    return other instanceof PlayerResponse && jsonKey(other.playerId) === jsonKey(this.playerId);
  }

  hashCode(): number {
    return textHash(jsonKey(this.playerId));
  }

  override toString(): string {
    return debugText('PlayerResponse', [
      ['playerName', this.playerName],
      ['playerShortName', this.playerShortName],
      ['playerTypeSymbol', this.playerTypeSymbol],
      ['playerImage', this.playerImage],
      ['playerUniqueId', this.playerUniqueId],
      ['teamSymbol', this.teamSymbol],
      ['playerSymbol', this.playerSymbol],
      ['sTPoints', this.sTPoints],
      ['playerExist', this.playerExist],
      ['id', this.id],
      ['playerId', this.playerId],
      ['isCaptain', this.isCaptain],
      ['isViceCaptain', this.isViceCaptain],
      ['isSelected', this.isSelected],
      ['isAnnounce', this.isAnnounce],
      ['selPlayerCount', this.selPlayerCount],
      ['selVCCount', this.selVCCount],
      ['selCCount', this.selCCount],
      ['totalTeams', this.totalTeams],
      ['selPlayerPercent', this.selPlayerPercent],
      ['selCPercent', this.selCPercent],
      ['selVCPercent', this.selVCPercent],
      ['playerPreviousPoints', this.playerPreviousPoints],
      ['isPlayedLastMatch', this.isPlayedLastMatch],
      ['isSubstitute', this.isSubstitute],
      ['isPlayerType', this.isPlayerType],
    ]);
  }
}
