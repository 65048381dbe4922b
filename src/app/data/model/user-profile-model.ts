/*
 * Reads a member's profile into a record that replaces missing values with fixed fallbacks, and
 * prints it for logs. Each entry in the table ends in always with a fallback of its own kind, so
 * readers need no null checks. The cost is that a fallback looks like data: a stateId of 0 may
 * mean that nothing was sent. The printed form walks the same table, so a new field shows up there
 * without further work.
 */
import { boolean, integer, jsonRecord, readRecord, text } from './json-record';

/** Profile and identity data; every field always holds a value. */
export class UserProfileModel extends jsonRecord({
  userId: text('UserId').always(''),
  districtId: integer('DistrictId').always(0),
  municipalityId: integer('MunicipalityId').always(0),
  phnExt: text('PhnExt').always(''),
  municipality: text('Municipality').always(''),
  depositAddress: text('DepositAddress').always(''),
  encryptedAddress: text('EncryptedAddress').always(''),
  dobType: integer('DobType').always(0),
  dateOfBirthBs: text('DateOfBirthBs').always(''),
  houseNumber: text('HouseNumber').always(''),
  firstName: text('FirstName').always(''),
  lastName: text('LastName').always(''),
  dateofBirth: text('DateofBirth').always(''),
  address: text('Address').always(''),
  city: text('City').always(''),
  contactNumber: text('ContactNumber').always(''),
  zipCode: text('ZipCode').always(''),
  stateName: text('StateName').always(''),
  email: text('Email').always(''),
  countryCode: text('CountryCode').always(''),
  countryName: text('CountryName').always(''),
  profileImage: text('ProfileImage').always(''),
  countryId: integer('CountryId').always(0),
  isKycVerified: integer('IsKycVerified').always(0),
  stateId: integer('StateId').always(0),
  avtarId: integer('AvtarId').always(0),
  gender: integer('Gender').always(0),
  message: text('Message').always(''),
  reponseCode: integer('ReponseCode').always(0),
  memberId: integer('MemberId').always(0),
  status: boolean('status').always(false),
  logoutFromAdmin: boolean('LogoutFromAdmin').always(false),
  totalMatches: text('TotalMatches').always('0'),
  totalContest: text('TotalContest').always('0'),
  proofType: integer('ProofType').always(0),
  idProof: text('IdProof').always(''),
  idProofNumber: text('IdProofNumber').always(''),
  addressProof: text('AddressProof').always(''),
}) {
  /**
   * The match and contest totals are texts with the fallback '0', so they can be shown directly
   * but need converting before arithmetic.
   */
  static fromJson(json: unknown): UserProfileModel {
    return readRecord(UserProfileModel, json);
  }

  /** Log form: "UserProfileModel{userId: …, districtId: …, …}". */
  override toString(): string {
    // The class type has no index signature, so the cast through unknown is what allows a lookup
    // by name.
    const self = this as unknown as Record<string, unknown>;
    // The names come in declaration order. A districtId of 5 and a municipalityId of 0 print as
    // "districtId: 5, municipalityId: 0".
    const parts = Object.keys(UserProfileModel.fields).map((name) => `${name}: ${self[name]}`);
    return `UserProfileModel{${parts.join(', ')}}`;
  }
}
