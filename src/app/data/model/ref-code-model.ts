/*
 * Reads a reply that carries one text of its own beside the shared envelope fields.
 */
import { envelope } from './envelope';
import { jsonRecord, readRecord, text } from './json-record';

/** The referral-code reply of the splash. */
export class RefCodeModel extends jsonRecord({
  refCode: text('RefCode'),
  ...envelope,
}) {
  static fromJson(json: unknown): RefCodeModel {
    return readRecord(RefCodeModel, json);
  }
}
