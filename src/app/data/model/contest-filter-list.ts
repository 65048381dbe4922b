import { integer, jsonRecord, listOf, readRecord, text } from './json-record';

/** One filter option. */
export class Entry extends jsonRecord({
  id: integer('Id'),
  msg: text('Msg'),
}) {
  static fromJson(json: unknown): Entry {
    return readRecord(Entry, json);
  }
}

/** The filter options of the contest lobby (lower-case keys). */
export class ContestFilterList extends jsonRecord({
  entry: listOf(Entry, 'entry'),
  spots: listOf(Entry, 'spots'),
  prizepool: listOf(Entry, 'prizepool'),
  contesttype: listOf(Entry, 'contesttype'),
}) {
  static fromJson(json: unknown): ContestFilterList {
    return readRecord(ContestFilterList, json);
  }
}
