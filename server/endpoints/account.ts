/*
 * Serves a member's own account: showing the profile, saving personal details, submitting KYC
 * documents and requesting a code for a new phone number or e-mail. The handlers find the member's
 * record through requireMember, and those that change something do so only after all their checks,
 * throwing Refused at the first failure. savePersonalDetails and submitKyc are both guarded by
 * kycLocked, and submitKyc sets the very value that closes that guard, so personal details have to
 * be saved before documents are sent. Pictures are saved as bare names and turned into addresses
 * again when profileReply builds its answer.
 */
import { signed, type EndpointRow } from '../catalogue';
import { UPLOAD_ROUTE } from '../assets';
import type { StandinState } from '../state';
import { checkEmail, checkPhone, phoneContact } from './sign-in';
import {
  Refused,
  data,
  envelope,
  joins,
  loginReply,
  memberByEmail,
  memberByPhone,
  requireMember,
  text,
  type Member,
} from './world';

/**
 * Accepts only the form 05-Mar-1999: two-digit day, English month with a capital, four-digit year.
 * Whether the day exists in that month is left to ageOn.
 */
const DOB = /^(\d{2})-(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)-(\d{4})$/;
/**
 * The position in this list is the zero-based month that Date.UTC expects, so "Mar" gives 2.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** An uploaded picture is named in bodies either by its name or by the address we gave out. */
export function imageName(value: string): string {
  // The slash is part of the prefix, so an address ending in "/a.png" directly under the upload
  // route becomes "a.png". Any other value passes through unchanged.
  const prefix = `${UPLOAD_ROUTE}/`;
  return value.startsWith(prefix) ? value.slice(prefix.length) : value;
}

/** Where a stored picture is shown from. */
export function imageAddress(name: string): string {
  // An empty name stays empty, so a member without a picture gets no address. A value that already
  // contains a slash is taken as an address and isn't prefixed a second time.
  return name === '' || name.includes('/') ? name : `${UPLOAD_ROUTE}/${name}`;
}

/**
 * Gives the age in whole years by UTC calendar dates, or undefined when the text is malformed or
 * names a day that doesn't exist.
 */
function ageOn(dob: string, now = new Date()): number | undefined {
  const m = DOB.exec(dob);
  if (!m) return undefined;
  const [d, mon, y] = [Number(m[1]), MONTHS.indexOf(m[2]), Number(m[3])];
  const born = new Date(Date.UTC(y, mon, d));
  // Date.UTC rolls impossible days over instead of failing: 31-Feb becomes a day in early March,
  // whose number is no longer 31, and so the date is rejected.
  if (born.getUTCDate() !== d) return undefined;
  let age = now.getUTCFullYear() - y;
  // Takes a year off while this year's birthday is still ahead. For 15-Aug-2000, 14 August 2018
  // gives 18 - 1 = 17, and the next day gives 18.
  if (now.getUTCMonth() < mon || (now.getUTCMonth() === mon && now.getUTCDate() < d)) age -= 1;
  return age;
}

/** The `UserProfileModel` reply of a member, every key filled. */
export function profileReply(state: StandinState, m: Member): Record<string, unknown> {
  // There is one join per entered team. Three joins spread over two matches make TotalMatches "2"
  // and TotalContest "3".
  const mine = joins(state).filter((j) => j.MemberId === m.MemberId);
  return {
    UserId: m.UserId,
    DistrictId: 0,
    MunicipalityId: 0,
    PhnExt: m.PhnExt,
    Municipality: '',
    DepositAddress: '',
    EncryptedAddress: '',
    DobType: 0,
    DateOfBirthBs: '',
    HouseNumber: '',
    FirstName: m.FirstName,
    LastName: m.LastName,
    DateofBirth: m.DateofBirth,
    Address: m.Address,
    City: m.City,
    ContactNumber: m.ContactNumber,
    ZipCode: m.ZipCode,
    StateName: m.StateName,
    Email: m.Email,
    CountryCode: m.CountryCode,
    CountryName: m.CountryName,
    ProfileImage: imageAddress(m.ProfileImage),
    CountryId: m.CountryId,
    IsKycVerified: m.IsKycApproved,
    StateId: 0,
    AvtarId: 0,
    Gender: m.Gender,
    Message: 'Success',
    ReponseCode: 1,
    MemberId: m.MemberId,
    status: true,
    LogoutFromAdmin: false,
    TotalMatches: String(new Set(mine.map((j) => j.MatchUniqueId)).size),
    TotalContest: String(mine.length),
    ProofType: m.ProofType,
    IdProof: imageAddress(m.IdProof),
    IdProofNumber: m.IdProofNumber,
    AddressProof: imageAddress(m.AddressProof),
  };
}

