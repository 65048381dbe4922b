/*
 * Describes one example call per app operation and turns it into a request that can be injected
 * into the server. `sampleInject` takes an entry, finds its catalogue row with `rowOf`, and builds
 * an upload, a query string or a signed JSON body. For the last, `signBody` follows the key order
 * of the row, because the hash depends on that order. All three kinds share the headers of
 * `sampleHeaders`. The entries share one server's state, so their order in `sampleRequests`
 * matters.
 */
import type { EndpointRow } from './catalogue';
import { endpoints } from './endpoints';
import { settings } from './settings';
import { hashPart, md5Hex } from './signing';

/**
 * One valid request per operation of the app, for the seeded member 1001 (or
 * 1004, whose identity check is approved, for the payout operations), the
 * upcoming match "QPC26-M501", its contest "QPC26-M501-C1" and team 9101.
 * Tests and the sample replies send these; the order is one that works when
 * they are all sent to one fresh stand-in whose fixed one-time code is
 * `SAMPLE_OTP`.
 */
export interface SampleRequest {
  /**
   * A label for results and errors, except that `sampleInject` compares it with
   * "joinMultipleContest" to add the team list; renaming that entry would drop the list.
   */
  operation: string;
  method: 'GET' | 'POST';
  /**
   * Has to equal the catalogue path exactly, without a query, because `rowOf` compares it together
   * with the method. Several operations may share one path, as the two match lists do.
   */
  path: string;
  /** GET query parameters, in order. */
  query?: Record<string, string>;
  /** The body's own values, before the tail; signed by the row's key order. */
  values?: Record<string, unknown>;
  /** Which of the row's body forms (0 the row's own, 1.. its variants). */
  form?: number;
  /** The upload's field name. */
  upload?: string;
  /**
   * Not used to build the request; `sampleReplies` copies it into its result, so a reader knows
   * which form to expect.
   */
  reply: 'object' | 'list';
}

/**
 * Sent as the code by the entries that confirm something, so they pass only when the server is
 * created with this same fixed code.
 */
export const SAMPLE_OTP = '4321';
/**
 * Used both in the device header and in the signed tail, so the two agree within a request.
 */
export const SAMPLE_DEVICE = 'device-sample-1';
/**
 * Like the device, this goes into the header and the signed tail alike.
 */
export const SAMPLE_VERSION = settings.QUORVANTA_BUILD_NUMBER;

/**
 * A text, because the app's bodies carry ids as texts; `memberById` turns it into a number.
 */
const M = '1001';
const MATCH = 'QPC26-M501';
const LEAGUE = 'QPC26';
/**
 * The match id, then "-C" and the template key, which is the form `contestByUniqueId` takes apart.
 */
const CONTEST = 'QPC26-M501-C1';
/** A valid eleven of the first match: 7 of one side, 4 of the other, 98 credits. */
export const SAMPLE_ELEVEN = [7001, 7004, 7005, 7006, 7007, 7010, 7011, 7016, 7020, 7023, 7024];

/**
 * Fills the seven keys common to both wallet requests, with no rows and no match asked for.
 * `extra` is spread last, so an entry names only what differs. It can also add keys the first
 * request lacks, such as "WalletType".
 */
const wallet = (extra: Record<string, unknown>) => ({
  MemberId: M,
  GetTransactions: '0',
  Take: '0',
  Skip: '0',
  MatchUniqueId: '',
  EntryFee: '',
  CashBonusPercentage: '',
  ...extra,
});

/**
 * Entries run from top to bottom against one state. The phone code is requested before it is
 * verified, and the payout code before the withdrawal. The contest numbers follow the scheme of
 * `contestsOf`: "50101" is key 1 of match 501 and "50104" is key 4. The "wallet" entry uses form 1
 * because it sends "WalletType" as text, while the entry before it sends the number 1 and so uses
 * the row's own form.
 */
