// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildStandin } from './app';
import { DOWNLOAD_ROUTE, PACKAGE_BYTES } from './assets';

describe('package download', () => {
  it('sends the sized package, and a fault set for its path once', async () => {
    // No build is needed: a missing directory just leaves the static files out.
    const { app, state } = await buildStandin({ distDir: '/nonexistent' });
    const path = `${DOWNLOAD_ROUTE}/quorvanta.apk`;
    // With times: 1 the first download uses this fault up and the second goes through.
    state.faults.set(path, { status: 500, body: { message: 'broken' }, times: 1 });
    state.faults.set('*', { status: 503 }); // API-wide faults leave downloads alone

    const broken = await app.inject({ method: 'GET', url: path });
    expect([broken.statusCode, broken.json()]).toEqual([500, { message: 'broken' }]);

    // The package comes in 16 chunks with 15 pauses of 60 ms, so this takes about 0.9 s.
    const ok = await app.inject({ method: 'GET', url: path });
    expect(ok.statusCode).toBe(200);
    expect(ok.headers['content-length']).toBe(String(PACKAGE_BYTES));
    expect(ok.rawPayload.length).toBe(PACKAGE_BYTES);
    await app.close();
  });
});