/**
 * Stops a change while KYC is under review (1) or approved (2); any other value lets the caller go
 * on. The message is passed twice, once for the error itself and once inside the reply body with
 * ReponseCode 2.
 */
function kycLocked(m: Member): void {
  if (m.IsKycApproved === 1 || m.IsKycApproved === 2) {
    throw new Refused(
      m.IsKycApproved === 1
        ? 'Your KYC is under review; your details cannot be changed now.'
        : 'Your KYC is approved; your details cannot be changed.',
      envelope(
        { status: false, ReponseCode: 2 },
        m.IsKycApproved === 1
          ? 'Your KYC is under review; your details cannot be changed now.'
          : 'Your KYC is approved; your details cannot be changed.',
      ),
    );
  }
}

function savePersonalDetails(state: StandinState, body: Record<string, unknown>) {
  const m = requireMember(state, body.MemberId);
  if (text(body, 'UserId') !== m.UserId) throw new Refused('User not found');
  kycLocked(m);
  // The order matters: the loop below stops at the first empty field, so a form with several gaps
  // gets the message of the topmost one.
  const required: [string, string][] = [
    ['FirstName', 'Please enter first name'],
    ['LastName', 'Please enter last name'],
    ['DateofBirth', 'Please select date of birth'],
    ['Address', 'Please enter address'],
    ['City', 'Please enter city'],
    ['ZipCode', 'Please enter zip code'],
    ['StateName', 'Please enter state'],
    ['CountryId', 'Please select country'],
  ];
  for (const [key, message] of required) if (text(body, key) === '') throw new Refused(message);
  const age = ageOn(text(body, 'DateofBirth'));
  // This must come before the comparison with 18, because undefined < 18 is false and a bad date
  // would pass as an adult.
  if (age === undefined) throw new Refused('Please select a valid date of birth');
  if (age < 18) throw new Refused('You must be at least 18 years old');
  // Text that isn't a number becomes NaN, which equals no CountryId, so it ends in the same
  // refusal as an unknown country.
  const countryId = Number(text(body, 'CountryId'));
  const country = (data(state).content.Countries as { CountryId: number }[]).find(
    (c) => c.CountryId === countryId,
  );
  if (!country) throw new Refused('Please select country');
  // Gender isn't in the required list above; an empty value turns into 0 here and is refused
  // because only 1, 2 and 3 are accepted.
  const gender = Number(text(body, 'Gender'));
  if (![1, 2, 3].includes(gender)) throw new Refused('Please select gender');
  // Written in one step after the last check, so a refused request leaves the record as it was.
  // Email and ContactNumber are not among the fields saved here.
  Object.assign(m, {
    FirstName: text(body, 'FirstName'),
    LastName: text(body, 'LastName'),
    DateofBirth: text(body, 'DateofBirth'),
    Address: text(body, 'Address'),
    City: text(body, 'City'),
    ZipCode: text(body, 'ZipCode'),
    StateName: text(body, 'StateName'),
    CountryId: countryId,
    CountryCode: text(body, 'CountryCode'),
    CountryName: text(body, 'CountryName'),
    Gender: gender,
    ProfileImage: imageName(text(body, 'ProfileImage')),
  });
  return envelope({}, 'Personal details saved successfully');
}

