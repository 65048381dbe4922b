import { integer, jsonRecord, readRecord, text } from './json-record';

/** One prize row of a contest. */
export class WinningModel extends jsonRecord({
  id: integer('Id'),
  prize: text('Prize'),
  rank: text('Rank'),
}) {
  static fromJson(json: unknown): WinningModel {
    return readRecord(WinningModel, json);
  }
}
