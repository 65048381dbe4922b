import { describe, expect, it } from 'vitest';
import { MASK, maskSecrets } from './pretty-dio-logger';

describe('maskSecrets', () => {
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
  ])('masks %s', (_name, value, masked) => {
    expect(maskSecrets(value)).toEqual(masked);
  });
});
