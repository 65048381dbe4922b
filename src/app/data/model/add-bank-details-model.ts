import { envelope } from './envelope';
import { jsonRecord, readRecord } from './json-record';

/** The reply to adding or editing a payout account. */
export class AddBankDetailsModel extends jsonRecord({ ...envelope }) {
  static fromJson(json: unknown): AddBankDetailsModel {
    return readRecord(AddBankDetailsModel, json);
  }
}
