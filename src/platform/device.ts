import { settings } from '../flavors/settings';
import { browserStorageArea, type StorageArea } from './key-value-storage';

/** Kept outside the preference store, so signing out does not change the device. */
const DEVICE_ID_KEY = 'quorvanta.device.id';

function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let memoryId: string | undefined;

/** A random identifier made once and kept on this device. */
export async function getDeviceId(area: StorageArea = browserStorageArea()): Promise<string> {
  try {
    const kept = area.getItem(DEVICE_ID_KEY);
    if (kept) return kept;
    const id = randomId();
    area.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    // Storage refused: keep one id for the life of the page.
    memoryId ??= randomId();
    return memoryId;
  }
}

/** The installed build number; null when the build did not set one. */
export async function getBuildNumber(): Promise<string | null> {
  const n = settings.QUORVANTA_BUILD_NUMBER;
  return n === '' ? null : n;
}

export interface NetworkAddress {
  address: string;
  family: 'IPv4' | 'IPv6';
}
export interface NetworkInterface {
  name: string;
  addresses: NetworkAddress[];
}

/** The device's network interfaces; a browser page cannot see any. */
export async function listNetworkInterfaces(): Promise<NetworkInterface[]> {
  return [];
}