function submitKyc(state: StandinState, body: Record<string, unknown>) {
  const m = requireMember(state, body.MemberId);
  kycLocked(m);
  const front = imageName(text(body, 'IdProof'));
  const back = imageName(text(body, 'AddressProof'));
  const number = text(body, 'IdProofNumber');
  const type = Number(text(body, 'ProofType'));
  if (!front) throw new Refused('Please upload the front image of your document');
  if (!back) throw new Refused('Please upload the back image of your document');
  if (!number) throw new Refused('Please enter the document number');
  if (![1, 2, 3].includes(type)) throw new Refused('Please select a document type');
  // Submitting locks the personal details through kycLocked, so a member with no name on record is
  // turned away here, while the details can still be filled in.
  if (!m.FirstName) throw new Refused('Please fill in your personal details first');
  // Setting IsKycApproved to 1 goes together with the documents: from then on kycLocked refuses
  // both a second submission and any edit of personal details.
  Object.assign(m, {
    IdProof: front,
    AddressProof: back,
    IdProofNumber: number,
    ProofType: type,
    IsKycApproved: 1,
  });
  return envelope({}, 'Documents submitted successfully. Your KYC is under review.');
}

function requestContactChange(state: StandinState, body: Record<string, unknown>) {
  const m = requireMember(state, body.MemberId);
  const type = text(body, 'ChangeType');
  const value = text(body, 'PhoneEmail');
  if (type === '1') {
    const ext = text(body, 'PhoneExt');
    checkPhone(ext, value);
    const owner = memberByPhone(state, ext, value);
    // Compares objects, not ids, so it relies on the lookup returning the same record as
    // requireMember. It has to precede the next line, which would otherwise tell members that
    // their own number belongs to somebody.
    if (owner === m) throw new Refused('This is already your mobile number');
    if (owner) throw new Refused('This mobile number is already registered');
    state.issueOtp(phoneContact(ext, value));
  } else if (type === '2') {
    checkEmail(value);
    const owner = memberByEmail(state, value);
    if (owner === m) throw new Refused('This is already your email');
    if (owner) throw new Refused('This email is already registered with another account');
    // The code is issued for the new address, not the one on record, and the member's Email is not
    // changed in this step.
    state.issueOtp(value);
  } else {
    throw new Refused('Invalid change type');
  }
  return loginReply(undefined, 'OTP sent successfully');
}

export const accountEndpoints: EndpointRow[] = [
  {
    method: 'POST',
    path: '/api/GetUser',
    keys: signed(['MemberId'], 'short'),
    handler: ({ body, state }) => profileReply(state, requireMember(state, body.MemberId)),
  },
  {
    // Phone change ("ChangeType" "1") and e-mail change ("2") share the path and keys.
    method: 'POST',
    path: '/api/ChangePhoneEmailOTP',
    keys: signed(['MemberId', 'ChangeType', 'PhoneExt', 'PhoneEmail', 'VerificationCode'], 'short'),
    handler: ({ body, state }) => requestContactChange(state, body),
  },
  {
    method: 'POST',
    path: '/api/User',
    keys: signed(
      [
        'MemberId',
        'UserId',
        'FirstName',
        'LastName',
        'DateofBirth',
        'Address',
        'City',
        'ZipCode',
        'StateName',
        'CountryId',
        'CountryCode',
        'CountryName',
        'Gender',
        'ProfileImage',
      ],
      'short',
    ),
    handler: ({ body, state }) => savePersonalDetails(state, body),
  },
  {
    method: 'POST',
    path: '/api/SubmitUserKyc',
    keys: signed(['MemberId', 'IdProof', 'AddressProof', 'IdProofNumber', 'ProofType'], 'short'),
    handler: ({ body, state }) => submitKyc(state, body),
  },
];
