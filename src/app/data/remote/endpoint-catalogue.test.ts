// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Utils } from '../../core/utils/utils';
import { AppConstants } from '../../core/values/app-constants';
import { AddBankDetailsModel } from '../model/add-bank-details-model';
import { AddTicketModel } from '../model/add-ticket-model';
import { BankListModel } from '../model/bank-list-model';
import { BannersDataModel } from '../model/banners-data-model';
import { BasicResponse } from '../model/basic-response';
import { ContestFilterList } from '../model/contest-filter-list';
import { ContestsModel } from '../model/contests-model';
import { CountryResponse } from '../model/country-response';
import { CurrentFillModel } from '../model/current-fill-model';
import { DepartmentModel } from '../model/department-model';
import { ExtensionsModel } from '../model/extensions-model';
import { FilterContestResponse } from '../model/filter-contest-response';
import { GetPlayerInfoModel } from '../model/get-player-info-model';
import { GetPlayerInfoPointsBreakdownModel } from '../model/get-player-info-points-breakdown-model';
import { GetSelectedCaptainModel } from '../model/get-selected-captain-model';
import { JoinContestResponse } from '../model/join-contest-response';
import { LeaderBoardDetailModel } from '../model/leader-board-detail-model';
import { MatchesData } from '../model/matches-data';
import { MatchesDataModel } from '../model/matches-data-model';
import { MoreDataModel } from '../model/more-data-model';
import { MyContestModel } from '../model/my-contest-model';
import { MyTeamsModel } from '../model/my-teams-model';
import { NotificationsModel } from '../model/notifications-model';
import { PackagesModel } from '../model/packages-model';
import { PaymentLinkModel } from '../model/payment-link-model';
import { PlayerResponse } from '../model/player-response';
import { PopupResponse } from '../model/popup-response';
import { RefCodeModel } from '../model/ref-code-model';
import { ReferralResponse } from '../model/referral-response';
import { ScoreCardModel } from '../model/score-card-model';
import { ScoreResponse } from '../model/score-response';
import { SelectedTeamResponse } from '../model/selected-team-response';
import { SplashModel } from '../model/splash-model';
import { TeamSelectionModel } from '../model/team-selection-model';
import { TeamsModelList } from '../model/teams-model-list';
import { TicketMessageModel } from '../model/ticket-message-model';
import { TicketsModel } from '../model/tickets-model';
import { TransactionsModel } from '../model/transactions-model';
import { UploadFileResponse } from '../model/upload-file-response';
import { UserLoginModel } from '../model/user-login-model';
import { UserProfileModel } from '../model/user-profile-model';
import { WalletBalanceModel } from '../model/wallet-balance-model';
import { WinningModel } from '../model/winning-model';
import { WithdrawalStatusModel } from '../model/withdrawal-status-model';
import { ApiException } from '../../network/exceptions/api-exception';
import { BaseException } from '../../network/exceptions/base-exception';
import { UserManager } from '../managers/user-manager';
import { RecordReadError } from '../model/json-record';
import { HomeRepository } from '../repository/home-repository';
import { LoginRepository } from '../repository/login-repository';
import {
  lastRequest,
  MEMBER,
  phoneSignInBody,
  signInMember,
  startStandin,
} from '../testing/standin-harness';
import { HomeRemoteDataSourceImpl } from './home-remote-data-source-impl';
import { LoginOtpRemoteDataSourceImpl } from './login-otp-remote-data-source-impl';

const state = startStandin();
/**
 * Real repositories over real data sources: a call passes through both layers and the HTTP client,
 * and just the server at the far end is replaced. The data source is built with its default
 * logger.
 */
const home = new HomeRepository(new HomeRemoteDataSourceImpl());
const login = new LoginRepository(new LoginOtpRemoteDataSourceImpl());

/**
 * The match and the contest have a numeric id and a text id, and the two are not interchangeable.
 * The winnings call takes the numbers 50101 and 501, while the leaderboard call takes
 * "QPC26-M501-C1" and "QPC26-M501".
 */
const MATCH = { id: 501, unique: 'QPC26-M501', league: 'QPC26', leagueId: 26, t1: 'MUM' };
const CONTEST = { id: 50101, unique: 'QPC26-M501-C1' };
/**
 * Bodies and queries carry the member id as a text, for example "MemberId":"1001", so it is
 * converted once here.
 */
