import { isJsonObject, jsonRecord, listOf, readRecord, text } from './json-record';
import { envelope } from './envelope';

/** One scoring event of the breakup. */
export class BreakUpdata extends jsonRecord({
  event: text('Event'),
  points: text('Points'),
  actual: text('Actual'),
}) {
  static fromJson(json: unknown): BreakUpdata {
    return readRecord(BreakUpdata, json);
  }
}

/** The points breakup of one past match. */
export class GetPlayerInfoPointsBreakdownModel extends jsonRecord({
  breakUpdata: listOf(BreakUpdata, 'BreakUpdata'),
  ...envelope,
}) {
  /**
   * "data" carries nothing the app uses: any value at all, of whatever kind,
   * becomes an empty list; absent or null leaves it empty. Never written.
   */
  data: never[] | undefined = undefined;

  static fromJson(json: unknown): GetPlayerInfoPointsBreakdownModel {
    const breakup = readRecord(GetPlayerInfoPointsBreakdownModel, json);
    const data = isJsonObject(json) ? json.data : undefined;
    if (data !== undefined && data !== null) breakup.data = [];
    return breakup;
  }
}
