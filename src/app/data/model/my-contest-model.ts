import { integer, jsonRecord, listOf, readRecord } from './json-record';
import { envelope } from './envelope';
import { ContestData } from './contest-data';

/** The contests of one match as one flat list. */
export class MyContestModel extends jsonRecord({
  data: listOf(ContestData, 'data'),
  teamCount: integer('TeamCount'),
  joinedContests: integer('JoinedContests'),
  ...envelope,
}) {
  static fromJson(json: unknown): MyContestModel {
    return readRecord(MyContestModel, json);
  }
}
