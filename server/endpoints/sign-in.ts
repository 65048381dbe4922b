/*
 * Signs members in with one-time codes and lets them change a verified contact. The send handlers
 * check the contact's form and issue a code under the contact string; a later request brings the
 * code back, and verify or verifyChange checks it against the same string before touching a
 * member. Both then issue a session token and answer through loginReply. Members, referral rows
 * and codes are all reached through the state argument.
 */
import { signed, type EndpointRow } from '../catalogue';
import type { StandinState } from '../state';
import {
  Refused,
  data,
  envelope,
  issueSessionToken,
  loginReply,
  memberByEmail,
  memberByPhone,
  members,
  newMember,
  requireMember,
  text,
  type Member,
} from './world';

/** Device values the platform may not give travel as JSON null. */
export const DEVICE_NULLABLE = ['DeviceId', 'Version'] as const;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/**
 * Both parts must be bare digits, so a code sent as "+91" is refused here although verify would
 * strip the plus.
 */
export function checkPhone(ext: string, phone: string): void {
  if (!/^\d{1,4}$/.test(ext)) throw new Refused('Please select a valid country code');
  if (!/^\d{8,15}$/.test(phone)) throw new Refused('Please enter valid number');
}

export function checkEmail(email: string): void {
  if (!EMAIL.test(email)) throw new Refused('Please enter valid email');
}

/**
 * The key a phone code is issued and checked under: "91" and "12345678" give "9112345678". Sending
 * and verifying must build it the same way, or the code is not found.
 */
export const phoneContact = (ext: string, phone: string) => `${ext}${phone}`;

/** A member's referral sponsor and the sponsor's referral row, on first sign-up. */
function linkSponsor(state: StandinState, m: Member, refCode: string): void {
  // A sponsor is set once; a member who already has one keeps it.
  if (!refCode || m.SponsorId) return;
  // Codes match whatever their case, and a member's own code cannot make him his own sponsor.
  const sponsor = members(state).find(
    (x) => x.RefCode.toLowerCase() === refCode.toLowerCase() && x.MemberId !== m.MemberId,
  );
  // An unknown code is ignored rather than refused, so a mistyped one does not stop the sign-up.
  if (!sponsor) return;
  m.SponsorId = String(sponsor.MemberId);
  const wallet = data(state).wallet;
  wallet.Referrals.push({
    Id: wallet.NextId++,
    MemberId: sponsor.MemberId,
    ReferreMemberId: m.MemberId,
    ReferreName: m.UserName,
    ReferreEmail: m.Email,
    ReferreContactNumber: m.ContactNumber,
    ReferralAmount: 25,
    RefereeAmount: 50,
    CreatedDate: new Date().toISOString().slice(0, 19),
    IPAddress: '',
  });
  // Same amount as ReferralAmount in the row above; change the two together.
  sponsor.Wallet.CashBonus += 25;
}

/**
 * One-time-code verification. A phone or an e-mail address alone signs in (a
 * contact seen for the first time makes a new member with that one contact
 * verified); both together finish a sign-up by adding the second contact.
 */
function verify(state: StandinState, body: Record<string, unknown>): Record<string, unknown> {
  // Drops punctuation such as a leading plus, so "+91" becomes "91" and matches the key the code
  // was issued under.
  const ext = text(body, 'PhnExt').replace(/[^\w\s]+/g, '');
  const phone = text(body, 'ContactNumber');
  const email = text(body, 'Email');
  const phoneCode = text(body, 'Otp');
  const emailCode = text(body, 'EmailOtp');
  const withPhone = phone !== '';
  const withEmail = email !== '';
  if (!withPhone && !withEmail) throw new Refused('Please enter mobile number or email');
  // Each contact given needs its own code. Both checks come before any lookup or write, so a wrong
  // code changes no member.
  if (withPhone && !state.checkOtp(phoneContact(ext, phone), phoneCode)) {
    throw new Refused('Invalid OTP. Please enter the code we sent to your mobile number.');
  }
  if (withEmail && !state.checkOtp(email, emailCode)) {
    throw new Refused('Invalid OTP. Please enter the code we sent to your email.');
  }
  const byPhone = withPhone ? memberByPhone(state, ext, phone) : undefined;
  const byEmail = withEmail ? memberByEmail(state, email) : undefined;
  // Two contacts that belong to two different members cannot be joined into one account.
  if (byPhone && byEmail && byPhone !== byEmail) {
    throw new Refused('This email is already registered with another account');
  }
  // Taken before newMember runs, because it decides both the sponsor link and the closing message.
  const isNew = !byPhone && !byEmail;
  const m = byPhone ?? byEmail ?? newMember(state);
  if (withPhone) {
    m.PhnExt = ext;
    m.ContactNumber = phone;
    m.IsPhoneVerified = true;
  }
  if (withEmail) {
    m.Email = email;
    m.IsEmailVerified = true;
  }
  if (typeof body.DeviceId === 'string') m.DeviceId = body.DeviceId;
  // Runs after the contacts are set, since the referral row copies the member's e-mail and number
  // as they stand now.
  if (isNew) linkSponsor(state, m, text(body, 'RefCode'));
  issueSessionToken(m);
  return loginReply(m, isNew ? 'Registered successfully' : 'Login successfully');
}