export const sampleRequests: SampleRequest[] = [
  { operation: 'getSplash', method: 'GET', path: '/api/GetSplashImage', reply: 'list' },
  {
    operation: 'getRefCode',
    method: 'POST',
    path: '/api/GetLinkedRefcode',
    values: { IPV6Address: '' },
    reply: 'object',
  },
  {
    operation: 'loginOtpWithEmail',
    method: 'POST',
    path: '/api/SendEmailOTP',
    values: { Email: 'new.player@example.com' },
    reply: 'object',
  },
  {
    operation: 'loginOtpWithPhone',
    method: 'POST',
    path: '/api/SendPhoneOTP',
    values: { PhnExt: '91', ContactNumber: '9876543210' },
    reply: 'object',
  },
  {
    operation: 'verifyOtp',
    method: 'POST',
    path: '/api/SendPhoneOTPVerify',
    values: {
      PhnExt: '91',
      ContactNumber: '9876543210',
      Otp: SAMPLE_OTP,
      Email: '',
      EmailOtp: '',
      RefCode: '',
      DeviceId: SAMPLE_DEVICE,
      DeviceCode: 'push-token-sample',
      Version: SAMPLE_VERSION,
      IOSVersion: '',
      SerialKey: '',
    },
    reply: 'object',
  },
  {
    operation: 'verifyPhoneEmailOtpChange',
    method: 'POST',
    path: '/api/VerifyPhoneEmailOTP',
    values: {
      MemberId: '1002',
      ChangeType: '2',
      PhoneExt: '',
      PhoneEmail: 'priya.nair@example.com',
      VerificationCode: SAMPLE_OTP,
    },
    reply: 'object',
  },
  {
    operation: 'getUserData',
    method: 'POST',
    path: '/api/GetUser',
    values: { MemberId: M },
    reply: 'object',
  },
  {
    operation: 'changeEmail',
    method: 'POST',
    path: '/api/ChangePhoneEmailOTP',
    values: {
      MemberId: M,
      ChangeType: '2',
      PhoneExt: '',
      PhoneEmail: 'arjun.new@example.com',
      VerificationCode: '',
    },
    reply: 'object',
  },
  {
    operation: 'changePhone',
    method: 'POST',
    path: '/api/ChangePhoneEmailOTP',
    values: {
      MemberId: M,
      ChangeType: '1',
      PhoneExt: '91',
      PhoneEmail: '9811122233',
      VerificationCode: '',
    },
    reply: 'object',
  },
  {
    operation: 'submitPersonalDetails',
    method: 'POST',
    path: '/api/User',
    values: {
      MemberId: M,
      UserId: 'QV1001',
      FirstName: 'Arjun',
      LastName: 'Mehta',
      DateofBirth: '14-Aug-1994',
      Address: '12 Marine Lines',
      City: 'New Delhi',
      ZipCode: '110001',
      StateName: 'Delhi',
      CountryId: '101',
      CountryCode: 'IN',
      CountryName: 'India',
      Gender: '1',
      ProfileImage: '',
    },
    reply: 'object',
  },
  {
    operation: 'submitUserKyc',
    method: 'POST',
    path: '/api/SubmitUserKyc',
    values: {
      MemberId: M,
      IdProof: 'IdProof_a.jpg',
      AddressProof: 'AddressProof_b.jpg',
      IdProofNumber: 'DL-0420110012345',
      ProofType: '1',
    },
    reply: 'object',
  },
  {
    operation: 'getMoreData',
    method: 'GET',
    path: '/api/More',
    query: { MemberId: '0' },
    reply: 'list',
  },
  { operation: 'getPopupImage', method: 'GET', path: '/api/GetPopupImages', reply: 'list' },
  { operation: 'getBanners', method: 'GET', path: '/api/Banners', reply: 'list' },
  { operation: 'getExtensions', method: 'GET', path: '/api/GetExtensions', reply: 'list' },
  { operation: 'getCountries', method: 'GET', path: '/api/country', reply: 'list' },
  {
    operation: 'getUpcomingMatches',
    method: 'GET',
    path: '/api/UpcomingMatches',
    query: { MemberId: M, GameType: '1', Take: '5', Combined: 'true', Skip: '0' },
    reply: 'object',
  },
  {
    operation: 'getMyMatches',
    method: 'GET',
    path: '/api/UpcomingMatches',
    query: { MemberId: M, GameType: '1', Type: '2', Skip: '0', Take: '10' },
    reply: 'list',
  },
  {
    operation: 'getScoreCard',
    method: 'GET',
    path: '/api/GetMatchScoreEntityResponse/GetScore',
    query: { MatchUniqueId: 'QPC26-M504', MemberId: M },
    reply: 'object',
  },
  {
    operation: 'getScores',
    method: 'GET',
    path: '/api/matchscorenew',
    query: { MatchUniqueId: 'QPC26-M504' },
    reply: 'object',
  },
  {
    operation: 'getMyContests',
    method: 'POST',
    path: '/api/CONTEST2New',
    values: {
      MatchUniqueId: MATCH,
      MemberId: M,
      LeagueUniqueId: LEAGUE,
      ContestUniqueId: '',
      CashType: '1',
    },
    reply: 'object',
  },
  {
    operation: 'contestDetail',
    method: 'POST',
    path: '/api/SingleContest',
    values: { MatchUniqueId: MATCH, MemberId: M, LeagueUniqueId: LEAGUE },
    reply: 'object',
  },
  { operation: 'getFilterData', method: 'GET', path: '/api/ContentList', reply: 'object' },
  {
    operation: 'getFilterContests',
    method: 'POST',
    path: '/api/Contest2Filter',
    values: {
      MatchUniqueId: MATCH,
      MemberId: M,
      LeagueUniqueId: LEAGUE,
      ContestUniqueId: '',
      Entry: '2',
      Spots: '',
      PrizePool: '',
      ContestType: '',
      CashType: '1',
    },
    reply: 'object',
  },
  {
    operation: 'leaderBoardDetail',
    method: 'POST',
    path: '/api/LeaderBoardNew',
    values: {
      MemberId: M,
      ContestUniqueId: 'QPC26-M504-C1',
      MatchUniqueId: 'QPC26-M504',
      Take: '50',
      Skip: '0',
    },
    reply: 'object',
  },
  {
    operation: 'getWinnings',
    method: 'GET',
    path: '/api/Contest',
    query: { ContestId: '50101', MatcheId: '501' },
    reply: 'list',
  },
  {
    operation: 'getCurrentFill',
    method: 'POST',
    path: '/api/SlotPrize',
    values: { ContestId: '50104' },
    reply: 'object',
  },
  {
    operation: 'joinContestApi',
    method: 'POST',
    path: '/api/JoinContest',
    values: {
      LeagueUniqueId: LEAGUE,
      MatchUniqueId: MATCH,
      ContestUniqueId: 'QPC26-M501-C2',
      UserId: 'QV1001',
      SubId: '',
      TeamId: '9102',
      TeamCount: '2',
      MemberId: M,
      CouponCode: '',
      SponsorId: '',
      Side: '',
    },
    reply: 'object',
  },
  {
    operation: 'joinMultipleContest',
    method: 'POST',
    path: '/api/JoinContestMultiple',
    values: {
      LeagueUniqueId: LEAGUE,
      MatchUniqueId: MATCH,
      ContestUniqueId: 'QPC26-M501-C4',
      UserId: 'QV1001',
      SubId: M,
      MemberId: M,
      CouponCode: '',
      SponsorId: '',
    },
    reply: 'object',
  },
  {
    operation: 'switchTeam',
    method: 'POST',
    path: '/api/switchteamnew',
    values: {
      MemberId: M,
      ContestUniqueId: CONTEST,
      MatchUniqueId: MATCH,
      ReplaceTeamId: '9102',
      CurrentTeamId: '9101',
    },
    reply: 'object',
  },
  {
    operation: 'getSelectedCaptains',
    method: 'POST',
    path: '/api/GetSelectedCaptains',
    values: { SelectMatchUniqueId: 'QPC26-M501-T9101' },
    reply: 'object',
  },
  {
    operation: 'getCreatedTeamList',
    method: 'POST',
    path: '/api/GetCreatedTeams',
    values: { MemberId: M, MatchUniqueId: MATCH, ContestUniqueId: CONTEST },
    reply: 'object',
  },
  {
    operation: 'getTeamList',
    method: 'POST',
    path: '/api/Team',
    values: { LeagueUniqueId: LEAGUE, MatchUniqueId: MATCH, Team1Symbol: 'MUM', TeamId: '9101' },
    reply: 'object',
  },
  {
    operation: 'getLineup',
    method: 'POST',
    path: '/api/SelectedTeamByMatchUniqueIdNew',
    values: { MemberId: M, MatchId: '501' },
    reply: 'object',
  },
  {
    operation: 'addTeam',
    method: 'POST',
    path: '/api/AddTeam',
    values: {
      LeagueUniqueId: LEAGUE,
      MatchUniqueId: MATCH,
      PlayerList: SAMPLE_ELEVEN.map((id) => ({ PlayerId: id, IsSelected: 1 })),
      CaptainUniqueId: '7007',
      ViceCaptainUniqueId: '7020',
      Team1Symbol: 'MUM',
      UserId: 'QV1001',
      TeamId: '0',
      GameType: '1',
      MemberId: M,
      IsClone: 'false',
    },
    reply: 'object',
  },
  {
    operation: 'selectedTeamList',
    method: 'POST',
    path: '/api/SelectedTeam',
    values: { MemberId: M, SelectMatchUniqueId: 'QPC26-M501-T9101' },
    reply: 'object',
  },
  {
    operation: 'getPlayerInfo',
    method: 'POST',
    path: '/api/PlayerPreviousRecord',
    values: { MemberId: M, LeagueId: '26', PlayerId: '7003', TeamSymbol: 'MUM' },
    reply: 'object',
  },
  {
    operation: 'getPlayerInfoPointsBreakup',
    method: 'POST',
    path: '/api/PlayerPointsBreakUp',
    values: { MemberId: M, Id: '70031' },
    reply: 'object',
  },
  {
    operation: 'getSideDrawerWalletBalance',
    method: 'POST',
    path: '/api/WalletBalance',
    values: wallet({ GetTransactions: '1', Take: '20', Skip: '1' }),
    reply: 'object',
  },
  {
    operation: 'callApiForWalletBalance',
    method: 'POST',
    path: '/api/WalletNew',
    values: wallet({ IsWalletRefresh: 'no', WalletType: 1 }),
    reply: 'object',
  },
  {
    operation: 'wallet',
    method: 'POST',
    path: '/api/WalletNew',
    form: 1,
    values: wallet({
      MatchUniqueId: MATCH,
      EntryFee: '49',
      CashBonusPercentage: '5',
      IsWalletRefresh: 'no',
      WalletType: '1',
    }),
    reply: 'object',
  },
  {
    operation: 'getTransactions',
    method: 'POST',
    path: '/api/Transactions',
    values: {
      MemberId: M,
      Take: '10',
      Skip: '0',
      Type: 1,
      StartDate: '',
      EndDate: '',
      WalletType: '1',
    },
    reply: 'object',
  },
  { operation: 'getPackages', method: 'GET', path: '/api/Packages', reply: 'object' },
  {
    operation: 'getDepositPaymentURL',
    method: 'POST',
    path: '/api/GetDepositPaymentURL',
    values: { MemberId: M, Amount: '250' },
    reply: 'object',
  },
  {
    operation: 'getReferralList',
    method: 'POST',
    path: '/api/ReferralUser',
    values: { MemberId: M, Take: '10', Skip: '0' },
    reply: 'object',
  },
  {
    operation: 'getBankData',
    method: 'POST',
    path: '/api/GetBankList',
    values: { MemberId: '1004' },
    reply: 'object',
  },
  {
    operation: 'getAddedBankStatus',
    method: 'POST',
    path: '/api/GetAllBankList',
    values: { MemberId: M },
    reply: 'object',
  },
  {
    operation: 'addBankDetails',
    method: 'POST',
    path: '/api/AddBankRecipient',
    values: {
      MemberId: M,
      BankRegisteredPhoneNumber: '9876543210',
      AccountNumber: '112233445566',
      ConfirmAccountNumber: '112233445566',
      IFSCCODE: 'UTIB0000123',
      UserName: 'Arjun Mehta',
      ProofImage: 'BankProof_sample.jpg',
      BankName: 'Axis Bank',
      AccountType: '1',
    },
    reply: 'object',
  },
  {
    operation: 'editBankDetails',
    method: 'POST',
    path: '/api/EditBankRecipient',
    form: 1,
    values: {
      RecipeintID: 'REC42001',
      MemberId: M,
      BankRegisteredPhoneNumber: '9876543210',
      AccountNumber: 'arjun.m@okbank',
      IFSCCODE: '',
      ProofImage: 'BankProof_sample.jpg',
      BankName: '',
      AccountType: '2',
    },
    reply: 'object',
  },
  {
    operation: 'sendWithDrawOtp',
    method: 'POST',
    path: '/api/SendWithdrawalOTP',
    values: { MemberId: '1004', Amount: '500', BankRecipientID: 'REC44001' },
    reply: 'object',
  },
  {
    operation: 'withdraw',
    method: 'POST',
    path: '/api/Withdraw',
    values: {
      MemberId: '1004',
      Amount: '500',
      BankRecipientID: 'REC44001',
      Code: SAMPLE_OTP,
      Note: '',
      WalletType: 1,
    },
    reply: 'object',
  },
  {
    operation: 'getUserWithdrawalStatus',
    method: 'POST',
    path: '/api/GetUserWithdrawalStatus',
    values: { MemberId: M },
    reply: 'object',
  },
  { operation: 'getDepartments', method: 'GET', path: '/api/TicketDropDown', reply: 'object' },
  {
    operation: 'getTickets',
    method: 'POST',
    path: '/api/GetTickets',
    values: {
      TicketId: '',
      Priority: '1',
      IsClosed: '1',
      CategoryId: 0,
      MemberId: M,
      Take: '10',
      Skip: '0',
      DeviceCode: '',
      PlatForm: 'android',
    },
    reply: 'object',
  },
  {
    operation: 'getTicketMessage',
    method: 'POST',
    path: '/api/TicketMessage',
    values: { TicketId: '8801', DeviceCode: '', PlatForm: 'Android' },
    reply: 'object',
  },
  {
    operation: 'addTicket',
    method: 'POST',
    path: '/api/AddTicket',
    values: {
      Description: 'The lobby does not show my joined contest.',
      TransactionId: '',
      Title: 'Joined contest missing',
      Image: '',
      CategoryName: 'Contests',
      CategoryId: '3',
      MemberId: M,
      DeviceCode: SAMPLE_DEVICE,
      PlatForm: 'Android',
    },
    reply: 'object',
  },
  {
    operation: 'sendTicketMessage',
    method: 'POST',
    path: '/api/TicketReply',
    values: {
      Description: 'Any news?',
      Image: '',
      TicketId: '8801',
      Name: '',
      MemberId: M,
      DeviceCode: '',
      PlatForm: 'Android',
    },
    reply: 'object',
  },
  {
    operation: 'getNotifications',
    method: 'POST',
    path: '/api/MobileNotifications',
    values: { MemberId: M, Take: '10', Skip: '0' },
    reply: 'object',
  },
  {
    operation: 'uploadKYCImages',
    method: 'POST',
    path: '/api/Upload/user/PostUserImage',
    upload: 'ProfileImage',
    reply: 'object',
  },
];

