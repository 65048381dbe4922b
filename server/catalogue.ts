import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandinState } from './state';

export const SHORT_TAIL = ['TimeStamp', 'Token', 'Hash'] as const;
export const DEVICE_TAIL = [
  'TimeStamp',
  'Token',
  'PlatForm',
  'DeviceId',
  'Version',
  'Hash',
] as const;

/** What a signed body must look like: key order and the JSON kinds of its values. */
export interface BodyShape {
  /** Signed body keys in order; absent for GET, multipart and unsigned bodies. */
  keys?: readonly string[];
  /** Keys sometimes left out of the body (e.g. an id sent only when editing). */
  optionalKeys?: readonly string[];
  /** Keys whose value is left out of the hashed text. */
  hashExclude?: readonly string[];
  /** Keys that must arrive as JSON numbers (all others must be texts). */
  numberKeys?: readonly string[];
  /** Keys that must arrive as JSON arrays. */
  listKeys?: readonly string[];
  /** Keys that may be JSON null (device values the platform could not give). */
  nullableKeys?: readonly string[];
  /** Keys whose text value is fixed (e.g. a lower-case "PlatForm"). */
  fixed?: Readonly<Record<string, string>>;
}

/**
 * One endpoint as the real server expects it. For a signed POST, `keys` is the
 * exact key order of the body, tail included (and anything after "Hash").
 */
export interface EndpointRow extends BodyShape {
  method: 'GET' | 'POST';
  path: string;
  /** Other accepted body forms of the same path (two callers, two forms). */
  variants?: readonly BodyShape[];
  /** Multipart upload: the file field name(s) accepted. */
  multipartFields?: readonly string[];
  /** Query parameters that must be present on a GET. */
  query?: readonly string[];
  handler: (ctx: HandlerContext) => unknown | Promise<unknown>;
}

export interface HandlerContext {
  body: Record<string, unknown>;
  query: Record<string, string>;
  state: StandinState;
  request: FastifyRequest;
  reply: FastifyReply;
  /** Set by multipart handlers: the uploaded file. */
  file?: { field: string; filename: string; bytes: Buffer; mimetype: string };
}

export function signed(keys: readonly string[], tail: 'short' | 'device'): string[] {
  return [...keys, ...(tail === 'short' ? SHORT_TAIL : DEVICE_TAIL)];
}
