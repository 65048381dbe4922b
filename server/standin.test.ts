// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { buildStandin } from './app';
import { contentSecurityPolicy } from './security';
import { md5Hex } from './signing';
import { settings } from './settings';
import { StandinState } from './state';

/**
 * Passes every header check as it stands. Tests that drop a header work on a spread copy, because
 * changing this shared object would spoil the tests that run after them.
 */
const headers = {
  'content-type': 'application/json',
  Platform: 'Android',
  Authorization: 'Basic ' + Buffer.from(settings.QUORVANTA_BASIC_AUTH).toString('base64'),
  Version: '57',
  'secret-key': settings.QUORVANTA_SECRET_KEY,
  DeviceID: 'device-1',
};

/**
 * Overrides are applied before signing, so a body with a bad token or number still carries a
 * matching hash and is refused for that field alone. A wrong Hash has to be set on the returned
 * object, since one passed in here is overwritten. Overriding an existing key keeps its place in
 * the key order.
 */
function signedPhoneBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const b: Record<string, unknown> = {
    PhnExt: '91',
    ContactNumber: '9876543210',
    TimeStamp: String(Date.now()),
    Token: settings.QUORVANTA_API_TOKEN,
    ...overrides,
  };
  // The values are joined without a separator, so the hashed text begins "919876543210". Hash is
  // added last because the key order of the body is checked too.
  b.Hash = md5Hex([b.PhnExt, b.ContactNumber, b.TimeStamp, b.Token].join(''));
  return b;
}

/**
 * The default state is created anew on each call, so codes, logs and faults don't leak between
 * tests; the empty print function keeps issued codes off the console. The state is returned for
 * tests that look at what the request changed.
 */
async function post(
  body: unknown,
  h: Record<string, string> = headers,
  state = new StandinState(undefined, () => {}),
) {
  const { app } = await buildStandin({ state, distDir: '/nonexistent' });
  const res = await app.inject({
    method: 'POST',
    url: '/api/SendPhoneOTP',
    headers: h,
    payload: JSON.stringify(body),
  });
  return { status: res.statusCode, json: res.json() as Record<string, unknown>, state };
}

