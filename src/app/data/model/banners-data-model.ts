/*
 * Declares ten text fields read from one JSON object; a number under one of these keys makes the
 * read throw instead of becoming a text.
 */
import { jsonRecord, readRecord, text } from './json-record';

/** One lobby banner. */
export class BannersDataModel extends jsonRecord({
  title: text('Title'),
  url: text('Url'),
  description: text('Description'),
  image: text('Image'),
  matchName: text('MatchName'),
  matchUniqueId: text('MatchUniqueId'),
  leagueUniqueId: text('LeagueUniqueId'),
  webUrl: text('WebUrl'),
  endTime: text('EndTime'),
  createdDate: text('CreatedDate'),
}) {
  static fromJson(json: unknown): BannersDataModel {
    return readRecord(BannersDataModel, json);
  }
}
