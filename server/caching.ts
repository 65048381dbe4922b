// How long a browser may keep what the stand-in serves, as a real host of the
// built app would answer: files whose names carry their content hash never
// change and are kept for a year; everything else is asked for again (and
// answered "not modified" when unchanged).

/** A file under /assets/ named "<name>-<8-character content hash>.<ext>" by the build. */
const HASHED_ASSET = /^\/assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/i;
/** The background worker must be checked on every start, whatever its name. */
const SERVICE_WORKER = /service-worker/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The Cache-Control answer of one path of the built app. */
export function cacheControlFor(path: string): string {
  return HASHED_ASSET.test(path) && !SERVICE_WORKER.test(path) ? IMMUTABLE : REVALIDATE;
}
