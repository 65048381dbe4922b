/*
 * Checks how client failures become the app's own exceptions, using hand-built axios errors and
 * settled promises in place of a network. Failures go either straight into the mapping functions
 * or through BaseRemoteSource as rejected promises. Two tables fix the exception class, the
 * message and whether the outcome counts as unknown. Log output is diverted into a list for each
 * test, so the logging can be checked along with the result.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logger, type LogLevel } from '../core/utils/logger';
import { BaseRemoteSource } from '../data/remote/base-remote-source';
import { _parseDioErrorResponse, handleDioError } from './error-handlers';
import { ApiException } from './exceptions/api-exception';
import { AppException } from './exceptions/app-exception';
import { NetworkException } from './exceptions/network-exception';
import { NotFoundException } from './exceptions/not-found-exception';
import { ServiceUnavailableException } from './exceptions/service-unavailable-exception';
import { ConnectivityRefusal } from './interceptors/connectivity-interceptor';

const config = { headers: new AxiosHeaders(), url: '/api/x' } as InternalAxiosRequestConfig;

function reply(status: number, data: unknown): AxiosResponse {
  return { status, statusText: '', data, headers: {}, config };
}

/**
 * The fourth constructor argument of AxiosError is the request, left undefined here; the reply
 * comes fifth. Leaving out the reply models a request that got no answer.
 */
function failure(code: string | undefined, res?: AxiosResponse, message = 'failed'): AxiosError {
  return new AxiosError(message, code, config, undefined, res);
}

/**
 * Pairs the code with the status as axios does: 500 gives ERR_BAD_RESPONSE, 404 gives
 * ERR_BAD_REQUEST. The failure kind is 'badResponse' only when such a code comes together with a
 * reply.
 */