/** A contact change confirmed by the code sent to the new contact. */
function verifyChange(state: StandinState, body: Record<string, unknown>): Record<string, unknown> {
  const m = requireMember(state, body.MemberId);
  const type = text(body, 'ChangeType');
  const ext = text(body, 'PhoneExt').replace(/[^\w\s]+/g, '');
  const value = text(body, 'PhoneEmail');
  const code = text(body, 'VerificationCode');
  if (type !== '1' && type !== '2') throw new Refused('Invalid change type');
  // Type "1" changes the phone and "2" the e-mail; PhoneEmail carries the new value in both cases.
  const contact = type === '1' ? phoneContact(ext, value) : value;
  if (!state.checkOtp(contact, code)) throw new Refused('Invalid OTP');
  const owner = type === '1' ? memberByPhone(state, ext, value) : memberByEmail(state, value);
  // A member who confirms the contact he already has is let through; only another owner blocks the
  // change.
  if (owner && owner !== m) {
    throw new Refused(
      type === '1'
        ? 'This mobile number is already registered'
        : 'This email is already registered with another account',
    );
  }
  if (type === '1') {
    m.PhnExt = ext;
    m.ContactNumber = value;
    m.IsPhoneVerified = true;
  } else {
    m.Email = value;
    m.IsEmailVerified = true;
  }
  issueSessionToken(m);
  return loginReply(
    m,
    type === '1' ? 'Mobile Number changed successfully' : 'Email changed successfully',
  );
}

export const signInEndpoints: EndpointRow[] = [
  {
    method: 'GET',
    path: '/api/GetSplashImage',
    handler: ({ state }) => data(state).content.Splash,
  },
  {
    method: 'POST',
    path: '/api/GetLinkedRefcode',
    keys: signed(['IPV6Address'], 'device'),
    nullableKeys: DEVICE_NULLABLE,
    // The device id is tried first, then the IPv6 address. With no link for either, RefCode is an
    // empty string, not an error.
    handler: ({ body, state }) => {
      const links = (data(state).members.DeviceReferrals ?? {}) as Record<string, string>;
      const code = links[String(body.DeviceId)] ?? links[text(body, 'IPV6Address')] ?? '';
      return { RefCode: code, ...envelope() };
    },
  },
  {
    method: 'POST',
    path: '/api/SendEmailOTP',
    keys: signed(['Email'], 'short'),
    // The form is checked first, so no code is issued for a malformed address.
    handler: ({ body, state }) => {
      const email = text(body, 'Email');
      checkEmail(email);
      state.issueOtp(email);
      return loginReply(undefined, 'OTP sent successfully');
    },
  },
  {
    method: 'POST',
    path: '/api/SendPhoneOTP',
    keys: signed(['PhnExt', 'ContactNumber'], 'short'),
    handler: ({ body, state }) => {
      const ext = text(body, 'PhnExt');
      const phone = text(body, 'ContactNumber');
      checkPhone(ext, phone);
      state.issueOtp(phoneContact(ext, phone));
      return loginReply(undefined, 'OTP sent successfully');
    },
  },
  {
    method: 'POST',
    path: '/api/SendPhoneOTPVerify',
    keys: signed(
      [
        'PhnExt',
        'ContactNumber',
        'Otp',
        'Email',
        'EmailOtp',
        'RefCode',
        'DeviceId',
        'DeviceCode',
        'Version',
        'IOSVersion',
        'SerialKey',
      ],
      'short',
    ),
    nullableKeys: DEVICE_NULLABLE,
    handler: ({ body, state }) => verify(state, body),
  },
  {
    method: 'POST',
    path: '/api/VerifyPhoneEmailOTP',
    keys: signed(['MemberId', 'ChangeType', 'PhoneExt', 'PhoneEmail', 'VerificationCode'], 'short'),
    handler: ({ body, state }) => verifyChange(state, body),
  },
];