/** The request headers the app sends. */
export function sampleHeaders(contentType = 'application/json'): Record<string, string> {
  // The basic authorization is the base64 form of the configured credentials, as HTTP defines it.
  // Only the content type varies: an upload passes its own, because the server needs the boundary
  // in it.
  return {
    'content-type': contentType,
    Platform: 'Android',
    Authorization: 'Basic ' + Buffer.from(settings.QUORVANTA_BASIC_AUTH).toString('base64'),
    Version: SAMPLE_VERSION,
    'secret-key': settings.QUORVANTA_SECRET_KEY,
    DeviceID: SAMPLE_DEVICE,
  };
}

export function rowOf(method: string, path: string): EndpointRow {
  // Method and path are compared exactly, upper and lower case included. The method is needed as
  // well, since one path may exist for more than one.
  const row = endpoints.find((r) => r.method === method && r.path === path);
  // Fails at once and names the request, so a path missing from the catalogue is not mistaken for
  // an error reply of the server.
  if (!row) throw new Error(`no catalogue row for ${method} ${path}`);
  return row;
}

/**
 * A signed body in the key order of the row's form: the given values, then
 * the tail with the time stamp, the token, the device fields and the hash.
 */
export function signBody(
  row: EndpointRow,
  values: Record<string, unknown>,
  form = 0,
  now: number = Date.now(),
): Record<string, unknown> {
  // Form 0 is the row itself and form n is entry n − 1 of its variants, so form 1 reads
  // `variants[0]`.
  const shape = form === 0 ? row : row.variants?.[form - 1];
  // Catches both a form number past the last variant and a row that has no signed body.
  if (!shape?.keys) throw new Error(`${row.path} has no body form ${form}`);
  // Keys listed here are still sent, but take no part in the hash.
  const exclude = new Set(shape.hashExclude ?? []);
  // Default values for the fields that end a signed body. The time stamp is the millisecond clock
  // as text; passing a fixed `now` makes the body, and so its hash, repeatable.
  const tail: Record<string, unknown> = {
    TimeStamp: String(now),
    Token: settings.QUORVANTA_API_TOKEN,
    PlatForm: 'Android',
    DeviceId: SAMPLE_DEVICE,
    Version: SAMPLE_VERSION,
  };
  // Filled strictly in key order. For text keys such as these, JavaScript keeps the order of
  // insertion, so the JSON has it too.
  const body: Record<string, unknown> = {};
  // Keys that may be left out without an error when neither source has a value for them.
  const optional = new Set(shape.optionalKeys ?? []);
  // Grows by one piece per key, so the same values in another order give a different hash.
  let hashed = '';
  // The row decides what is sent, not the entry: a key in `values` that the form does not list is
  // dropped without a message.
  for (const key of shape.keys) {
    // The hash stands at its own place in the key list and covers only what came before it.
    if (key === 'Hash') {
      body.Hash = md5Hex(hashed);
      continue;
    }
    // A given value wins over the tail, even when it is an empty text. The "getTickets" entry uses
    // this: its "android" replaces the default "Android". A key present with the value undefined
    // does not fall back to the tail.
    const value = key in values ? values[key] : tail[key];
    // Only undefined counts as missing; null, 0 and an empty text are sent as they are.
    if (value === undefined) {
      if (optional.has(key)) continue;
      // Stops on a required key without a value, rather than sending a body the row does not
      // describe. The message names the path and the key.
      throw new Error(`${row.path}: no value for "${key}"`);
    }
    body[key] = value;
    // A key placed after the hash is sent but not hashed, which the first test ensures. The value
    // goes in through `hashPart`, not as raw JSON.
    if (!('Hash' in body) && !exclude.has(key)) hashed += hashPart(value);
  }
  return body;
}