const member = String(MEMBER.MemberId);
/**
 * Adds the signed tail to a set of fields and returns the body at once. The result is a plain
 * object, so a test can still change it before sending.
 */
const short = Utils.withShortTail;
/**
 * The variant whose tail also carries the device's values. It has to be awaited, which is why the
 * rows that use it have an async send function.
 */
const device = Utils.withDeviceTail;

/** The join-several request as its screen builds it: signed, then the team list. */
function joinSeveralText(): string {
  const signedPart = short({
    LeagueUniqueId: MATCH.league,
    MatchUniqueId: MATCH.unique,
    ContestUniqueId: CONTEST.unique,
    UserId: MEMBER.UserId,
    SubId: member,
    MemberId: member,
    CouponCode: '',
    SponsorId: '',
  });
  // One entry of the list: two entries for team 9102, both values held as texts. The entry is
  // written through the record's own toJson, so its keys come from the model and not from this
  // test.
  const item = new TeamSelectionModel();
  item.teamCount = '2';
  item.teamId = '9102';
  // The list is added after signing, so TeamsData stands behind "Hash" and the tail is computed
  // without it. The result is a finished text, not an object, and the client has to send it
  // exactly as it is.
  return JSON.stringify({ ...signedPart, TeamsData: [item.toJson()] });
}

/**
 * Builds the body that saves a new team. In contrast to the join-several request, the list of
 * players is one of the signed fields here, so the tail is computed with the list present and
 * follows it.
 */
function teamSaveBody() {
  // Each id is read into a player record and written back, so the list has the shape the model
  // produces, not a hand-written one. The ids 7001 and 7003 are used again below as vice-captain
  // and captain, which keeps both of them among the chosen players.
  const players = [7001, 7003].map((id) => PlayerResponse.fromJson({ PlayerId: id }).toJson());
  const fields = {
    LeagueUniqueId: MATCH.league,
    MatchUniqueId: MATCH.unique,
    PlayerList: players,
    CaptainUniqueId: '7003',
    ViceCaptainUniqueId: '7001',
    Team1Symbol: MATCH.t1,
    UserId: MEMBER.UserId,
    TeamId: '0',
    GameType: '1',
    MemberId: member,
    IsClone: 'false',
  };
  // Signing comes last, once all the fields are in place; a field added after this call would land
  // behind the tail.
  return short(fields);
}

/** The record class a reply becomes, or "raw" for the client's reply itself. */
type Case = [
  path: string,
  send: () => Promise<unknown>,
  record: (abstract new () => unknown) | 'raw',
];

