/*
 * Reads a notification reply into typed records: the outer class takes the list, three deposit
 * texts and the spread-in envelope fields. Objdata must stand first, because the outer field table
 * uses it while the module loads. Dates and the minimum deposit stay texts, so a caller has to
 * convert them before comparing or calculating.
 */
import { envelope } from './envelope';
import { boolean, integer, jsonRecord, listOf, readRecord, text } from './json-record';

/** One notification of the member's list. */
export class Objdata extends jsonRecord({
  id: integer('Id'),
  redirectType: integer('RedirectType'),
  title: text('Title'),
  description: text('Description'),
  image: text('Image'),
  url: text('Url'),
  createdDate: text('CreatedDate'),
  updatedDate: text('UpdatedDate'),
  matcheId: integer('MatcheId'),
  webUrl: text('WebUrl'),
  endTime: text('EndTime'),
  today: boolean('Today'),
  matchUniqueId: text('MatchUniqueId'),
  matchName: text('MatchName'),
  leagueUniqueId: text('LeagueUniqueId'),
}) {
  static fromJson(json: unknown): Objdata {
    return readRecord(Objdata, json);
  }
}

/** The member's notification list. */
export class NotificationsModel extends jsonRecord({
  objdata: listOf(Objdata, 'objdata'),
  depositAddress: text('DepositAddress'),
  depositAddressEnc: text('DepositAddressEnc'),
  minDeposit: text('MinDeposit'),
  ...envelope,
}) {
  static fromJson(json: unknown): NotificationsModel {
    return readRecord(NotificationsModel, json);
  }
}
