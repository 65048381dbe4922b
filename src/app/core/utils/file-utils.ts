import {
  canvasJpegEncoder,
  type JpegEncoder,
  type PictureSize,
} from '../../../platform/jpeg-encoder';
import { canLaunchUrl, launchUrl } from '../../../platform/url-launcher';

export const COMPRESS_QUALITY = 0.85;
export const COMPRESS_MIN_WIDTH = 1920;
export const COMPRESS_MIN_HEIGHT = 1080;
const COMPRESS_ATTEMPTS = 5;

/**
 * Output size of a re-compressed picture: scaled down proportionally until the
 * first side reaches its minimum (1920 wide or 1080 high); a smaller picture
 * keeps its size.
 */
export function compressedSize(
  { width, height }: PictureSize,
  minWidth = COMPRESS_MIN_WIDTH,
  minHeight = COMPRESS_MIN_HEIGHT,
): PictureSize {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

export interface CompressOptions {
  encoder?: JpegEncoder;
  now?: () => number;
}

/** A JPEG copy of a picked picture ("compressed_<ms>.jpg"), or null when none was written. */
export async function compressImage(
  file: Blob,
  options: CompressOptions = {},
): Promise<File | null> {
  const encode = options.encoder ?? canvasJpegEncoder;
  const name = `compressed_${(options.now ?? Date.now)()}.jpg`;
  let lastError: unknown = null;
  for (let attempt = 0; attempt < COMPRESS_ATTEMPTS; attempt++) {
    try {
      const blob = await encode(file, (size) => compressedSize(size), COMPRESS_QUALITY);
      if (blob && blob.size > 0) return new File([blob], name, { type: 'image/jpeg' });
      lastError = null;
    } catch (e) {
      lastError = e;
    }
  }
  if (lastError) console.warn('Image compression failed', lastError);
  return null;
}

/** Opens an address outside the app; fails with "Could not launch <address>". */
export async function launchURL(address: string): Promise<void> {
  if (!canLaunchUrl(address) || !launchUrl(address)) {
    throw new Error(`Could not launch ${address}`);
  }
}
