/*
 * Reads the referral reply into one outer record with a ReferralModel per item of "objdata". Both
 * amounts are of kind real, which takes 100 as well as 7.25 but refuses the text '100'. The row
 * class stands first because the outer field table needs it as soon as the module loads.
 */
import { boolean, integer, jsonRecord, listOf, readRecord, real, text } from './json-record';

/** One referred member. */
export class ReferralModel extends jsonRecord({
  id: integer('Id'),
  referreMemberId: integer('ReferreMemberId'),
  referreName: text('ReferreName'),
  referreEmail: text('ReferreEmail'),
  referreContactNumber: text('ReferreContactNumber'),
  referralAmount: real('ReferralAmount'),
  refereeAmount: real('RefereeAmount'),
  createdDate: text('CreatedDate'),
  ipAddress: text('IPAddress'),
}) {
  static fromJson(json: unknown): ReferralModel {
    return readRecord(ReferralModel, json);
  }
}

/** The members referred by the signed-in member. */
export class ReferralResponse extends jsonRecord({
  objdata: listOf(ReferralModel, 'objdata'),
  message: text('Message'),
  reponseCode: integer('ReponseCode'),
  status: boolean('status'),
}) {
  static fromJson(json: unknown): ReferralResponse {
    return readRecord(ReferralResponse, json);
  }
}
