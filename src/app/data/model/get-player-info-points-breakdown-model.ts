import { Field, jsonRecord, listOf, readRecord, text } from './json-record';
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

/**
 * "data" of the breakup reply carries nothing the app uses: any value at all
 * (of whatever kind) reads as an empty list; it is never written.
 */
const anyValueAsEmptyList = new Field<never[]>('data', {
  read: () => [],
  write: (items) => items,
  nullWhenEmpty: false,
}).unwritten();

/** The points breakup of one past match. */
export class GetPlayerInfoPointsBreakdownModel extends jsonRecord({
  data: anyValueAsEmptyList,
  breakUpdata: listOf(BreakUpdata, 'BreakUpdata'),
  ...envelope,
}) {
  static fromJson(json: unknown): GetPlayerInfoPointsBreakdownModel {
    return readRecord(GetPlayerInfoPointsBreakdownModel, json);
  }
}
