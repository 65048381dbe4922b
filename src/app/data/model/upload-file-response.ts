/*
 * Reads an upload's reply, whose wire keys mix lower and upper case initials and must be matched
 * exactly.
 */
import { boolean, jsonRecord, readRecord, text } from './json-record';

/** The reply of a file upload. */
export class UploadFileResponse extends jsonRecord({
  message: text('message'),
  imageName: text('ImageName'),
  fileName: text('FileName'),
  status: boolean('status'),
  error: text('error'),
}) {
  static fromJson(json: unknown): UploadFileResponse {
    return readRecord(UploadFileResponse, json);
  }
}
