// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildStandin } from './app';
import { md5Hex } from './signing';
import { settings } from './settings';
import { StandinState } from './state';

const headers = {
  'content-type': 'application/json',
  Platform: 'Android',
  Authorization: 'Basic ' + Buffer.from(settings.QUORVANTA_BASIC_AUTH).toString('base64'),
  Version: '57',
  'secret-key': settings.QUORVANTA_SECRET_KEY,
  DeviceID: 'device-1',
};

function signedPhoneBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const b: Record<string, unknown> = {
    PhnExt: '91',
    ContactNumber: '9876543210',
    TimeStamp: String(Date.now()),
    Token: settings.QUORVANTA_API_TOKEN,
    ...overrides,
  };
  b.Hash = md5Hex([b.PhnExt, b.ContactNumber, b.TimeStamp, b.Token].join(''));
  return b;
}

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
    expect(state.otps.get('919876543210')).toMatch(/^\d{4}$/);
  });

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
      delete h[name];
      const { status, json } = await post(signedPhoneBody(), h);
      expect(status).toBe(400);
      expect(String(json.message)).toContain(name);
    },
  );

  it('honours injected faults once and then answers normally', async () => {
    const state = new StandinState(undefined, () => {});
    state.faults.set('/api/SendPhoneOTP', { status: 503, times: 1 });
    const { app } = await buildStandin({ state, distDir: '/nonexistent' });
    const send = () =>
      app.inject({
        method: 'POST',
        url: '/api/SendPhoneOTP',
        headers,
        payload: JSON.stringify(signedPhoneBody()),
      });
    expect((await send()).statusCode).toBe(503);
    expect((await send()).statusCode).toBe(200);
    state.faults.set('*', { malformed: true });
    expect((await send()).body).toBe('{"status":tru');
  });

  it('accepts the fixed demo code only when it is set', () => {
    const quiet = () => {};
    expect(new StandinState('1111', quiet).checkOtp('a@b.c', '1111')).toBe(true);
    expect(new StandinState(undefined, quiet).checkOtp('a@b.c', '1111')).toBe(false);
  });

  it('answers a CORS preflight from another origin', async () => {
    const { app } = await buildStandin({
      state: new StandinState(undefined, () => {}),
      distDir: '/nonexistent',
    });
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
