/*
 * Reads a filtered contest reply whose "data" is one object with a fixed key per section. That
 * object becomes a Data record, which builds ContestData for a single section. The other five are
 * only checked for being arrays: their elements are discarded unread, and the keys are not written
 * back. Another kind there fails the reply.
 */
import {
  boolean,
  ignoredList,
  integer,
  jsonRecord,
  listOf,
  readRecord,
  recordOf,
} from './json-record';
import { envelope } from './envelope';
import { ContestData } from './contest-data';

/** The contest sections of the filtered reply; only "Mega_Contest" carries contests. */
export class Data extends jsonRecord({
  popularContests: ignoredList('Popular_Contests').unwritten(),
  practiceContest: ignoredList('Practice_Contest').unwritten(),
  hotContests: ignoredList('Hot_Contests').unwritten(),
  headToHead: ignoredList('Head_To_Head').unwritten(),
  contestForChampions: ignoredList('Contest_for_Champions').unwritten(),
  megaContest: listOf(ContestData, 'Mega_Contest'),
}) {
  static fromJson(json: unknown): Data {
    return readRecord(Data, json);
  }
}

/** The contests that match the chosen filter options. */
export class FilterContestResponse extends jsonRecord({
  data: recordOf(Data, 'data'),
  teamCount: integer('TeamCount'),
  joinedContests: integer('JoinedContests'),
  isBidClosed: boolean('IsBidClosed'),
  ...envelope,
}) {
  static fromJson(json: unknown): FilterContestResponse {
    return readRecord(FilterContestResponse, json);
  }
}
