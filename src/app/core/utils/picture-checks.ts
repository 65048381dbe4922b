import {
  canDecodePicture,
  pickImageOrNull,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
} from '../../../platform/image-picker';
import type { UploadFileResponse } from '../../data/model/upload-file-response';
import { showToast } from './toast';

/** The largest picture the server takes. */
export const SERVER_PICTURE_LIMIT = 10 * 1024 * 1024;

export const NOT_A_PICTURE =
  'This file is not a picture that can be opened. Please choose a photo.';
export const PICTURE_TOO_LARGE = 'The picture is larger than 10 MB. Please choose a smaller one.';

/** What is known of a picked file before it is sent. */
export interface PictureFacts {
  bytes: number;
  /** The browser could open it as a picture. */
  decodes: boolean;
}

/**
 * Why a picked file is not sent, or null when it may be: an empty file or
 * one the browser cannot open is not a picture (the server would keep it
 * by its name, and it would never show); one over `maxBytes` the server
 * would refuse after receiving it whole.
 */
export function pictureRefusal(
  facts: PictureFacts,
  maxBytes = SERVER_PICTURE_LIMIT,
): string | null {
  if (facts.bytes === 0) return NOT_A_PICTURE;
  if (facts.bytes > maxBytes) return PICTURE_TOO_LARGE;
  if (!facts.decodes) return NOT_A_PICTURE;
  return null;
}

/**
 * What the member is told when the server did not keep an upload: its own
 * words when it gave any (its "message" only on a refusal: a reply that
 * says "uploaded" but names no picture gets the fallback).
 */
export function uploadRefusalText(reply: UploadFileResponse, fallback: string): string {
  return reply.error || (reply.status === false ? reply.message : '') || fallback;
}

/** Checks a picked file (its size first, so a large file is not decoded for nothing). */
export async function checkPicture(
  file: Blob,
  maxBytes = SERVER_PICTURE_LIMIT,
): Promise<string | null> {
  const early = pictureRefusal({ bytes: file.size, decodes: true }, maxBytes);
  if (early) return early;
  return pictureRefusal({ bytes: file.size, decodes: await canDecodePicture(file) }, maxBytes);
}

/**
 * Picks a picture and checks it before anything shows or is sent: a file
 * that is refused is said in a toast and gives null, as a cancel does.
 * `maxBytes` is Infinity where a large picture is made smaller before it goes.
 */
export async function pickCheckedPicture(
  picker: Pick<ImagePicker, 'pickImage'>,
  source: ImageSource,
  maxBytes = SERVER_PICTURE_LIMIT,
): Promise<PickedImage | null> {
  const picked = await pickImageOrNull(picker, source);
  if (!picked) return null;
  const refusal = await checkPicture(picked.data, maxBytes);
  if (refusal) {
    showToast(refusal);
    return null;
  }
  return picked;
}
