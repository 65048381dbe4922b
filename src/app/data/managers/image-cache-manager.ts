/*
 * Keeps one picture address per position: the write and the read build the same key, so position 2
 * is stored and found under "splash_image_key_2".
 */
import { KeyValueBox } from '../local/key-value-box';

/** Addresses of the splash and onboarding pictures, kept in the key-value box. */
export class ImageCacheManager {
  static get storage(): KeyValueBox {
    return KeyValueBox.instance;
  }

  static keyFor(position: number): string {
    return `splash_image_key_${position}`;
  }

  static saveImageUrl(url: string, position: number): Promise<void> {
    return ImageCacheManager.storage.write(ImageCacheManager.keyFor(position), url);
  }

  static getImageUrl(position: number): string {
    const value = ImageCacheManager.storage.read<unknown>(ImageCacheManager.keyFor(position));
    // Anything stored that is not text reads as an empty string.
    return typeof value === 'string' ? value : '';
  }
}
