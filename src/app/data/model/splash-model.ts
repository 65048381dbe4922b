import { integer, jsonRecord, readRecord, text } from './json-record';

/** One splash or onboarding picture, numbered by its position. */
export class SplashModel extends jsonRecord({
  image: text('Image'),
  position: integer('Position'),
  createdDate: text('CreatedDate'),
}) {
  static fromJson(json: unknown): SplashModel {
    return readRecord(SplashModel, json);
  }
}
