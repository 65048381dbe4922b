/*
 * Reads the member's tickets as a reply record with a list of ticket rows. Wire keys are
 * case-sensitive, which is why a row can hold both "Status" and "status" under separate
 * properties.
 */
import { boolean, integer, jsonRecord, listOf, readRecord, text } from './json-record';

/** One support ticket. "Status" and "status" are two different text keys. */
export class TicketList extends jsonRecord({
  ticketTitle: text('TicketTitle'),
  mainMessage: text('MainMessage'),
  status: text('Status'),
  priority: text('Priority'),
  categoryId: integer('CategoryId'),
  ticketId: text('TicketId'),
  shortDate: text('ShortDate'),
  createdDate: text('CreatedDate'),
  message: text('message'),
  statusText: text('status'),
}) {
  static fromJson(json: unknown): TicketList {
    return readRecord(TicketList, json);
  }
}

/** The member's tickets. */
export class TicketsModel extends jsonRecord({
  message: text('Message'),
  ticketList: listOf(TicketList, 'TicketList'),
  reponseCode: integer('ReponseCode'),
  status: boolean('status'),
}) {
  /**
   * An absent "TicketList" leaves ticketList undefined, while an empty one gives an empty array.
   */
  static fromJson(json: unknown): TicketsModel {
    return readRecord(TicketsModel, json);
  }
}
