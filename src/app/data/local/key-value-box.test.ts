/*
 * Checks when the box's memory and its saved copy agree, using an in-memory area, and then the
 * picture address cache that works through the default box.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  BOX_PREFIX,
  KeyValueStorage,
  MemoryStorageArea,
} from '../../../platform/key-value-storage';
import { ImageCacheManager } from '../managers/image-cache-manager';
import { KeyValueBox } from './key-value-box';

describe('KeyValueBox', () => {
  it('answers reads from memory at once and sees no saved keys before it has loaded', async () => {
    const area = new MemoryStorageArea();
    area.setItem(BOX_PREFIX + 'splash_update_time', JSON.stringify('2024-05-01'));
    const box = new KeyValueBox(new KeyValueStorage(BOX_PREFIX, area));
    // The load finishes in a promise callback, which cannot run before this synchronous read.
    expect(box.read('splash_update_time')).toBeNull();
    await box.ready;
    expect(box.read('splash_update_time')).toBe('2024-05-01');
    void box.write('phone_number', '9876543210');
    expect(box.read('phone_number')).toBe('9876543210');
  });

  it('keeps a write made before the load over the saved value', async () => {
    const area = new MemoryStorageArea();
    area.setItem(BOX_PREFIX + 'phone_number', JSON.stringify('old'));
    const box = new KeyValueBox(new KeyValueStorage(BOX_PREFIX, area));
    // This value enters memory before the load callback runs, and that callback skips keys already
    // present.
    const saved = box.write('phone_number', 'new');
    await box.ready;
    await saved;
    expect(box.read('phone_number')).toBe('new');
    // Values are saved as JSON, so the quotes belong to the stored text.
    expect(area.getItem(BOX_PREFIX + 'phone_number')).toBe('"new"');
  });
});

describe('ImageCacheManager', () => {
  // Clears the saved copy only; the default box is a static instance and keeps its memory.
  afterEach(() => localStorage.clear());

  it('keeps picture addresses under "splash_image_key_" and the position', async () => {
    await KeyValueBox.init();
    await ImageCacheManager.saveImageUrl('https://cdn.example/splash3.png', 3);
    expect(localStorage.getItem(BOX_PREFIX + 'splash_image_key_3')).toBe(
      '"https://cdn.example/splash3.png"',
    );
    expect(ImageCacheManager.getImageUrl(3)).toBe('https://cdn.example/splash3.png');
    expect(ImageCacheManager.getImageUrl(4)).toBe('');
  });
});