// One row per operation: the request as the app sends it, and the record its reply becomes.
const cases: Case[] = [
  // Sign-in.
  ['/api/GetSplashImage', () => login.getSplash(), SplashModel],
  [
    '/api/GetLinkedRefcode',
    async () => login.getRefCode(await device({ IPV6Address: '' })),
    RefCodeModel,
  ],
  ['/api/SendEmailOTP', () => login.loginOtpWithEmail('arjun.mehta@example.com'), UserLoginModel],
  ['/api/SendPhoneOTP', () => login.loginOtpWithPhone('+91', '9876543210'), UserLoginModel],
  [
    '/api/SendPhoneOTPVerify',
    async () => login.verifyOtp(await phoneSignInBody('0000')),
    UserLoginModel,
  ],
  [
    '/api/VerifyPhoneEmailOTP',
    async () =>
      login.verifyPhoneEmailOtpChange(
        short({
          MemberId: member,
          ChangeType: '2',
          PhoneExt: '',
          PhoneEmail: 'new.mail@example.com',
          VerificationCode: '0000',
        }),
      ),
    UserLoginModel,
  ],
  // Account.
  ['/api/GetUser', () => home.getUserData(member), UserProfileModel],
  ['/api/ChangePhoneEmailOTP', () => home.changeEmail('arjun.new@example.com'), UserLoginModel],
  ['/api/ChangePhoneEmailOTP', () => home.changePhone('+91', '9000000001'), UserLoginModel],
  [
    '/api/User',
    async () =>
      home.submitPersonalDetails(
        short({
          MemberId: member,
          UserId: MEMBER.UserId,
          FirstName: 'Arjun',
          LastName: 'Mehta',
          DateofBirth: '14-Aug-1994',
          Address: '12 Marine Lines',
          City: 'Mumbai',
          ZipCode: '400002',
          StateName: 'Maharashtra',
          CountryId: '101',
          CountryCode: 'IN',
          CountryName: 'India',
          Gender: '1',
          ProfileImage: '',
        }),
      ),
    BasicResponse,
  ],
  [
    '/api/SubmitUserKyc',
    async () =>
      home.submitUserKyc(
        short({
          MemberId: member,
          IdProof: 'front.jpg',
          AddressProof: 'back.jpg',
          IdProofNumber: 'DL-0420110012345',
          ProofType: '1',
        }),
      ),
    BasicResponse,
  ],
  // App content.
  ['/api/More', () => home.getMoreData('0'), MoreDataModel],
  ['/api/GetPopupImages', () => home.getPopupImage(), PopupResponse],
  ['/api/Banners', () => home.getBanners(), BannersDataModel],
  ['/api/GetExtensions', () => home.getExtensions(), ExtensionsModel],
  ['/api/country', () => home.getCountries(), CountryResponse],
  // Matches.
  [
    '/api/UpcomingMatches',
    () =>
      home.getUpcomingMatches({
        MemberId: member,
        GameType: '1',
        Take: 5,
        Combined: true,
        Skip: 0,
      }),
    MatchesDataModel,
  ],
  [
    '/api/UpcomingMatches',
    () => home.getMyMatches({ MemberId: member, GameType: '1', Type: '1', Skip: '0', Take: '10' }),
    MatchesData,
  ],
  [
    '/api/GetMatchScoreEntityResponse/GetScore',
    () => home.getScoreCard(MATCH.unique),
    ScoreCardModel,
  ],
  ['/api/matchscorenew', () => home.getScores(MATCH.unique), ScoreResponse],
  // Contests.
  [
    '/api/CONTEST2New',
    () =>
      home.getMyContests(
        short({
          MatchUniqueId: MATCH.unique,
          MemberId: member,
          LeagueUniqueId: MATCH.league,
          ContestUniqueId: '',
          CashType: '1',
        }),
      ),
    ContestsModel,
  ],
  ['/api/SingleContest', () => home.contestDetail(MATCH.unique, MATCH.league), MyContestModel],
  ['/api/ContentList', () => home.getFilterData(), ContestFilterList],
  [
    '/api/Contest2Filter',
    async () =>
      home.getFilterContests(
        await device({
          MatchUniqueId: MATCH.unique,
          MemberId: member,
          LeagueUniqueId: MATCH.league,
          ContestUniqueId: '',
          Entry: '1',
          Spots: '',
          PrizePool: '',
          ContestType: '',
          CashType: '1',
        }),
      ),
    FilterContestResponse,
  ],
  [
    '/api/LeaderBoardNew',
    () => home.leaderBoardDetail(CONTEST.unique, MATCH.unique),
    LeaderBoardDetailModel,
  ],
  ['/api/Contest', () => home.getWinnings(CONTEST.id, MATCH.id), WinningModel],
  [
    '/api/SlotPrize',
    () => home.getCurrentFill(short({ ContestId: String(CONTEST.id) })),
    CurrentFillModel,
  ],
  [
    '/api/JoinContest',
    () =>
      home.joinContestApi(
        short({
          LeagueUniqueId: MATCH.league,
          MatchUniqueId: MATCH.unique,
          ContestUniqueId: 'QPC26-M501-C2',
          UserId: MEMBER.UserId,
          SubId: '',
          TeamId: '9102',
          TeamCount: '1',
          MemberId: member,
          CouponCode: '',
          SponsorId: '',
          Side: '',
        }),
      ),
    JoinContestResponse,
  ],
  ['/api/JoinContestMultiple', () => home.joinMultipleContest(joinSeveralText()), BasicResponse],
  [
    '/api/switchteamnew',
    async () =>
      home.switchTeam(
        await device({
          MemberId: member,
          ContestUniqueId: CONTEST.unique,
          MatchUniqueId: MATCH.unique,
          ReplaceTeamId: '9102',
          CurrentTeamId: '9101',
        }),
      ),
    BasicResponse,
  ],
  [
    '/api/GetSelectedCaptains',
    async () => home.getSelectedCaptains(await device({ SelectMatchUniqueId: MATCH.unique })),
    GetSelectedCaptainModel,
  ],
  // Teams.
  [
    '/api/GetCreatedTeams',
    () => home.getCreatedTeamList(MATCH.unique, CONTEST.unique),
    MyTeamsModel,
  ],
  [
    '/api/Team',
    () =>
      home.getTeamList(
        short({
          LeagueUniqueId: MATCH.league,
          MatchUniqueId: MATCH.unique,
          Team1Symbol: MATCH.t1,
          TeamId: '0',
        }),
      ),
    TeamsModelList,
  ],
  [
    '/api/SelectedTeamByMatchUniqueIdNew',
    () => home.getLineup(short({ MemberId: member, MatchId: String(MATCH.id) })),
    TeamsModelList,
  ],
  ['/api/AddTeam', () => home.addTeam(teamSaveBody()), BasicResponse],
  [
    '/api/SelectedTeam',
    () => home.selectedTeamList(short({ MemberId: member, SelectMatchUniqueId: MATCH.unique })),
    SelectedTeamResponse,
  ],
  [
    '/api/PlayerPreviousRecord',
    async () =>
      home.getPlayerInfo(
        await device({
          MemberId: member,
          LeagueId: String(MATCH.leagueId),
          PlayerId: '7001',
          TeamSymbol: MATCH.t1,
        }),
      ),
    GetPlayerInfoModel,
  ],
  [
    '/api/PlayerPointsBreakUp',
    async () => home.getPlayerInfoPointsBreakup(await device({ MemberId: member, Id: '7001' })),
    GetPlayerInfoPointsBreakdownModel,
  ],
  // Wallet.
  ['/api/WalletBalance', () => home.getSideDrawerWalletBalance(), WalletBalanceModel],
  ['/api/WalletNew', () => home.callApiForWalletBalance(), WalletBalanceModel],
  [
    '/api/WalletNew',
    async () =>
      home.wallet(
        await device({
          MemberId: member,
          GetTransactions: '0',
          Take: '0',
          Skip: '0',
          MatchUniqueId: MATCH.unique,
          EntryFee: '49',
          CashBonusPercentage: '5',
          IsWalletRefresh: 'no',
          WalletType: '1',
        }),
      ),
    WalletBalanceModel,
  ],
  ['/api/Transactions', () => home.getTransactions('20', 2), TransactionsModel],
  ['/api/Packages', () => home.getPackages(), PackagesModel],
  [
    '/api/GetDepositPaymentURL',
    () => home.getDepositPaymentURL(short({ MemberId: member, Amount: '100' })),
    PaymentLinkModel,
  ],
  ['/api/ReferralUser', () => home.getReferralList(), ReferralResponse],
  // Payouts.
  ['/api/GetBankList', () => home.getBankData(short({ MemberId: member })), BankListModel],
  ['/api/GetAllBankList', () => home.getAddedBankStatus(), BankListModel],
  [
    '/api/AddBankRecipient',
    () =>
      home.addBankDetails(
        short({
          MemberId: member,
          BankRegisteredPhoneNumber: '9876543210',
          AccountNumber: '50100012345678',
          ConfirmAccountNumber: '50100012345678',
          IFSCCODE: 'HDFC0000123',
          UserName: 'Arjun Mehta',
          ProofImage: 'BankProof_1.jpg',
          BankName: 'HDFC Bank',
          AccountType: '1',
        }),
      ),
    AddBankDetailsModel,
  ],
  [
    '/api/EditBankRecipient',
    () =>
      home.editBankDetails(
        short({
          RecipeintID: 'REC41001',
          MemberId: member,
          BankRegisteredPhoneNumber: '9876543210',
          AccountNumber: '30001234567',
          ConfirmAccountNumber: '30001234567',
          IFSCCODE: 'SBIN0000300',
          UserName: 'Arjun Mehta',
          ProofImage: 'BankProof_seed_41.jpg',
          BankName: 'State Bank of India',
          AccountType: '1',
        }),
      ),
    AddBankDetailsModel,
  ],
  [
    '/api/SendWithdrawalOTP',
    async () =>
      home.sendWithDrawOtp(
        await device({ MemberId: member, Amount: '100', BankRecipientID: 'REC41001' }),
      ),
    BasicResponse,
  ],
  [
    '/api/Withdraw',
    async () =>
      home.withdraw(
        await device({
          MemberId: member,
          Amount: '100',
          BankRecipientID: 'REC41001',
          Code: '0000',
          Note: '',
          WalletType: AppConstants.withdrawWalletType,
        }),
      ),
    BasicResponse,
  ],
  ['/api/GetUserWithdrawalStatus', () => home.getUserWithdrawalStatus(), WithdrawalStatusModel],
  // Support.
  ['/api/TicketDropDown', () => home.getDepartments(), DepartmentModel],
  ['/api/GetTickets', () => home.getTickets('1'), TicketsModel],
  [
    '/api/TicketMessage',
    () => home.getTicketMessage(short({ TicketId: '8801', DeviceCode: '', PlatForm: 'Android' })),
    TicketMessageModel,
  ],
  [
    '/api/AddTicket',
    async () =>
      home.addTicket(
        short({
          Description: 'My deposit is not showing.',
          TransactionId: '',
          Title: 'Deposit missing',
          Image: '',
          CategoryName: 'Payments',
          CategoryId: '2',
          MemberId: member,
          DeviceCode: await Utils.getId(),
          PlatForm: 'Android',
        }),
      ),
    AddTicketModel,
  ],
  [
    '/api/TicketReply',
    () =>
      home.sendTicketMessage(
        short({
          Description: 'Any update?',
          Image: '',
          TicketId: '8801',
          Name: '',
          MemberId: member,
          DeviceCode: '',
          PlatForm: 'Android',
        }),
      ),
    'raw',
  ],
  // Notifications.
  ['/api/MobileNotifications', () => home.getNotifications(), NotificationsModel],
  // Upload.
  [
    '/api/Upload/user/PostUserImage',
    () =>
      home.uploadKYCImages('TicketImage', {
        path: '/cache/tmp/scaled_image_7.jpg',
        data: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]),
      }),
    UploadFileResponse,
  ],
];

