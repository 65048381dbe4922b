import { md5 } from 'js-md5';
import { settings } from '../../../flavors/settings';
import { getDeviceId, listNetworkInterfaces } from '../../../platform/device';
import { getVersionCode } from './version-code';

/** A value of a signed body. Lists are sent but never hashed. */
export type BodyValue = string | number | boolean | null | readonly unknown[];
/** A body as an ordered map: keys are sent, and hashed, in insertion order. */
export type SignedBody = Record<string, BodyValue>;

/** Milliseconds since the Unix epoch, as decimal text. */
export function getTimeStamp(): string {
  return String(Date.now());
}

/** MD5 of the text's UTF-8 bytes, as 32 lower-case hexadecimal digits. */
export function generateMd5(text: string): string {
  return md5(text);
}

/** How one value is written into the hashed text. */
export function hashPart(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * The hash of a body: its values in order, lists left out, joined without
 * separator and digested with MD5. The map itself is not changed.
 */
export function generateHash(body: Readonly<Record<string, unknown>>): string {
  let text = '';
  for (const value of Object.values(body)) {
    if (Array.isArray(value)) continue;
    text += hashPart(value);
  }
  return generateMd5(text);
}

/** The device's identifier; null when the platform gives none. */
export async function getId(): Promise<string | null> {
  return getDeviceId();
}

export { getVersionCode };

/** The first IPv4 or IPv6 address of the device, or "" when none can be told. */
export async function getIPAddress(): Promise<string> {
  try {
    for (const iface of await listNetworkInterfaces()) {
      const first = iface.addresses.find((a) => a.family === 'IPv4' || a.family === 'IPv6');
      if (first) return first.address;
    }
    return '';
  } catch (e) {
    console.log(`Failed to get IP address: ${String(e)}`);
    return '';
  }
}

function present(fields: Readonly<Record<string, BodyValue | undefined>>): SignedBody {
  const out: SignedBody = {};
  for (const [k, v] of Object.entries(fields)) out[k] = v === undefined ? null : v;
  return out;
}

function seal(body: SignedBody): SignedBody {
  return { ...body, Hash: generateHash(body) };
}

/** The endpoint's fields followed by "TimeStamp", "Token" and "Hash". */
export function withShortTail(fields: Readonly<Record<string, BodyValue | undefined>>): SignedBody {
  return seal({
    ...present(fields),
    TimeStamp: getTimeStamp(),
    Token: settings.QUORVANTA_API_TOKEN,
  });
}

/** The endpoint's fields followed by "TimeStamp", "Token", "PlatForm", "DeviceId", "Version" and "Hash". */
export async function withDeviceTail(
  fields: Readonly<Record<string, BodyValue | undefined>>,
): Promise<SignedBody> {
  const version = await getVersionCode();
  const deviceId = await getId();
  return seal({
    ...present(fields),
    TimeStamp: getTimeStamp(),
    Token: settings.QUORVANTA_API_TOKEN,
    PlatForm: 'Android',
    DeviceId: deviceId,
    Version: version,
  });
}
