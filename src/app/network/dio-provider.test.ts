// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildStandin } from '../../../server/app';
import type { EndpointRow } from '../../../server/catalogue';
import { signed } from '../../../server/catalogue';
import { envelope } from '../../../server/endpoints/envelope';
import { StandinState } from '../../../server/state';
import { settings } from '../../flavors/settings';
import { Utils } from '../core/utils/utils';
import { AppConstants } from '../core/values/app-constants';
import { BaseRemoteSource } from '../data/remote/base-remote-source';
import { DioProvider } from './dio-provider';
import { ApiException } from './exceptions/api-exception';
import { AppException } from './exceptions/app-exception';
import { NetworkException } from './exceptions/network-exception';
import { NotFoundException } from './exceptions/not-found-exception';
import { ServiceUnavailableException } from './exceptions/service-unavailable-exception';
import { CommonInterceptor } from './interceptors/common-interceptor';
import { ConnectivityInterceptor } from './interceptors/connectivity-interceptor';
import { PrettyDioLogger } from './interceptors/pretty-dio-logger';
import { RequestHeaderInterceptor } from './interceptors/request-header-interceptor';

/**
 * Recognisable values for the log check at the end: OTP travels out in a request body and JWT
 * comes back in a reply, so both directions are covered when the collected console output is
 * searched for them.
 */
const OTP = '73916482';
const JWT = 'eyJhbGciOiJIUzI1NiJ9.secret-session-jwt.sig';

const testRows: EndpointRow[] = [
  { method: 'GET', path: '/api/__test/object', handler: () => envelope({ AndroidVersion: 57 }) },
  { method: 'GET', path: '/api/__test/list', handler: () => [{ AndroidVersion: 99 }] },
  {
    method: 'GET',
    path: '/api/__test/created',
    // A 201 passes the client's 200 to 299 status check and so counts as a success, yet its 70 is
    // expected not to become the minimum version.
    handler: ({ reply }) => {
      reply.code(201);
      return envelope({ AndroidVersion: 70 });
    },
  },
  {
    method: 'POST',
    path: '/api/__test/verify',
    keys: signed(['ContactNumber', 'Otp'], 'device'),
    nullableKeys: ['DeviceId', 'Version'],
    handler: () => envelope({ JWTToken: JWT, MemberId: 'M-1' }),
  },
];

/**
 * Shared by the server and the tests: requests that arrive are read from it, and faults put into
 * it change the next replies for a path.
 */
const state = new StandinState(undefined, () => {});
let close: () => Promise<void>;
const source = new BaseRemoteSource();
/** Everything written to the console during these tests. */
const captured: string[] = [];

/** The client as the data sources use it: chain rebuilt, then the shared client. */
function client() {
  // Reading this getter replaces the chain, so it is called afresh for each request instead of
  // being kept in a variable.
  return DioProvider.dioWithHeaderToken;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the address can be read only after
  // listen has finished.
  const { app } = await buildStandin({ state, distDir: '/nonexistent', extraEndpoints: testRows });
  await app.listen({ port: 0, host: '127.0.0.1' });
  close = () => app.close();
  // The base address is read once, when the client is made. Without this reset, a client made
  // earlier would keep its old address.
  DioProvider.reset();
  DioProvider.baseUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await close();
  DioProvider.reset();
  // None of the secrets ever reached a log line.
  const log = captured.join('\n');
  // Shows that the capture worked and the verify call was logged; with an empty log, the absence
  // checks below would pass without proving anything.
  expect(log).toContain('/api/__test/verify');
  // The basic credentials are searched for in base64, the form in which the authorization header
  // carries them.
  for (const secret of [
    settings.QUORVANTA_API_TOKEN,
    settings.QUORVANTA_SECRET_KEY,
    Buffer.from(settings.QUORVANTA_BASIC_AUTH).toString('base64'),
    OTP,
    JWT,
  ]) {
    expect(log).not.toContain(secret);
  }
});

beforeEach(() => {
  // A new array replaces the old one, so tests read state.requests after their calls. The captured
  // output is deliberately not emptied here, because the final check needs the lines of every
  // test.
  state.requests = [];
  state.faults.clear();
  // Undoes the offline setting a test may have left. No client reset is needed, since the
  // connectivity service is handed to a new interceptor at each chain rebuild.
  DioProvider.connectivity = { checkConnectivity: async () => ['wifi'] };
  for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      captured.push(args.map(String).join(' '));
    });
  }
});

