/*
 * Pins down which picked files are refused before sending and which text the member reads when the
 * server keeps no picture. The size and decode rules are checked on plain facts through
 * `pictureRefusal`, so no real picture is needed; `checkPicture` then runs on real blobs, and the
 * refusal texts on replies built from JSON.
 */
import { describe, expect, it } from 'vitest';
import { UploadFileResponse } from '../../data/model/upload-file-response';
import {
  NOT_A_PICTURE,
  PICTURE_TOO_LARGE,
  SERVER_PICTURE_LIMIT,
  checkPicture,
  pictureRefusal,
  uploadRefusalText,
} from './picture-checks';

const MB = 1024 * 1024;

describe('picture checks before an upload', () => {
  // The limit itself is allowed: 10485760 bytes pass and 10485761 are refused. With Infinity no
  // size is too large, so the 20 MB file that does not open gets past the size rule and is refused
  // by the decode rule instead.
  it.each([
    ['a picture the browser opens', { bytes: 200_000, decodes: true }, SERVER_PICTURE_LIMIT, null],
    ['exactly at the limit', { bytes: 10 * MB, decodes: true }, SERVER_PICTURE_LIMIT, null],
    [
      'one byte over the limit',
      { bytes: 10 * MB + 1, decodes: true },
      SERVER_PICTURE_LIMIT,
      PICTURE_TOO_LARGE,
    ],
    ['20 MB', { bytes: 20 * MB, decodes: true }, SERVER_PICTURE_LIMIT, PICTURE_TOO_LARGE],
    [
      '16 bytes that do not open',
      { bytes: 16, decodes: false },
      SERVER_PICTURE_LIMIT,
      NOT_A_PICTURE,
    ],
    ['an empty file', { bytes: 0, decodes: true }, SERVER_PICTURE_LIMIT, NOT_A_PICTURE],
    ['a large picture made smaller later', { bytes: 20 * MB, decodes: true }, Infinity, null],
    [
      'a large file that does not open',
      { bytes: 20 * MB, decodes: false },
      Infinity,
      NOT_A_PICTURE,
    ],
  ] as const)('%s', (_case, facts, limit, refusal) => {
    expect(pictureRefusal(facts, limit)).toBe(refusal);
  });

  it('a file over the limit is refused before it is decoded', async () => {
    // jsdom has no decoder: a small file passes, only the size can refuse it here.
    expect(await checkPicture(new Blob([new Uint8Array(16)]))).toBeNull();
    expect(await checkPicture(new Blob([new Uint8Array(10 * MB + 1)]))).toBe(PICTURE_TOO_LARGE);
  });

  // An empty `error` falls through to `message`, but only when `status` is false. The last row has
  // status true, so its "File uploaded successfully" is passed over for the fallback.
  it.each([
    [
      'the refusal of the server',
      { status: false, message: 'File upload failed', error: 'Only image files are allowed' },
      'Only image files are allowed',
    ],
    [
      'a refusal without its reason',
      { status: false, message: 'File upload failed', error: '' },
      'File upload failed',
    ],
    ['a refusal with no words', { status: false }, 'fallback'],
    [
      'an "uploaded" reply that names no picture',
      { status: true, message: 'File uploaded successfully', ImageName: '' },
      'fallback',
    ],
  ])('the member reads %s', (_case, json, text) => {
    expect(uploadRefusalText(UploadFileResponse.fromJson(json), 'fallback')).toBe(text);
  });
});
