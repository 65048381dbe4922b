import {
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type RawAxiosHeaders,
} from 'axios';
import { jsonText } from '../../../kit/json-text';
import type { AppInterceptor } from './app-interceptor';

/** Header and body keys whose values never appear in a log. */
const SECRET_KEYS: ReadonlySet<string> = new Set(
  [
    'Authorization',
    'secret-key',
    'Token',
    'Otp',
    'EmailOtp',
    'Code',
    'VerificationCode',
    'JWTToken',
  ].map((k) => k.toLowerCase()),
);
export const MASK = '*****';

/** Keys of a one-time code or the session token: short or guessable secrets. */
const CODE_KEYS: ReadonlySet<string> = new Set(
  ['Otp', 'EmailOtp', 'Code', 'VerificationCode', 'JWTToken'].map((k) => k.toLowerCase()),
);

/** Whether a body holds a code or session token: its hash would give the code back. */
function carriesCode(entries: [string, unknown][]): boolean {
  return entries.some(([k, v]) => CODE_KEYS.has(k.toLowerCase()) && v !== null && v !== '');
}

/** A JSON text read as its value, or the text itself when it is none. */
function readText(value: string): unknown {
  const t = value.trim();
  if (!t.startsWith('{') && !t.startsWith('[')) return value;
  try {
    return JSON.parse(t);
  } catch {
    return value;
  }
}

/**
 * A copy of a value with every secret member masked, at any depth; JSON texts
 * are read first. Walks without recursion, so a reply nested thousands of
 * levels deep cannot overflow the stack.
 */
export function maskSecrets(value: unknown): unknown {
  const root = typeof value === 'string' ? readText(value) : value;
  if (!root || typeof root !== 'object') return root;
  const copyOf = (v: object): unknown[] | Record<string, unknown> => (Array.isArray(v) ? [] : {});
  const top = copyOf(root);
  const pending: [from: object, to: unknown[] | Record<string, unknown>][] = [[root, top]];
  while (pending.length > 0) {
    const [from, to] = pending.pop()!;
    const members = Object.entries(from);
    const hashSecret = !Array.isArray(from) && carriesCode(members);
    for (const [k, raw] of members) {
      const key = k.toLowerCase();
      const secret =
        !Array.isArray(from) && (SECRET_KEYS.has(key) || (hashSecret && key === 'hash'));
      let out: unknown;
      if (secret && raw !== null && raw !== '') {
        out = MASK;
      } else {
        const v = typeof raw === 'string' ? readText(raw) : raw;
        if (v && typeof v === 'object') {
          out = copyOf(v);
          pending.push([v, out as unknown[] | Record<string, unknown>]);
        } else {
          out = v;
        }
      }
      if (Array.isArray(to)) to.push(out);
      else to[k] = out;
    }
  }
  return top;
}

export interface PrettyDioLoggerOptions {
  /** Box width in characters. */
  maxWidth?: number;
  print?: (line: string) => void;
}

const started = new WeakMap<object, number>();

/** Logs each exchange to the debug console in compact boxes, secrets masked. */
export class PrettyDioLogger implements AppInterceptor {
  private readonly maxWidth: number;
  private readonly print: (line: string) => void;

  constructor(options: PrettyDioLoggerOptions = {}) {
    this.maxWidth = options.maxWidth ?? 90;
    this.print = options.print ?? ((line) => console.log(line));
  }

  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    started.set(request, Date.now());
    const method = (request.method ?? 'get').toUpperCase();
    this.box(`Request ║ ${method}`, [urlOf(request)]);
    if (request.params && Object.keys(request.params).length > 0) {
      this.box('Query Parameters', entries(maskSecrets(request.params)));
    }
    const headers = maskSecrets(request.headers.toJSON() as RawAxiosHeaders) as object;
    this.box('Headers', [
      ...entries(headers),
      `timeout: ${request.timeout ?? 0}`,
      ...entries(maskSecrets(extrasOf(request))),
    ]);
    if (method !== 'GET' && request.data !== undefined) {
      this.box('Body', describeBody(request.data));
    }
    return request;
  }

  onResponse(reply: AxiosResponse): AxiosResponse {
    const method = (reply.config.method ?? 'get').toUpperCase();
    this.box(
      `Response ║ ${method} ║ Status: ${reply.status} ${reply.statusText} ║ Time: ${elapsed(reply.config)} ms`,
      [urlOf(reply.config)],
    );
    return reply;
  }

  onError(failure: unknown): void {
    if (!isAxiosError(failure)) {
      this.box('DioError', [String(failure)]);
      return;
    }
    const reply = failure.response;
    const title = reply
      ? `DioError ║ Status: ${reply.status} ${reply.statusText}`
      : `DioError ║ ${failure.code ?? 'unknown'}`;
    const lines = [failure.config ? urlOf(failure.config) : '', failure.message];
    if (reply?.data !== undefined && reply.data !== '') {
      lines.push(...describeBody(reply.data));
    }
    this.box(title, lines);
  }

  private box(title: string, lines: string[]): void {
    const w = this.maxWidth;
    const out = [`╔╣ ${title}`];
    for (const line of lines) {
      for (let i = 0; i < Math.max(line.length, 1); i += w - 2) {
        out.push(`║ ${line.slice(i, i + w - 2)}`);
      }
    }
    out.push(`╚${'═'.repeat(w - 1)}`);
    this.print(out.join('\n'));
  }
}

function urlOf(request: InternalAxiosRequestConfig): string {
  const base = request.baseURL ?? '';
  const url = request.url ?? '';
  return /^https?:/i.test(url) ? url : base + url;
}

function elapsed(request: InternalAxiosRequestConfig): number {
  const t = started.get(request);
  return t === undefined ? 0 : Date.now() - t;
}

function extrasOf(request: InternalAxiosRequestConfig): Record<string, unknown> {
  const extra = (request as { extra?: unknown }).extra;
  return extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
}

function entries(value: unknown): string[] {
  if (!value || typeof value !== 'object') return [];
  return Object.entries(value).map(([k, v]) => `${k}: ${typeof v === 'string' ? v : jsonText(v)}`);
}

function describeBody(data: unknown): string[] {
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    return [...data.keys()].map((k) => `${k}: <form field>`);
  }
  const masked = maskSecrets(data);
  // One line per top-level member, so that a masked value is never cut by the box's wrap.
  if (masked && typeof masked === 'object' && !Array.isArray(masked)) {
    return Object.entries(masked).map(([k, v]) => `${jsonText(k)}: ${jsonText(v)}`);
  }
  return [typeof masked === 'string' ? masked : jsonText(masked)];
}