describe('the shared HTTP client against the stand-in', () => {
  it('sends every fixed header with its value and a signed body the server accepts', async () => {
    const body = await Utils.withDeviceTail({ ContactNumber: '9876543210', Otp: OTP });
    const reply = await source.callApiWithErrorParser(client().post('/api/__test/verify', body));
    expect(reply.status).toBe(200);
    expect(reply.data.JWTToken).toBe(JWT);
    const [req] = state.requests;
    // Node lower-cases the names of incoming headers, hence the lower-case keys. Headers beyond
    // those listed are allowed.
    expect(req.headers).toMatchObject({
      'content-type': 'application/json',
      platform: 'Android',
      authorization: `Basic ${Buffer.from(settings.QUORVANTA_BASIC_AUTH).toString('base64')}`,
      version: settings.QUORVANTA_BUILD_NUMBER,
      'secret-key': settings.QUORVANTA_SECRET_KEY,
      deviceid: await Utils.getId(),
    });
    // Comparing key arrays checks their order as well as their presence, and the raw body shows
    // the order as it was sent.
    expect(Object.keys(JSON.parse(req.rawBody))).toEqual(Object.keys(body));
  });

  it('sends "content-type: application/json" on a GET too, with no body', async () => {
    const reply = await source.callApiWithErrorParser(client().get('/api/__test/object'));
    expect(reply.status).toBe(200);
    const [req] = state.requests;
    expect(req.method).toBe('GET');
    expect(req.headers['content-type']).toBe('application/json');
    // A missing length and a length of 0 both mean there was no body.
    expect(req.headers['content-length'] ?? '0').toBe('0');
    expect(req.rawBody).toBe('');
  });

  it('keeps exactly the four interceptors, in order, after 100 requests', async () => {
    // Every pass rebuilds the chain. If links were added instead of replaced, 100 requests would
    // leave 400 of them.
    for (let i = 0; i < 100; i++) {
      await source.callApiWithErrorParser(client().get('/api/__test/object'));
    }
    expect(state.requests).toHaveLength(100);
    // Must be read before httpDio is touched below, because that getter empties the chain of an
    // existing client. The array is a copy, so it stays intact afterwards.
    const chain = DioProvider.interceptors;
    expect(chain).toHaveLength(4);
    expect(chain[0]).toBeInstanceOf(RequestHeaderInterceptor);
    expect(chain[1]).toBeInstanceOf(CommonInterceptor);
    expect(chain[2]).toBeInstanceOf(ConnectivityInterceptor);
    expect(chain[3]).toBeInstanceOf(PrettyDioLogger);
    // The handler list is internal to axios, hence the cast. Ejected handlers leave null slots,
    // which the filter drops; the one left is the handler that walks the chain.
    const handlers = (
      DioProvider.httpDio.interceptors.request as unknown as { handlers: unknown[] }
    ).handlers;
    expect(handlers.filter(Boolean)).toHaveLength(1);
  });

  it('takes the minimum version from a 200 object and a 400 object, not from a list', async () => {
    // The constant outlives a single test, and earlier tests already fetched the object reply, so
    // it starts from a value that no reply here carries.
    AppConstants.minAndroidVersion = '0';
    await client().get('/api/__test/object');
    expect(AppConstants.minAndroidVersion).toBe('57');
    await client().get('/api/__test/list');
    expect(AppConstants.minAndroidVersion).toBe('57');
    // Status 400 fails the status check, so this version arrives through the links' onError and
    // not onResponse. Changing from 57 to 60 proves that path reads it too.
    state.faults.set('/api/__test/object', { status: 400, body: { AndroidVersion: '60' } });
    await expect(source.callApiWithErrorParser(client().get('/api/__test/object'))).rejects.toThrow(
      ApiException,
    );
    expect(AppConstants.minAndroidVersion).toBe('60');
    const created = await client().get('/api/__test/created');
    expect(created.status).toBe(201);
    expect(AppConstants.minAndroidVersion).toBe('60');
    // On an array, toContain needs one element equal to the whole text, so a single console call
    // must have printed exactly this.
    expect(captured).toContain("'Error', 'Something went wrong. Please try again. 30'");
  });

  it('refuses while offline, without reaching the server', async () => {
    // Set before client() runs, as the rebuilt connectivity interceptor receives the service in
    // its constructor.
    DioProvider.connectivity = { checkConnectivity: async () => ['none'] };
    const error = await source
      .callApiWithErrorParser(client().get('/api/__test/object'))
      .catch((e: unknown) => e);
    // Refused before sending: not a time-out, and the server's log is empty.
    expect(error).toBeInstanceOf(NetworkException);
    expect((error as NetworkException).message).toBe('No internet connection');
    expect(state.requests).toHaveLength(0);
  });

  // Each row sets a fault on the same path and names the exact class and message expected. The row
  // with a session token also sends that token through the failure path, which the final log check
  // then covers.
  it.each([
    ['404 {}', { status: 404, body: {} }, NotFoundException, 'Resource not found'],
    [
      '404 {"status":true}',
      { status: 404, body: { status: true } },
      NotFoundException,
      'Something went wrong. Please try again later.',
    ],
    [
      '503',
      { status: 503, body: { message: 'maintenance' } },
      ServiceUnavailableException,
      'Service Temporarily Unavailable',
    ],
    [
      '400 carrying a session token',
      { status: 400, body: { message: 'Rejected', JWTToken: JWT } },
      ApiException,
      'Rejected',
    ],
  ])('maps a %s reply', async (_name, fault, Kind, message) => {
    state.faults.set('/api/__test/object', fault);
    const error = await source
      .callApiWithErrorParser(client().get('/api/__test/object'))
      .catch((e: unknown) => e);
    // Comparing constructors demands the exact class, where an instance check would also accept a
    // subclass.
    expect((error as Error).constructor).toBe(Kind);
    expect((error as Error).message).toBe(message);
  });

  it('maps a reply that comes too late to the time-out message', async () => {
    // The reply is held back 500 ms while this request waits only 100 ms, overriding the client's
    // 60 s limit, so the time-out comes first.
    state.faults.set('/api/__test/object', { delayMs: 500 });
    const error = await source
      .callApiWithErrorParser(client().get('/api/__test/object', { timeout: 100 }))
      .catch((e: unknown) => e);
    expect((error as Error).constructor).toBe(AppException);
    expect((error as Error).message).toBe('Receive timeout in connection with API server');
  });
});
