/*
 * Reads the outcome of a join as seven flat fields; "IsBinary" is a text here, so a JSON number
 * under that key fails the read.
 */
import { boolean, integer, jsonRecord, readRecord, text } from './json-record';

/** The answer to joining a contest with one team. */
export class JoinContestResponse extends jsonRecord({
  reponseCode: integer('ReponseCode'),
  status: boolean('status'),
  message: text('Message'),
  binaryLink: text('BinaryLink'),
  isBinary: text('IsBinary'),
  sponsorId: text('SponsorId'),
  side: text('Side'),
}) {
  static fromJson(json: unknown): JoinContestResponse {
    return readRecord(JoinContestResponse, json);
  }
}
