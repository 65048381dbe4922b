import { integer, jsonRecord, listOf, readRecord, text } from './json-record';
import { MatchesData } from './matches-data';

/**
 * The match lobby: all upcoming matches and the member's own. This reply
 * carries "ResponseCode", not "ReponseCode", and no other envelope keys.
 */
export class MatchesDataModel extends jsonRecord({
  matchesAll: listOf(MatchesData, 'MatchesAll'),
  matchesById: listOf(MatchesData, 'MatchesById'),
  message: text('Message'),
  responseCode: integer('ResponseCode'),
  bannerUpdatedTime: text('BannerUpdatedTime'),
  take: text('Take'),
  skip: text('Skip'),
  zelqRate: text('ZELQRate'),
  version: text('Version'),
  androidVersion: text('AndroidVersion'),
}) {
  static fromJson(json: unknown): MatchesDataModel {
    return readRecord(MatchesDataModel, json);
  }
}