describe('stand-in request checks', () => {
  it('accepts a correctly signed body, logs it and issues a code', async () => {
    const { status, json, state } = await post(signedPhoneBody());
    expect(status).toBe(200);
    expect(json.status).toBe(true);
    expect(state.requests).toHaveLength(1);
    // The code is stored under the extension and number run together: "91" and "9876543210" give
    // this key.
    expect(state.otps.get('919876543210')).toMatch(/^\d{4}$/);
  });

  // These bodies are built when the tests are collected, not when each one runs, so their time
  // stamps are already slightly old on sending. Each pattern names the cause, so a 400 given for
  // another reason fails the row.
  it.each([
    ['a wrong hash', { ...signedPhoneBody(), Hash: md5Hex('nope') }, /Hash/],
    ['a wrong token', signedPhoneBody({ Token: 'x' }), /Token/],
    [
      'a text where a text is due but a number came',
      signedPhoneBody({ ContactNumber: 98765 }),
      /ContactNumber.*text/,
    ],
    ['a stale time stamp', signedPhoneBody({ TimeStamp: '1000000000000' }), /TimeStamp/],
    [
      'a missing key',
      (() => {
        const b = signedPhoneBody();
        // Removed after signing, so the hash no longer fits either; the expected message shows
        // that the missing key is what gets reported.
        delete b.PhnExt;
        return b;
      })(),
      /PhnExt.*missing/,
    ],
    ['a list body', [1, 2], /JSON object/],
  ])('refuses %s with 400 and a message', async (_name, body, message) => {
    const { status, json } = await post(body);
    expect(status).toBe(400);
    expect(String(json.message)).toMatch(message);
  });

  it('refuses keys in the wrong order', async () => {
    const b = signedPhoneBody();
    // Values and hash are unchanged; only the first two keys swap places, and JSON.stringify
    // writes them in this order.
    const reordered = {
      ContactNumber: b.ContactNumber,
      PhnExt: b.PhnExt,
      TimeStamp: b.TimeStamp,
      Token: b.Token,
      Hash: b.Hash,
    };
    const { status, json } = await post(reordered);
    expect(status).toBe(400);
    expect(json.message).toMatch(/wrong order/);
  });

  it.each(['Platform', 'Authorization', 'Version', 'secret-key', 'DeviceID'])(
    'refuses a request without the %s header',
    async (name) => {
      const h = { ...headers } as Record<string, string>;
      // The names in the table must match the spelling in the shared headers exactly, or nothing
      // is deleted and the request is accepted.
      delete h[name];
      const { status, json } = await post(signedPhoneBody(), h);
      expect(status).toBe(400);
      expect(String(json.message)).toContain(name);
    },
  );

  /** A signed phone-code request, sent to the stand-in without a socket. */
  const injectPhoneCode = (app: Awaited<ReturnType<typeof buildStandin>>['app']) =>
    app.inject({
      method: 'POST',
      url: '/api/SendPhoneOTP',
      headers,
      payload: JSON.stringify(signedPhoneBody()),
    });

  it('honours injected faults once and then answers normally', async () => {
    const state = new StandinState(undefined, () => {});
    // With times at 1, takeFault counts down to 0 and deletes the entry, so the second request
    // finds no fault.
    state.faults.set('/api/SendPhoneOTP', { status: 503, times: 1 });
    const { app } = await buildStandin({ state, distDir: '/nonexistent' });
    const send = () => injectPhoneCode(app);
    expect((await send()).statusCode).toBe(503);
    expect((await send()).statusCode).toBe(200);
    // Without a count this fault stays until reset. It is reached because the path's own entry,
    // which is looked up first, has been used up.
    state.faults.set('*', { malformed: true });
    expect((await send()).body).toBe('{"status":tru');
  });

  it.each([
    ['a dropped reply still runs the endpoint', { drop: true }, 1],
    ['a request dropped unapplied does not run it', { dropUnapplied: true }, 0],
  ] as const)('%s, then cuts the connection', async (_name, fault, codesIssued) => {
    const state = new StandinState(undefined, () => {});
    state.faults.set('/api/SendPhoneOTP', { ...fault, times: 1 });
    const { app } = await buildStandin({ state, distDir: '/nonexistent' });
    // Uses a real socket, since the test is about a connection being cut; port 0 lets the system
    // pick a free one.
    await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const { port } = app.server.address() as { port: number };
      const send = () =>
        fetch(`http://127.0.0.1:${port}/api/SendPhoneOTP`, {
          method: 'POST',
          headers,
          body: JSON.stringify(signedPhoneBody()),
        });
      // Reading the text is part of the expectation, so it holds whether the cut shows in the
      // fetch itself or while the body is read.
      await expect(send().then((r) => r.text())).rejects.toThrow();
      expect(state.otps.size).toBe(codesIssued);
      expect((await send()).status).toBe(200);
      // Still one entry in both cases: codes are kept per contact, so the retry replaces the code
      // the dropped request may have left.
      expect(state.otps.size).toBe(1);
    } finally {
      await app.close();
    }
  });

  it('a held reply stays pending, logged and unanswered, until the test lets it go', async () => {
    const state = new StandinState(undefined, () => {});
    // The promise's executor runs at once, so this is assigned before any request is sent; the "!"
    // tells the compiler so.
    let release!: () => void;
    state.faults.set('/api/SendPhoneOTP', {
      hold: new Promise<void>((r) => (release = r)),
      times: 1,
    });
    const { app } = await buildStandin({ state, distDir: '/nonexistent' });
    const send = () => injectPhoneCode(app);
    let answered = false;
    // Not awaited here, as it can't settle before release is called further down.
    const held = send().then((r) => {
      answered = true;
      return r;
    });
    // Waiting for the log entry makes the held request requests[0] before the second one is sent.
    await vi.waitFor(() => expect(state.requests).toHaveLength(1));
    // Another request to the same path is not held: the hold is for one request.
    expect((await send()).statusCode).toBe(200);
    expect(answered).toBe(false);
    expect(state.requests[0].status).toBeUndefined();
    release();
    expect((await held).statusCode).toBe(200);
    expect(state.requests[0].status).toBe(200);
  });

  it('accepts the fixed demo code only when it is set', () => {
    const quiet = () => {};
    // No code was ever issued for this contact, so only the fixed code can make the check succeed.
    expect(new StandinState('1111', quiet).checkOtp('a@b.c', '1111')).toBe(true);
    expect(new StandinState(undefined, quiet).checkOtp('a@b.c', '1111')).toBe(false);
  });

  it('answers a CORS preflight from another origin', async () => {
    const { app } = await buildStandin({
      state: new StandinState(undefined, () => {}),
      distDir: '/nonexistent',
    });
    // The preflight carries none of the signed headers or body; the request hook answers it before
    // those would matter.
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/SendPhoneOTP',
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST' },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    expect(String(res.headers['access-control-allow-headers'])).toContain('secret-key');
  });
});