/** A multipart body with one file part, as the app's upload sends it. */
export function multipartBody(field: string, filename: string, bytes: Buffer) {
  // A fixed boundary keeps the body the same on each call. It must not occur in the file's bytes,
  // or a reader would end the part too early.
  const boundary = '----quorvanta-sample-boundary';
  // Joined as buffers, because turning the file bytes into text would damage values that are not
  // valid UTF-8. The empty line ends the part's headers, and the line break before the closing
  // boundary is not part of the file; `parseMultipart` takes it off again.
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  // The header names the boundary without its two leading dashes; those are added only inside the
  // body.
  return { payload, contentType: `multipart/form-data; boundary=${boundary}` };
}

/** A tiny JPEG-looking picture. */
export const SAMPLE_PICTURE = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9,
]);

/** The inject options of one sample request. */
export function sampleInject(s: SampleRequest, now: number = Date.now()) {
  // Looked up before the kinds are told apart, so an upload or a GET entry that is not in the
  // catalogue fails here too, although neither uses the row afterwards.
  const row = rowOf(s.method, s.path);
  // Uploads come first because they are POST requests as well and would otherwise be signed as
  // JSON. They carry no signed tail, only the file part.
  if (s.upload) {
    const { payload, contentType } = multipartBody(s.upload, 'scaled_image_7.jpg', SAMPLE_PICTURE);
    return { method: s.method, url: s.path, headers: sampleHeaders(contentType), payload };
  }
  if (s.method === 'GET') {
    // Keeps the order of the entry's keys and encodes the values. The "getWinnings" entry gives
    // "/api/Contest?ContestId=50101&MatcheId=501".
    const qs = new URLSearchParams(s.query ?? {}).toString();
    // Without parameters the path is sent alone, with no trailing question mark.
    return { method: s.method, url: qs ? `${s.path}?${qs}` : s.path, headers: sampleHeaders() };
  }
  // The list of teams is added here, next to the entry's own values, so both teams are part of
  // what gets signed. Its place in the body comes from the row's key list, not from its position
  // in this object.
  const values =
    s.operation === 'joinMultipleContest'
      ? {
          ...s.values,
          TeamsData: [
            { TeamCount: '1', TeamId: '9101' },
            { TeamCount: '2', TeamId: '9102' },
          ],
        }
      : (s.values ?? {});
  // Turned into text here, so the key order from `signBody` is the one sent. `now` reaches the
  // time stamp, which lets a caller build a request for another moment.
  return {
    method: s.method,
    url: s.path,
    headers: sampleHeaders(),
    payload: JSON.stringify(signBody(row, values, s.form ?? 0, now)),
  };
}
