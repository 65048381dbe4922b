/*
 * Reads the signed-in member from JSON, with the shared envelope fields spread in after the
 * member's own. The verification and display flags are booleans, so a numeric 1 fails the read.
 * The same record serves for the reply and for storage, so changing a wire key affects both uses.
 */
import { envelope } from './envelope';
import { boolean, integer, jsonRecord, readRecord, text } from './json-record';

/** The signed-in member and session; also the stored "USER_OBJECT". */
export class UserLoginModel extends jsonRecord({
  memberId: integer('MemberId'),
  userName: text('UserName'),
  side: text('Side'),
  userId: text('UserId'),
  countryCode: text('CountryCode'),
  countryName: text('CountryName'),
  depositAddress: text('DepositAddress'),
  encryptedAddress: text('EncryptedAddress'),
  jwtToken: text('JWTToken'),
  userImage: text('UserImage'),
  email: text('Email'),
  contactNumber: text('ContactNumber'),
  isPhoneVerified: boolean('IsPhoneVerified'),
  refCode: text('RefCode'),
  phnExt: text('PhnExt'),
  sponsorId: text('SponsorId'),
  createdDate: text('CreatedDate'),
  isBinary: boolean('IsBinary'),
  binaryLink: text('BinaryLink'),
  showTabs: boolean('ShowTabs'),
  isEmailVerified: boolean('IsEmailVerified'),
  ...envelope,
}) {
  static fromJson(json: unknown): UserLoginModel {
    return readRecord(UserLoginModel, json);
  }
}