describe('stand-in guards', () => {
  const standin = () =>
    buildStandin({ state: new StandinState(undefined, () => {}), distDir: '/nonexistent' });
  const own = { host: '127.0.0.1:8080' };

  // The first three rows pass the host check and fail the same-origin check (403); the last fails
  // on its host name (421). A "same-site" page is refused too, because a site ignores the port
  // while an origin includes it.
  it.each([
    ['another origin', { ...own, origin: 'https://evil.example' }],
    ['a cross-site page without an Origin', { ...own, 'sec-fetch-site': 'cross-site' }],
    ['a same-site page of another port', { ...own, 'sec-fetch-site': 'same-site' }],
    ['an outside host name', { host: 'rebound.example:8080' }],
  ])('refuses "/__standin/state" to %s', async (_name, headers) => {
    const { app } = await standin();
    const res = await app.inject({ method: 'GET', url: '/__standin/state', headers });
    expect([403, 421]).toContain(res.statusCode);
    expect(res.body).not.toContain('members');
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('answers "/__standin/state" to its own pages and to no page at all', async () => {
    const { app } = await standin();
    // The second case sends neither Origin nor Sec-Fetch-Site, as a request made outside a page
    // does, and absent headers count as same origin.
    for (const headers of [
      { ...own, origin: 'http://127.0.0.1:8080', 'sec-fetch-site': 'same-origin' },
      own,
    ]) {
      const res = await app.inject({ method: 'GET', url: '/__standin/state', headers });
      expect(res.statusCode).toBe(200);
    }
  });

  it('names no origin it does not serve in its CORS answer, and refuses unknown hosts', async () => {
    const { app } = await standin();
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/SendPhoneOTP',
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
    });
    expect(preflight.statusCode).toBe(403);
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    // Headers and signature are valid here, so the host name is the only ground for refusal.
    const rebound = await app.inject({
      method: 'POST',
      url: '/api/SendPhoneOTP',
      headers: { ...headers, host: 'attacker.example' },
      payload: JSON.stringify(signedPhoneBody()),
    });
    expect(rebound.statusCode).toBe(421);
  });

  it('serves everything with the content policy, nosniff and a frame-ancestors rule', async () => {
    const { app } = await standin();
    // The status isn't checked: the hook sets these headers before a route answers, so they are
    // present even though the app's folder doesn't exist.
    const res = await app.inject({ method: 'GET', url: '/' });
    const csp = String(res.headers['content-security-policy']);
    expect(csp).toContain("script-src 'self'");
    // The pattern stops at the first semicolon, so the 'unsafe-inline' that style-src does allow
    // isn't matched.
    expect(csp).not.toMatch(/script-src[^;]*unsafe-inline/);
    expect(csp).toContain("frame-ancestors 'self'");
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  it('refuses an API GET without "content-type: application/json"', async () => {
    const { app } = await standin();
    const h = { ...headers } as Record<string, string>;
    delete h['content-type'];
    const res = await app.inject({ method: 'GET', url: '/api/country', headers: h });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(/content-type/);
  });
});

describe('the content policy', () => {
  it('lets the app reach its own origin and the configured API only', () => {
    const csp = contentSecurityPolicy('https://api.quorvanta.example', null);
    // The semicolon right after the origin shows that the null added nothing to the list.
    expect(csp).toMatch(/connect-src 'self' https:\/\/api\.quorvanta\.example;/);
    expect(contentSecurityPolicy(null)).toMatch(/connect-src 'self';/);
  });
});
