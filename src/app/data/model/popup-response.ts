/*
 * Reads a popup entry into a flat record; the creation date stays a text, unparsed.
 */
import { integer, jsonRecord, readRecord, text } from './json-record';

/** One promotional popup picture. */
export class PopupResponse extends jsonRecord({
  id: integer('Id'),
  image: text('Image'),
  type: integer('Type'),
  createdDate: text('CreatedDate'),
}) {
  static fromJson(json: unknown): PopupResponse {
    return readRecord(PopupResponse, json);
  }
}
