/*
 * Reads the list of scores under "mcou", then the reply fields that the shared envelope table
 * spreads in after it.
 */
import { jsonRecord, listOf, readRecord } from './json-record';
import { envelope } from './envelope';
import { ScoreModel } from './score-model';

/** The live-score reply. */
export class ScoreResponse extends jsonRecord({
  mcou: listOf(ScoreModel, 'mcou'),
  ...envelope,
}) {
  static fromJson(json: unknown): ScoreResponse {
    return readRecord(ScoreResponse, json);
  }
}
