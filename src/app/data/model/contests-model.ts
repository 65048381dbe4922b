import { integer, jsonRecord, listOf, readRecord, text } from './json-record';
import { envelope } from './envelope';
import { ContestData } from './contest-data';

/** One heading of the contest lobby and its contests. */
export class MainData extends jsonRecord({
  header: text('Header'),
  data: listOf(ContestData, 'data'),
}) {
  static fromJson(json: unknown): MainData {
    return readRecord(MainData, json);
  }
}

/** The contest lobby of one match, contests grouped under the server's headings. */
export class ContestsModel extends jsonRecord({
  data: listOf(MainData, 'data'),
  teamCount: integer('TeamCount'),
  joinedContests: integer('JoinedContests'),
  ...envelope,
}) {
  static fromJson(json: unknown): ContestsModel {
    return readRecord(ContestsModel, json);
  }
}
