/*
 * Reads two players from one reply, both in the same CaptainData shape and told apart only by the
 * keys "CaptainData" and "VCaptainData". Either may be absent, so callers must test before using
 * it; an array in its place fails the read.
 */
import { integer, jsonRecord, readRecord, recordOf, text } from './json-record';
import { envelope } from './envelope';

/** One chosen player (captain or vice-captain). */
export class CaptainData extends jsonRecord({
  playerId: integer('PlayerId'),
  selectedPlayerId: integer('SelectedPlayerId'),
  playerName: text('PlayerName'),
  playerShortName: text('PlayerShortName'),
  playerTypeSymbol: text('PlayerTypeSymbol'),
}) {
  static fromJson(json: unknown): CaptainData {
    return readRecord(CaptainData, json);
  }
}

/** The captain and the vice-captain of one saved team. */
export class GetSelectedCaptainModel extends jsonRecord({
  captainData: recordOf(CaptainData, 'CaptainData'),
  vCaptainData: recordOf(CaptainData, 'VCaptainData'),
  selectMatchUniqueId: text('SelectMatchUniqueId'),
  ...envelope,
}) {
  static fromJson(json: unknown): GetSelectedCaptainModel {
    return readRecord(GetSelectedCaptainModel, json);
  }
}
