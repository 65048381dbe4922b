/*
 * Refuses API requests whose headers or signed JSON body break the rules of their catalogue row.
 * The two exported checks return nothing on success and report a fault by throwing a CheckError
 * that names it. For a body, the key set and order come first, then value kinds, fixed values,
 * token and time stamp, with the hash last, so a later step can rely on what an earlier one
 * proved. Expected credentials come from settings, and nothing is kept between calls.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { BodyShape, EndpointRow } from './catalogue';
import { hashPart, md5Hex } from './signing';
import { settings } from './settings';

/** A refused request: HTTP 400 with a message naming what was wrong. */
export class CheckError extends Error {}

const ONE_DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Node stores incoming header names in lower case, so the lookup does the same. A header that
 * arrives as a list counts by its first value.
 */
function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const v = headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
}

/** The fixed headers every API request of the app carries ("User-Agent" is the browser's own). */
export function checkHeaders(
  _method: string,
  headers: IncomingHttpHeaders,
  multipart: boolean,
): void {
  // GETs included: the real server refuses a request without it.
  const ct = header(headers, 'content-type') ?? '';
  const want = multipart ? 'multipart/form-data' : 'application/json';
  // A prefix match leaves room for parameters: "application/json; charset=utf-8" passes, and a
  // multipart type can carry its boundary.
  if (!ct.toLowerCase().startsWith(want)) {
    throw new CheckError(`header content-type must be ${want}, got "${ct}"`);
  }
  if (header(headers, 'Platform') !== 'Android') {
    throw new CheckError('header Platform must be "Android"');
  }
  const basic = 'Basic ' + Buffer.from(settings.QUORVANTA_BASIC_AUTH, 'utf8').toString('base64');
  const auth = header(headers, 'Authorization');
  if (auth === undefined) throw new CheckError('header Authorization is missing');
  if (auth !== basic) throw new CheckError('header Authorization has the wrong credential');
  const version = header(headers, 'Version');
  if (version === undefined) throw new CheckError('header Version is missing');
  // The literal text "null" passes as well as digits; "1.2" and an empty value do not.
  if (!/^(\d+|null)$/.test(version))
    throw new CheckError(`header Version "${version}" is not a build number`);
  const secret = header(headers, 'secret-key');
  if (secret === undefined) throw new CheckError('header secret-key is missing');
  if (secret !== settings.QUORVANTA_SECRET_KEY) throw new CheckError('header secret-key is wrong');
  const device = header(headers, 'DeviceID');
  if (device === undefined || device === '') throw new CheckError('header DeviceID is missing');
}

/**
 * typeof answers "object" for null and for arrays, so both are singled out first.
 */
function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  return typeof v;
}

/**
 * A signed body: key order, value kinds, token, time stamp and hash. A row with
 * body variants accepts any one of its forms; the refusal names what is wrong
 * with the form whose key order the body follows (else the row's own form).
 */
export function checkSignedBody(
  row: EndpointRow,
  body: unknown,
  headers: IncomingHttpHeaders,
  now: number = Date.now(),
): void {
  // The row itself counts as a form beside its variants. Forms without a key list drop out, and if
  // none remains the body is accepted unchecked.
  const shapes = [row, ...(row.variants ?? [])].filter((s) => s.keys);
  if (shapes.length === 0) return;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new CheckError('body must be a JSON object');
  }
  const got = Object.keys(body).join('\u0000');
  let refusal: CheckError | undefined;
  let matched = false;
  for (const shape of shapes) {
    try {
      checkShape(shape, body as Record<string, unknown>, headers, now);
      return;
    } catch (e) {
      // Only a CheckError means "this form does not fit"; any other error is passed on at once
      // instead of becoming a refusal.
      if (!(e instanceof CheckError)) throw e;
      const sameOrder = expectedKeys(shape, body as Record<string, unknown>).join('\u0000') === got;
      if (!refusal) refusal = e;
      // The first refusal is held until a form with the body's own key order fails. That one
      // replaces it, and matched keeps later forms from replacing it again.
      if (sameOrder && !matched) [refusal, matched] = [e, true];
    }
  }
  throw refusal;
}

