/*
 * Checks that the device id is kept per storage area, and that one held in module memory serves
 * when the area throws.
 */
import { describe, expect, it } from 'vitest';
import { getDeviceId } from './device';
import { MemoryStorageArea } from './key-value-storage';

describe('getDeviceId', () => {
  it('makes a random id once and keeps it on the device', async () => {
    const area = new MemoryStorageArea();
    const first = await getDeviceId(area);
    // randomUUID gives 36 characters with dashes, the getRandomValues fallback 32 hex digits.
    expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(await getDeviceId(area)).toBe(first);
    expect(await getDeviceId(new MemoryStorageArea())).not.toBe(first);
  });

  it('keeps one id for the page when storage refuses', async () => {
    const refusing = new MemoryStorageArea();
    refusing.getItem = () => {
      throw new Error('SecurityError');
    };
    const a = await getDeviceId(refusing);
    expect(await getDeviceId(refusing)).toBe(a);
  });
});
