import { envelope } from './envelope';
import { jsonRecord, readRecord } from './json-record';

/** The reply to raising a ticket. */
export class AddTicketModel extends jsonRecord({ ...envelope }) {
  static fromJson(json: unknown): AddTicketModel {
    return readRecord(AddTicketModel, json);
  }
}
