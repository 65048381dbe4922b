/*
 * Accepts one picture per request, checks its extension and size, and keeps it in memory under a
 * newly made name. The client gets that name back as ImageName. A failed check is answered with
 * status false and an error text, not by throwing.
 */
import { randomBytes } from 'node:crypto';
import type { EndpointRow } from '../catalogue';

export const UPLOAD_FIELDS = [
  'ProfileImage',
  'IdProof',
  'AddressProof',
  'BankProof',
  'TicketImage',
];
/**
 * Exactly 10,485,760 bytes still passes; one more is refused.
 */
const MAX_BYTES = 10 * 1024 * 1024;
/**
 * Serves as both the list of accepted extensions and the source of the stored content type, so a
 * new format needs an entry only here.
 */
const PICTURE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
};

/** The upload's answer; the client reads "status" and "ImageName" (or "error"). */
function uploadReply(fields: {
  status: boolean;
  ImageName?: string;
  FileName?: string;
  error?: string;
}) {
  return {
    message: fields.status ? 'File uploaded successfully' : 'File upload failed',
    ImageName: fields.ImageName ?? '',
    FileName: fields.FileName ?? '',
    status: fields.status,
    error: fields.error ?? '',
  };
}

export const uploadEndpoints: EndpointRow[] = [
  {
    method: 'POST',
    path: '/api/Upload/user/PostUserImage',
    multipartFields: UPLOAD_FIELDS,
    handler: ({ file, state }) => {
      if (!file) return uploadReply({ status: false, error: 'No file received' });
      // Takes the last extension in lower case: "Photo.JPG" gives "jpg", "a.png.txt" gives "txt".
      // A name without one gives an empty string and is refused.
      const ext = /\.([a-z0-9]+)$/i.exec(file.filename)?.[1]?.toLowerCase() ?? '';
      if (!(ext in PICTURE_TYPES)) {
        return uploadReply({
          status: false,
          FileName: file.filename,
          error: 'Only image files are allowed',
        });
      }
      if (file.bytes.length === 0) {
        return uploadReply({ status: false, FileName: file.filename, error: 'The file is empty' });
      }
      if (file.bytes.length > MAX_BYTES) {
        return uploadReply({
          status: false,
          FileName: file.filename,
          error: 'The file is larger than 10 MB',
        });
      }
      // The stored name is ours: nothing of the sent file name reaches a path.
      const name = `${file.field}_${Date.now()}_${randomBytes(4).toString('hex')}.${ext}`;
      // The content type follows from the extension, and the bytes are copied so that later
      // changes to the request's buffer cannot reach the stored file.
      state.files.set(name, {
        field: file.field,
        filename: file.filename,
        contentType: PICTURE_TYPES[ext],
        bytes: Buffer.from(file.bytes),
      });
      return uploadReply({ status: true, ImageName: name, FileName: file.filename });
    },
  },
];
