/*
 * Reads a code, a flag and a message; absent keys stay undefined and are written as null.
 */
import { boolean, integer, jsonRecord, readRecord, text } from './json-record';

/** The short reply of action endpoints. */
export class BasicResponse extends jsonRecord({
  reponseCode: integer('ReponseCode'),
  status: boolean('status'),
  message: text('Message'),
}) {
  static fromJson(json: unknown): BasicResponse {
    return readRecord(BasicResponse, json);
  }
}