const bad = (status: number, data: unknown) =>
  failure(status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST', reply(status, data));

let lines: [LogLevel, string][] = [];
let restore: ReturnType<typeof logger.useSink>;
beforeEach(() => {
  lines = [];
  // useSink hands back the sink it replaces, which is kept so that afterEach can reinstate it and
  // later tests do not write into this list.
  restore = logger.useSink((level, line) => lines.push([level, line]));
});
afterEach(() => logger.useSink(restore));

describe('handleDioError', () => {
  // The rows with status 200 build their failure directly, since bad() derives the code from the
  // status. With "statusCode" 404 in the body, the body's code decides and NotFoundException
  // results. A network error and a socket failure share a class but differ in message, so the two
  // must stay distinguishable.
  it.each([
    ['404 {}', bad(404, {}), NotFoundException, 'Resource not found'],
    [
      '404 with a boolean "status"',
      bad(404, { status: true }),
      NotFoundException,
      'Something went wrong. Please try again later.',
    ],
    [
      '404 with a "message"',
      bad(404, { message: 'No such team' }),
      NotFoundException,
      'No such team',
    ],
    ['500 with a "message"', bad(500, { message: 'Boom' }), ApiException, 'Boom'],
    ['500 without a message', bad(500, {}), ApiException, 'Unknown error occurred'],
    [
      '400 with a list body',
      bad(400, [1]),
      ApiException,
      'Something went wrong. Please try again later.',
    ],
    [
      '503 whatever its body says',
      bad(503, { message: 'down for lunch' }),
      ServiceUnavailableException,
      'Service Temporarily Unavailable',
    ],
    [
      'a bad reply with status 200 and "statusCode" 404',
      failure('ERR_BAD_RESPONSE', reply(200, { statusCode: 404 })),
      NotFoundException,
      'Resource not found',
    ],
    [
      'a reply with status 200 and no "statusCode"',
      failure('ERR_BAD_RESPONSE', reply(200, { message: 'x' })),
      ApiException,
      'Something went wrong. Please try again later.',
    ],
    [
      'a time-out',
      failure('ETIMEDOUT', undefined, 'timeout of 60000ms exceeded'),
      AppException,
      'Receive timeout in connection with API server',
    ],
    [
      'a cancelled request',
      failure('ERR_CANCELED'),
      AppException,
      'Request to API server was cancelled',
    ],
    [
      'a certificate that does not validate',
      failure('CERT_HAS_EXPIRED'),
      AppException,
      'Invalid certificate from the server',
    ],
    [
      'a network error',
      failure('ERR_NETWORK'),
      NetworkException,
      'There is no internet connection',
    ],
    [
      'a socket failure',
      failure('ECONNREFUSED', undefined, 'connect ECONNREFUSED'),
      NetworkException,
      'No internet connection',
    ],
    [
      'the offline refusal',
      new ConnectivityRefusal(config),
      NetworkException,
      'No internet connection',
    ],
    ['anything else', failure(undefined, undefined, 'odd'), AppException, 'Unknown error: odd'],
  ])('maps %s', (_name, error, Kind, message) => {
    const mapped = handleDioError(error);
    expect(mapped).toBeInstanceOf(Kind);
    // The instance check alone would let a subclass through; this line requires exactly the listed
    // class.
    expect(mapped.constructor).toBe(Kind);
    expect(mapped.message).toBe(message);
    // Each mapping must leave at least one line at error level, whatever its wording.
    expect(lines.some(([level]) => level === 'error')).toBe(true);
  });

  // Without a reply the server may have done what was asked; a reply that says no, or a
  // request never sent, is a plain failure.
  it.each([
    ['a time-out', failure('ETIMEDOUT', undefined, 'timeout of 60000ms exceeded'), true],
    ['a network error', failure('ERR_NETWORK'), true],
    ['a socket failure', failure('ECONNRESET', undefined, 'socket hang up'), true],
    ['anything else', failure(undefined, undefined, 'odd'), true],
    ['the offline refusal', new ConnectivityRefusal(config), false],
    ['a cancelled request', failure('ERR_CANCELED'), false],
    ['a certificate that does not validate', failure('CERT_HAS_EXPIRED'), false],
    ['a 500 reply', bad(500, { message: 'Boom' }), false],
    ['a 404 reply', bad(404, {}), false],
  ])('after %s the outcome is unknown: %s', (_name, error, unknown) => {
    // A certificate failure counts as known because the TLS handshake ends before the request is
    // sent, whereas a reset socket may have dropped after the server acted.
    expect(handleDioError(error).outcomeUnknown).toBe(unknown);
  });

  it('gives ApiException when the bad-reply branch has no reply', () => {
    // Called directly because dioFailureKind reports 'badResponse' only when a reply is present:
    // this failure, with ERR_BAD_REQUEST and no reply, would be classed as 'unknown'.
    const mapped = _parseDioErrorResponse(failure('ERR_BAD_REQUEST'));
    expect(mapped.constructor).toBe(ApiException);
    expect(mapped.message).toBe('Something went wrong. Please try again later.');
    expect(lines.some(([level, l]) => level === 'debug' && l.includes('Stack trace: '))).toBe(true);
  });
});

describe('BaseRemoteSource.callApiWithErrorParser', () => {
  const source = new BaseRemoteSource();

  it('gives the reply of a request that succeeds', async () => {
    // The method takes a promise that has already been started, so any settled promise can play
    // the part of a request.
    await expect(source.callApiWithErrorParser(Promise.resolve('ok'))).resolves.toBe('ok');
  });

  it('throws the mapped failure and logs its type and message', async () => {
    await expect(source.callApiWithErrorParser(Promise.reject(bad(404, {})))).rejects.toThrow(
      NotFoundException,
    );
    // The sink receives level and text, stored as a pair. Matching part of the text leaves room
    // for whatever the logger puts around it.
    expect(lines).toContainEqual([
      'error',
      expect.stringContaining(
        'Throwing error from repository: >>>>>>> NotFoundException : Resource not found',
      ),
    ]);
  });

  it('passes a family member through unchanged and wraps anything else', async () => {
    const own = new ApiException('refused');
    // Checks identity, not equality: the very same exception object must come out, so its class
    // and fields are kept.
    await expect(source.callApiWithErrorParser(Promise.reject(own))).rejects.toBe(own);
    // An exception that is already the app's own is logged under a different label from a mapped
    // client failure.
    expect(lines).toContainEqual([
      'error',
      expect.stringContaining('Generic error: >>>>>>> ApiException'),
    ]);
    // Turning the rejection into a value lets class and message be checked on one error. Had the
    // call succeeded, the instance check would fail on its result.
    const wrapped = await source
      .callApiWithErrorParser(Promise.reject(new TypeError('bad thing')))
      .catch((e: unknown) => e);
    expect(wrapped).toBeInstanceOf(AppException);
    // The wrapped message keeps the original type name in front of its text, so the cause can
    // still be recognised.
    expect((wrapped as AppException).message).toBe('TypeError: bad thing');
  });
});
