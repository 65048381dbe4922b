/*
 * Reads two texts and an integer id from one object; a quoted id is refused, not converted.
 */
import { integer, jsonRecord, readRecord, text } from './json-record';

/** One country of the country list. */
export class CountryResponse extends jsonRecord({
  countryCode: text('CountryCode'),
  countryId: integer('CountryId'),
  countryName: text('CountryName'),
}) {
  static fromJson(json: unknown): CountryResponse {
    return readRecord(CountryResponse, json);
  }
}