// Runs before each test, so a test may sign the member out or change shared state without putting
// it back.
beforeEach(() => {
  // Forgets earlier traffic. Without this, the test that expects no leaderboard request would find
  // the one sent by a row of the table above.
  state.reset();
  // Needed each time, because one test signs the member out, and many operations read the member
  // id from the shared UserManager when they are called.
  signInMember();
  // This value is shared and can change, and the built-in wallet body copies it when the request
  // is made. The wire test expects "IsWalletRefresh":"no", so it is fixed here.
  AppConstants.isWalletRefresh = 'no';
});

// Drives the table: one test per row, each sending a real request and checking three things in
// turn, namely that it arrived, that it was accepted, and that the reply became the expected
// record.
describe('every endpoint through the real HTTP client and the stand-in', () => {
  // The path fills the title, so two rows for the same path, such as the two wallet calls, give
  // two tests with the same name.
  it.each(cases)('%s is accepted and its reply reads as its record', async (path, send, Type) => {
    // The table holds functions, not promises, so nothing is sent while the file loads. The
    // request is built here, after beforeEach has signed the member in.
    const result = await send();
    // Looks the request up by the row's path, so an operation that calls another path fails here
    // even if its reply could be read.
    const req = lastRequest(state, path);
    // Checked before the status, so that a request that never arrived gives a readable message
    // instead of an error about reading a property of undefined.
    expect(req, `no request reached ${path}`).toBeDefined();
    expect(req.status, req.rawBody).toBe(200);
    // For the ticket reply the repository hands back the client's response without reading it into
    // a record, so its status and data are checked directly.
    if (Type === 'raw') {
      expect(result).toMatchObject({ status: 200, data: expect.any(Object) });
    } else if (Array.isArray(result)) {
      // An empty list would let the loop below pass without checking a single element, so at least
      // one is required.
      expect(result.length).toBeGreaterThan(0);
      // The operations that answer a bare array give an array of records, so the class is tested
      // on the elements and not on the result itself.
      for (const element of result) expect(element).toBeInstanceOf(Type);
    } else {
      expect(result).toBeInstanceOf(Type);
    }
  });

  // Guards against a row being dropped from the table. The set counts each path once: the 59 rows
  // include the contact change, the upcoming matches and the new wallet path twice each, which
  // leaves 59 - 3 = 56. A new endpoint needs a new row and a higher number here.
  it('covers all 56 paths', () => {
    expect(new Set(cases.map(([path]) => path)).size).toBe(56);
  });
});

