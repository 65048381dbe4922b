/*
 * Reads a ticket's conversation: the outer record holds reply fields and a list of message rows,
 * built through the nested record. "status" is a boolean on the reply but a text on a row, so the
 * two must not be declared alike.
 */
import { boolean, integer, jsonRecord, listOf, readRecord, text } from './json-record';

/** One message of a ticket. */
export class TicketReplyList extends jsonRecord({
  ticketId: text('TicketId'),
  message: text('Message'),
  lastUpdated: text('LastUpdated'),
  status: text('status'),
  errorMessage: text('ErrorMessage'),
  attachFile: text('AttachFile'),
  createdDate: text('CreatedDate'),
  title: text('Title'),
  type: integer('Type'),
  isMainMessage: boolean('IsMainMessage'),
}) {
  /**
   * "Type" must be an integer and "IsMainMessage" a real boolean; a 1 for the flag throws.
   */
  static fromJson(json: unknown): TicketReplyList {
    return readRecord(TicketReplyList, json);
  }
}

/** The messages of one ticket and the address of its attached image. */
export class TicketMessageModel extends jsonRecord({
  message: text('Message'),
  ticketReplyList: listOf(TicketReplyList, 'TicketReplyList'),
  ticketImageLink: text('TicketImageLink'),
  reponseCode: integer('ReponseCode'),
  status: boolean('status'),
}) {
  static fromJson(json: unknown): TicketMessageModel {
    return readRecord(TicketMessageModel, json);
  }
}