/**
 * An optional key is expected only when the body has it, and then at its listed place: for A, B, C
 * with B optional, a body without B must read A, C.
 */
function expectedKeys(shape: BodyShape, obj: Record<string, unknown>): string[] {
  const optional = new Set(shape.optionalKeys ?? []);
  return (shape.keys ?? []).filter((k) => !optional.has(k) || k in obj);
}

function checkShape(
  shape: BodyShape,
  obj: Record<string, unknown>,
  headers: IncomingHttpHeaders,
  now: number,
): void {
  const got = Object.keys(obj);
  const expected = expectedKeys(shape, obj);
  for (const k of expected) {
    if (!(k in obj)) throw new CheckError(`body key "${k}" is missing`);
  }
  for (const k of got) {
    if (!expected.includes(k)) throw new CheckError(`body key "${k}" is not expected`);
  }
  if (got.join('\u0000') !== expected.join('\u0000')) {
    throw new CheckError(
      `body keys are in the wrong order: expected ${expected.join(',')}, got ${got.join(',')}`,
    );
  }
  const numbers = new Set(shape.numberKeys ?? []);
  const lists = new Set(shape.listKeys ?? []);
  const nullable = new Set(shape.nullableKeys ?? []);
  for (const k of got) {
    const v = obj[k];
    const kind = kindOf(v);
    // Number and list rules are tested before null, so a key named in numberKeys or listKeys is
    // refused as null even if nullableKeys names it too.
    if (numbers.has(k)) {
      if (kind !== 'number' || !Number.isInteger(v))
        throw new CheckError(`body key "${k}" must be a JSON number, got ${kind}`);
    } else if (lists.has(k)) {
      if (kind !== 'list') throw new CheckError(`body key "${k}" must be a JSON list, got ${kind}`);
    } else if (kind === 'null') {
      if (!nullable.has(k)) throw new CheckError(`body key "${k}" must be a text, got null`);
    } else if (kind !== 'string') {
      throw new CheckError(`body key "${k}" must be a text, got ${kind}`);
    }
  }
  for (const [k, want] of Object.entries(shape.fixed ?? {})) {
    if (obj[k] !== want) throw new CheckError(`body ${k} must be "${want}"`);
  }
  if (obj.Token !== settings.QUORVANTA_API_TOKEN) throw new CheckError('body Token is wrong');
  const ts = obj.TimeStamp;
  // Checked as text first, because a NaN from Number() would make the comparison below false and
  // let the value through.
  if (typeof ts !== 'string' || !/^[1-9]\d*$/.test(ts))
    throw new CheckError('body TimeStamp is not a decimal millisecond time');
  // The distance counts in both directions, and exactly 24 hours still passes.
  if (Math.abs(Number(ts) - now) > ONE_DAY_MS)
    throw new CheckError('body TimeStamp is too far from the server time');
  // The device tail's "PlatForm" follows "Token"; other "PlatForm" keys are the endpoint's own.
  if (got[got.indexOf('Token') + 1] === 'PlatForm' && obj.PlatForm !== 'Android')
    throw new CheckError('body PlatForm must be "Android"');
  const deviceHeader = header(headers, 'DeviceID');
  // A null or absent DeviceId in the body is not compared with the header.
  if (
    typeof obj.DeviceId === 'string' &&
    deviceHeader !== undefined &&
    obj.DeviceId !== deviceHeader
  ) {
    throw new CheckError('body DeviceId differs from the DeviceID header');
  }
  const hashIndex = got.indexOf('Hash');
  const exclude = new Set(shape.hashExclude ?? []);
  // The hash covers the values in front of "Hash", in body order and joined without a separator,
  // so "1001", "10" and "0" enter as "1001100". Keys in hashExclude are skipped, and keys after
  // "Hash" do not count.
  const text = got
    .slice(0, hashIndex)
    .filter((k) => !exclude.has(k))
    .map((k) => hashPart(obj[k]))
    .join('');
  if (obj.Hash !== md5Hex(text)) throw new CheckError('body Hash does not match its values');
}