// The table above shows that requests are accepted; these tests pin the exact form in which chosen
// values leave the client.
describe('what goes on the wire', () => {
  // The patterns are matched against the raw text, so they fix the order of the keys and the
  // difference between a number and a text: "WalletType":1 and "WalletType":"1" are not the same.
  // Patterns that begin with ^ also fix the first key, and ".*" skips the keys a row does not care
  // about.
  it.each([
    [
      'the dial code without "+", then the number',
      () => login.loginOtpWithPhone('+91', '9876543210'),
      '/api/SendPhoneOTP',
      /^\{"PhnExt":"91","ContactNumber":"9876543210","TimeStamp":"\d+","Token":/,
    ],
    [
      'an e-mail change with empty "PhoneExt" and "VerificationCode"',
      () => home.changeEmail('a@example.com'),
      '/api/ChangePhoneEmailOTP',
      /^\{"MemberId":"1001","ChangeType":"2","PhoneExt":"","PhoneEmail":"a@example.com","VerificationCode":""/,
    ],
    [
      'the leaderboard page as texts',
      () => home.leaderBoardDetail(CONTEST.unique, MATCH.unique),
      '/api/LeaderBoardNew',
      /"Take":"50","Skip":"0"/,
    ],
    [
      'the built-in wallet body with the number 1',
      () => home.callApiForWalletBalance(),
      '/api/WalletNew',
      /"IsWalletRefresh":"no","WalletType":1,"TimeStamp"/,
    ],
    [
      'the transaction type as a number and the wallet type as a text',
      () => home.getTransactions('20', 3),
      '/api/Transactions',
      /"Type":3,"StartDate":"","EndDate":"","WalletType":"1"/,
    ],
    [
      'the ticket list with the number 0 and a lower-case platform',
      () => home.getTickets('2'),
      '/api/GetTickets',
      /"IsClosed":"2","CategoryId":0,.*"DeviceCode":"","PlatForm":"android","TimeStamp"/,
    ],
  ])('sends %s', async (_name, send, path, pattern) => {
    // The reply is ignored; the call has to finish first so that its request is on record.
    await send();
    // Comparing the raw text matters, because a parsed object compared by value would no longer
    // show the order of the keys.
    expect(lastRequest(state, path).rawBody).toMatch(pattern);
  });

  it('sends the join-several text unchanged, the team list after "Hash"', async () => {
    // Built once and kept, since the signed tail holds a time stamp and a second call could give a
    // different text.
    const text = joinSeveralText();
    await home.joinMultipleContest(text);
    // Compares the whole text. It would fail if the client encoded the text a second time, which
    // would wrap it in quotes, or parsed it and wrote it out again with changes.
    expect(lastRequest(state, '/api/JoinContestMultiple').rawBody).toBe(text);
  });

  it('sends the query of the start-up match load in order, as texts', async () => {
    // Take is a number, Combined a boolean and Skip a text on purpose: the caller may mix the
    // types, and all of them have to arrive as texts.
    await home.getUpcomingMatches({
      MemberId: member,
      GameType: '1',
      Take: 5,
      Combined: true,
      Skip: '0',
    });
    const req = lastRequest(state, '/api/UpcomingMatches');
    // Comparing a list of pairs checks the order as well as the values; comparing two objects
    // would ignore the order.
    expect(Object.entries(req.query)).toEqual([
      ['MemberId', '1001'],
      ['GameType', '1'],
      ['Take', '5'],
      ['Combined', 'true'],
      ['Skip', '0'],
    ]);
  });

  it('uploads one part under the given field, with the file name and nothing else', async () => {
    // The path has several directories, and the part is expected to carry just the last piece,
    // scaled_image_7.jpg. The four bytes are enough, as the content is not checked here.
    const reply = await home.uploadKYCImages('BankProof', {
      path: '/data/user/0/cache/scaled_image_7.jpg',
      data: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]),
    });
    const req = lastRequest(state, '/api/Upload/user/PostUserImage');
    // The boundary has to be in the header, because the receiver needs it to split the body into
    // parts.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The array has exactly one element, so an additional part, such as a member id, would fail
    // the test. objectContaining leaves the other properties of the part open.
    expect(req.parts).toEqual([
      expect.objectContaining({ field: 'BankProof', filename: 'scaled_image_7.jpg' }),
    ]);
    // The image name in the reply starts with the field name, so the field chosen by the caller
    // has an effect beyond the request itself.
    expect(reply.imageName).toMatch(/^BankProof_/);
  });
});

