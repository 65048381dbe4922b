/*
 * Pins how four account-related records are read, written and printed. The cases feed plain
 * objects to a record's static fromJson, then compare the fields, the toJson output, the log text
 * or the thrown RecordReadError. The login record gets the closest look because its JSON text is
 * read back later, so key order, nulls and exact round trips matter there.
 */
import { describe, expect, it } from 'vitest';
import { envelope } from './envelope';
import { ExtensionsModel } from './extensions-model';
import { RecordReadError } from './json-record';
import { UploadFileResponse } from './upload-file-response';
import { UserLoginModel } from './user-login-model';
import { UserProfileModel } from './user-profile-model';

describe('UserLoginModel', () => {
  // 21 own keys plus the ten envelope keys make 31. The envelope part is taken from the shared
  // table, so adding a row there breaks the length check below.
  const keys = [
    'MemberId',
    'UserName',
    'Side',
    'UserId',
    'CountryCode',
    'CountryName',
    'DepositAddress',
    'EncryptedAddress',
    'JWTToken',
    'UserImage',
    'Email',
    'ContactNumber',
    'IsPhoneVerified',
    'RefCode',
    'PhnExt',
    'SponsorId',
    'CreatedDate',
    'IsBinary',
    'BinaryLink',
    'ShowTabs',
    'IsEmailVerified',
    ...Object.values(envelope).map((field) => field.key),
  ];

  it('writes all 31 keys in order, empty ones as null', () => {
    expect(keys).toHaveLength(31);
    const json = UserLoginModel.fromJson({ MemberId: 42 }).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(json.MemberId).toBe(42);
    // slice(1) skips MemberId, the one key that was given. The other 30 must be null and not
    // undefined, because JSON.stringify would drop undefined keys from the text.
    expect(
      Object.values(json)
        .slice(1)
        .every((v) => v === null),
    ).toBe(true);
  });

  it('round-trips through the stored JSON text exactly', () => {
    const reply = {
      MemberId: 42,
      UserId: 'U42',
      JWTToken: 't',
      IsEmailVerified: true,
      IsPhoneVerified: false,
      Message: 'Verified',
      ReponseCode: 1,
      status: true,
      Ignored: 'x',
    };
    const stored = JSON.stringify(UserLoginModel.fromJson(reply).toJson());
    const restored = UserLoginModel.fromJson(JSON.parse(stored));
    // The comparison is with a fresh read of the reply and not with the reply itself, since the
    // unlisted key "Ignored" is dropped on reading.
    expect(restored).toEqual(UserLoginModel.fromJson(reply));
    // Comparing texts also catches a changed key order, which toEqual on objects would let
    // through.
    expect(JSON.stringify(restored.toJson())).toBe(stored);
    expect([restored.memberId, restored.isEmailVerified, restored.reponseCode]).toEqual([
      42,
      true,
      1,
    ]);
  });

  // Nothing is converted: '42' is not taken for 42, nor 'true' for true.
  it.each([[{ MemberId: '42' }], [{ IsEmailVerified: 'true' }], [{ JWTToken: 5 }]])(
    'fails on %j',
    (json) => expect(() => UserLoginModel.fromJson(json)).toThrow(RecordReadError),
  );
});

describe('UserProfileModel', () => {
  it('reads {} as its start record of defaults', () => {
    const profile = UserProfileModel.fromJson({});
    // A record built without any JSON must already hold the defaults, so code may start from new
    // UserProfileModel() and see the same values as after reading {}.
    expect(profile).toEqual(new UserProfileModel());
    expect(profile).toMatchObject({
      firstName: '',
      districtId: 0,
      status: false,
      logoutFromAdmin: false,
      totalMatches: '0',
      totalContest: '0',
      addressProof: '',
    });
  });

  it('replaces null by the default but refuses another kind', () => {
    expect(UserProfileModel.fromJson({ FirstName: null }).firstName).toBe('');
    expect(UserProfileModel.fromJson({ TotalMatches: '12' }).totalMatches).toBe('12');
    // The match total is a text field although it looks like a count, so '12' is kept as a text
    // and the number 12 is refused.
    expect(() => UserProfileModel.fromJson({ TotalMatches: 12 })).toThrow(RecordReadError);
    expect(() => UserProfileModel.fromJson({ FirstName: 5 })).toThrow(RecordReadError);
  });

  it('has a log form with its field names in order', () => {
    const text = UserProfileModel.fromJson({ UserId: 'u1', DistrictId: 3 }).toString();
    // Only the two ends of the long line are compared. An empty text prints as nothing, hence
    // "phnExt: , ", while a default number prints as 0.
    expect(
      text.startsWith('UserProfileModel{userId: u1, districtId: 3, municipalityId: 0, phnExt: , '),
    ).toBe(true);
    expect(text.endsWith(', idProofNumber: , addressProof: }')).toBe(true);
  });
});

describe('ExtensionsModel', () => {
  it('gives the list entry shape', () => {
    const entry = ExtensionsModel.fromJson({ name: 'India', code: 'IN', dial_code: '+91' }).toMap();
    expect(Object.entries(entry)).toEqual([
      ['name', 'India'],
      ['code', 'IN'],
      ['dial_code', '+91'],
    ]);
  });

  // A required key fails in three ways: absent, null, or of another kind.
  it.each([
    [{ name: 'India', code: 'IN' }],
    [{ name: 'India', code: 'IN', dial_code: null }],
    [{ name: 'India', code: 'IN', dial_code: 91 }],
  ])('fails on %j', (json) =>
    expect(() => ExtensionsModel.fromJson(json)).toThrow(RecordReadError),
  );
});

it('UploadFileResponse keeps a refusal', () => {
  // A false status is an ordinary value: the read succeeds, and the caller has to look at status
  // and error.
  const reply = UploadFileResponse.fromJson({ status: false, error: 'x' });
  expect(reply).toMatchObject({
    status: false,
    error: 'x',
    message: undefined,
    imageName: undefined,
    fileName: undefined,
  });
});
