// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from './app';
import { IMMUTABLE, REVALIDATE } from './caching';
import { StandinState } from './state';

// A built app in miniature: what the stand-in serves from dist/.
const script = `export const app = ${JSON.stringify('x'.repeat(4000))};\n`;
/**
 * Shared by all the tests below, which only send GET requests to it through inject, so no port has
 * to be opened and their order does not matter.
 */
let app: FastifyInstance;

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
  // The folders have to exist before the writes below, because writeFileSync creates no missing
  // directories.
  mkdirSync(join(dist, 'assets', 'images'), { recursive: true });
  writeFileSync(
    join(dist, 'index.html'),
    `<!doctype html><title>Quorvanta</title>${' '.repeat(2000)}`,
  );
  writeFileSync(join(dist, '.env'), 'PRODUCTION_BASE_URL=\n');
  writeFileSync(join(dist, 'assets', 'index-BAyV61yL.js'), script);
  // Same bytes as the build file above and a hash in the name as well, so only the name can
  // explain why its expected caching differs.
  writeFileSync(join(dist, 'assets', 'service-worker-D-MGSPVH.js'), script);
  writeFileSync(join(dist, 'assets', 'images', 'splash_batsman.png'), Buffer.alloc(2000, 7));
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ app } = await buildStandin({ distDir: dist, state: new StandinState(undefined, () => {}) }));
});
afterAll(() => app.close());

describe('serving the built app', () => {
  // No file called "loginregister" is written to dist, so that row gets its 200 only if the server
  // falls back to a page for route names.
  it.each([
    ['a hashed build file', '/assets/index-BAyV61yL.js', IMMUTABLE],
    ['the page', '/', REVALIDATE],
    ['the page under a route name', '/loginregister', REVALIDATE],
    ['the environment file', '/.env', REVALIDATE],
    ['the service worker, hashed or not', '/assets/service-worker-D-MGSPVH.js', REVALIDATE],
    ['a picture without a hash in its name', '/assets/images/splash_batsman.png', REVALIDATE],
  ])('keeps %s for as long as it cannot change', async (_what, url, cacheControl) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  it('answers a repeated request for an unchanged page with "not modified"', async () => {
    const first = await app.inject({ method: 'GET', url: '/index.html' });
    // Sends back the tag from the first answer; a tag that changed between two identical requests
    // would give a 200 with the full body instead.
    const again = await app.inject({
      method: 'GET',
      url: '/index.html',
      headers: { 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });

  it.each([
    ['br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => gunzipSync(b)],
  ])('compresses with %s when the browser accepts it', async (encoding, decode) => {
    const res = await app.inject({
      method: 'GET',
      url: '/assets/index-BAyV61yL.js',
      headers: { 'accept-encoding': `${encoding}` },
    });
    expect(res.headers['content-encoding']).toBe(encoding);
    // The script is 4023 ASCII characters, so the compressed body must stay under 1005.75 bytes;
    // one long run of the same letter shrinks far below that.
    expect(res.rawPayload.length).toBeLessThan(script.length / 4);
    expect(decode(res.rawPayload).toString()).toBe(script);
  });

  it('sends the file as it is to a browser that accepts no compression', async () => {
    const res = await app.inject({ method: 'GET', url: '/assets/index-BAyV61yL.js' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toBe(script);
  });
});