// Separates the ways a call can fail: refused by the server, stopped before sending, or answered
// with a reply that cannot be read. The type of the error tells them apart.
describe('refusals and failures', () => {
  // Each row gives a title, the change made to a valid body, and the key that the error message
  // has to name.
  it.each([
    ['a text where a number is due', { WalletType: '1' }, 'WalletType'],
    ['a missing key', { WalletType: undefined }, 'WalletType'],
  ])(
    'the stand-in refuses %s and the client maps it to ApiException',
    async (_name, change, key) => {
      // Starts from a complete, signed body with WalletType as the number 1, so that the change in
      // the row is the one thing wrong with it.
      const body: Record<string, unknown> = await device({
        MemberId: member,
        Amount: '100',
        BankRecipientID: 'REC41001',
        Code: '0000',
        Note: '',
        WalletType: 1,
      });
      // Overwriting a key by spreading keeps its position, so the changed body still has its keys
      // in the right order, and the refusal concerns the value instead.
      const sent = { ...body, ...change };
      // Spreading undefined leaves the key present in the object. Deleting it makes the key truly
      // absent, which is the case this row describes.
      if (change.WalletType === undefined) delete sent.WalletType;
      // Turns the rejection into a value so that several checks can be made on it. If the call
      // succeeded, the value would be a record and the next check would fail.
      const error = await home.withdraw(sent).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiException);
      // The name of the key comes from the refusal text, so this also shows that the mapping keeps
      // the server's message.
      expect((error as Error).message).toContain(key);
      // The refused request is recorded too, which proves that the error came from the server and
      // not from a check in the client.
      expect(lastRequest(state, '/api/Withdraw').status).toBe(400);
    },
  );

  it('the stand-in refuses a body whose keys are out of order or whose hash is wrong', async () => {
    const body = short({ MemberId: member, Amount: '100' });
    // Naming Amount and MemberId first fixes their places, and the spread then fills in the same
    // values without moving them. The keys come out as Amount, MemberId, then the tail, with each
    // value unchanged, so the order alone is at fault.
    const swapped = { Amount: body.Amount, MemberId: body.MemberId, ...body };
    await expect(home.getDepositPaymentURL(swapped)).rejects.toThrow(/order/);
    // Here the keys keep their order and just the value of Hash is replaced, so the refusal has to
    // name the hash and not the order.
    await expect(home.getDepositPaymentURL({ ...body, Hash: '0'.repeat(32) })).rejects.toThrow(
      /Hash/,
    );
  });

  it('an operation that needs the member sends nothing when nobody is signed in', async () => {
    // Undoes the sign-in of beforeEach for this test.
    UserManager.reset();
    // The member id is read while the body is being built, so the call rejects before a request
    // exists.
    await expect(home.leaderBoardDetail(CONTEST.unique, MATCH.unique)).rejects.toThrow();
    // The rejection alone would not show that nothing was sent; the missing record of a request
    // does.
    expect(lastRequest(state, '/api/LeaderBoardNew')).toBeUndefined();
    // The content settings need no member.
    await expect(home.getMoreData('0')).resolves.toBeInstanceOf(Array);
  });

  it('a list endpoint that answers an object fails reading, outside the failure family', async () => {
    // The reply has status 200, so the HTTP layer sees a success, but its body is an object where
    // this operation needs a bare array.
    state.faults.set('/api/UpcomingMatches', { status: 200, body: { MatchesAll: [] } });
    const error = await home
      .getMyMatches({ MemberId: member, GameType: '1', Type: '1', Skip: '0', Take: '10' })
      .catch((e: unknown) => e);
    // The reply is read after the error mapping has finished, so the reading error reaches the
    // caller as it was thrown.
    expect(error).toBeInstanceOf(RecordReadError);
    // Code that catches just BaseException will not catch an unreadable reply; this line keeps
    // that boundary visible.
    expect(error).not.toBeInstanceOf(BaseException);
  });

  it('an empty array reads as an empty list, and fails an object endpoint', async () => {
    // The same empty array is given to two operations: reading it element by element gives an
    // empty list, while the packages operation needs an object and rejects it.
    state.faults.set('/api/Banners', { status: 200, body: [] });
    await expect(home.getBanners()).resolves.toEqual([]);
    state.faults.set('/api/Packages', { status: 200, body: [] });
    await expect(home.getPackages()).rejects.toBeInstanceOf(RecordReadError);
  });
});
