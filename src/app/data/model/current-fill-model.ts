import { jsonRecord, listOf, readRecord } from './json-record';
import { envelope } from './envelope';
import { WinningModel } from './winning-model';

/** The prize rows for the contest's present fill. */
export class CurrentFillModel extends jsonRecord({
  data: listOf(WinningModel, 'data'),
  ...envelope,
}) {
  static fromJson(json: unknown): CurrentFillModel {
    return readRecord(CurrentFillModel, json);
  }
}
