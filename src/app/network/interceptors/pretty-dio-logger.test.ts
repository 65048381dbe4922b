/*
 * Checks that secrets stay out of the request log. maskSecrets is tested first by itself, on a
 * table of small values, then through PrettyDioLogger, whose print option collects the boxes in an
 * array in place of the console. The last test runs both on a reply nested deeply enough to break
 * a recursive walk.
 */
import { describe, expect, it } from 'vitest';
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { md5 } from 'js-md5';
import { MASK, PrettyDioLogger, maskSecrets } from './pretty-dio-logger';

describe('maskSecrets', () => {
  // Each row holds the test's name, the input and the expected copy. Rows with a Hash come in both
  // kinds, since the hash is masked only beside a filled code or session token.
  it.each([
    [
      'headers',
      { Authorization: 'Basic abc', 'secret-key': 'k', Platform: 'Android' },
      { Authorization: MASK, 'secret-key': MASK, Platform: 'Android' },
    ],
    [
      'one-time codes',
      { Otp: '1234', EmailOtp: '5678', Code: '9', VerificationCode: '0', DeviceCode: 'd' },
      { Otp: MASK, EmailOtp: MASK, Code: MASK, VerificationCode: MASK, DeviceCode: 'd' },
    ],
    [
      'a token deep in a reply',
      { Data: [{ JWTToken: 'jwt' }], token: 't' },
      { Data: [{ JWTToken: MASK }], token: MASK },
    ],
    [
      'a body sent as JSON text',
      '{"MemberId":"1","Token":"t","TeamsData":[]}',
      { MemberId: '1', Token: MASK, TeamsData: [] },
    ],
    ['empty and absent secrets as they are', { Token: '', Otp: null }, { Token: '', Otp: null }],
    [
      'the hash of a body that carries a code',
      { ContactNumber: '9876543210', Otp: '1234', Token: 't', Hash: 'abc' },
      { ContactNumber: '9876543210', Otp: MASK, Token: MASK, Hash: MASK },
    ],
    [
      'the hash of a body that carries the session token',
      { Data: { JWTToken: 'jwt', Hash: 'abc' } },
      { Data: { JWTToken: MASK, Hash: MASK } },
    ],
    [
      'no hash of a body without a code',
      { ContactNumber: '9876543210', Token: 't', Hash: 'abc' },
      { ContactNumber: '9876543210', Token: MASK, Hash: 'abc' },
    ],
  ])('masks %s', (_name, value, masked) => {
    expect(maskSecrets(value)).toEqual(masked);
  });
});

describe('PrettyDioLogger', () => {
  it('prints no hash of a body that carries a one-time code', () => {
    const lines: string[] = [];
    const logger = new PrettyDioLogger({ print: (l) => lines.push(l) });
    const body = { ContactNumber: '9876543210', Otp: '4821', TimeStamp: '1', Token: 'tok' };
    // The hash covers the code along with fields that are logged or easily known. A four-digit
    // code has only 10,000 values, so trying each against a printed hash would reveal it.
    const hash = md5(Object.values(body).join(''));
    logger.onRequest({
      method: 'post',
      url: '/api/SendPhoneOTPVerify',
      headers: new AxiosHeaders(),
      data: JSON.stringify({ ...body, Hash: hash }),
    } as InternalAxiosRequestConfig);
    const log = lines.join('\n');
    // Shows that the body was printed at all; without this the two checks below would also pass on
    // an empty log.
    expect(log).toContain('ContactNumber');
    expect(log).not.toContain(hash);
    expect(log).not.toContain('4821');
  });
});

describe('a reply nested 20,000 levels deep', () => {
  /** {"Token":"t","a":[{"Token":"t","a":[ ... ]}]}, with a secret at every level. */
  function deep(depth: number): unknown {
    let v: unknown = { Token: 'bottom' };
    // Even steps wrap the value in an array and odd steps in an object, so 20,000 steps add 10,000
    // objects.
    for (let i = 0; i < depth; i++) v = i % 2 ? { Token: 't', a: v } : [v];
    return v;
  }

  it('is masked and logged without overflowing the stack', () => {
    const masked = maskSecrets(deep(20_000));
    // Walks down with a loop, so the check itself needs no deep recursion. It ends at the
    // innermost object, which has no "a".
    let level: unknown = masked;
    let tokens = 0;
    while (level && typeof level === 'object') {
      if (Array.isArray(level)) level = level[0];
      else {
        expect((level as { Token: unknown }).Token).toBe(MASK);
        tokens++;
        level = (level as { a?: unknown }).a;
      }
    }
    // The 10,000 wrapping objects and the innermost one: proof that the walk reached the bottom.
    expect(tokens).toBe(10_001);

    const lines: string[] = [];
    const logger = new PrettyDioLogger({ print: (l) => lines.push(l) });
    const config = { method: 'post', url: '/api/x', headers: new AxiosHeaders() };
    // A plain Error with isAxiosError set to true passes the axios check, so the logger takes its
    // reply branch and prints the body.
    logger.onError(
      Object.assign(new Error('Request failed with status code 500'), {
        isAxiosError: true,
        config,
        response: { status: 500, statusText: 'Internal Server Error', data: deep(20_000), config },
      }),
    );
    const log = lines.join('\n');
    expect(log).toContain('Status: 500');
    expect(log).not.toContain('bottom');
  });
});
