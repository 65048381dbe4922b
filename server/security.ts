import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { settings } from './settings';

const ALLOWED_HEADERS = 'content-type, platform, authorization, version, secret-key, deviceid';

/** The Vite development server, which may use the stand-in as its API. */
const DEV_ORIGINS = ['http://localhost:5173', 'http://127.0.0.1:5173'];

export interface SecurityOptions {
  /** Where the built app lives; its ".env" names the API origin the app talks to. */
  distDir: string;
  /** Further origins allowed to call the API across origins (besides the stand-in's own). */
  corsOrigins?: readonly string[];
}

/** Host names of this machine: the only ones the stand-in answers to. */
export function isLoopbackHost(hostname: string): boolean {
  const h = hostname.toLowerCase();
  return h === 'localhost' || h === '[::1]' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h);
}

/** The host name of a Host header ("127.0.0.1:8080" gives "127.0.0.1"); null when unreadable. */
export function hostnameOf(host: string | undefined): string | null {
  if (!host) return null;
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return null;
  }
}

/** The origin of an absolute http(s) address; null for anything else. */
function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The API origin the built app is pointed at by its ".env" (empty: its own origin). */
function apiOriginOf(distDir: string): string | null {
  const file = join(distDir, '.env');
  if (!existsSync(file)) return null;
  const line = /^\s*PRODUCTION_BASE_URL\s*=\s*["']?([^"'\s]*)/m.exec(readFileSync(file, 'utf8'));
  return originOf(line?.[1]);
}

/**
 * The policy the app is served under: no inline or outside script; inline
 * styles (the style engine writes them); pictures and framed web pages from
 * anywhere on the web; camera frames as blobs; requests to this origin and
 * the given ones (the configured API) only; no other site may frame it.
 */
export function contentSecurityPolicy(...origins: (string | null)[]): string {
  const connect = [...new Set(origins.filter((o): o is string => !!o))];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: http: https:",
    "font-src 'self' data:",
    ["connect-src 'self'", ...connect].join(' '),
    "frame-src 'self' http: https:",
    "media-src 'self' blob:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).header('content-type', 'application/json').send({ message });
}

/** Whether a request comes from a page of this very origin (or from no page at all). */
function sameOrigin(req: FastifyRequest, own: string): boolean {
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== own) return false;
  const site = req.headers['sec-fetch-site'];
  return site === undefined || site === 'same-origin' || site === 'none';
}

/**
 * Guards of the stand-in: it answers only to this machine's host names (a page
 * of another site cannot reach it by a rebound name), lets only the origins it
 * serves call it across origins, keeps its control surface to its own pages,
 * and serves everything with the app's content policy.
 */
export function registerSecurity(app: FastifyInstance, opts: SecurityOptions): void {
  const allowedOrigins = new Set([...DEV_ORIGINS, ...(opts.corsOrigins ?? [])]);
  // The app also fetches the silent notification action's address, when one is set.
  const policy = contentSecurityPolicy(
    apiOriginOf(opts.distDir),
    originOf(settings.QUORVANTA_SILENT_ACTION_URL),
  );

  app.addHook('onRequest', async (req, reply) => {
    const hostname = hostnameOf(req.headers.host);
    if (hostname === null || !isLoopbackHost(hostname)) {
      return refuse(reply, 421, `unknown host: ${req.headers.host ?? ''}`);
    }
    const own = `http://${req.headers.host}`;
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Content-Security-Policy', policy);

    const path = req.url.split('?')[0];
    if (path.startsWith('/__standin/') && !sameOrigin(req, own)) {
      return refuse(reply, 403, 'the stand-in control answers only its own pages');
    }

    const origin = req.headers.origin;
    if (origin !== undefined && origin !== own) {
      if (!allowedOrigins.has(origin)) {
        if (req.method === 'OPTIONS') return refuse(reply, 403, `origin not allowed: ${origin}`);
        return;
      }
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
      reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
      reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      reply.header('Access-Control-Max-Age', '600');
    }
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });
}
