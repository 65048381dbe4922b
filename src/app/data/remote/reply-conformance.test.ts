// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleReplies } from '../../../../server/sample-replies';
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
import { readRecordList, type RecordReader } from '../model/json-record';
import { LeaderBoardDetailModel } from '../model/leader-board-detail-model';
import { MatchesData } from '../model/matches-data';
import { MatchesDataModel } from '../model/matches-data-model';
import { MoreDataModel } from '../model/more-data-model';
import { MyContestModel } from '../model/my-contest-model';
import { MyTeamsModel } from '../model/my-teams-model';
import { NotificationsModel } from '../model/notifications-model';
import { PackagesModel } from '../model/packages-model';
import { PaymentLinkModel } from '../model/payment-link-model';
import { PopupResponse } from '../model/popup-response';
import { RefCodeModel } from '../model/ref-code-model';
import { ReferralResponse } from '../model/referral-response';
import { ScoreCardModel } from '../model/score-card-model';
import { ScoreResponse } from '../model/score-response';
import { SelectedTeamResponse } from '../model/selected-team-response';
import { SplashModel } from '../model/splash-model';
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

/** The record each operation reads its reply as ("raw": not read). */
const readers: Record<string, RecordReader<unknown> | 'raw'> = {
  getSplash: SplashModel,
  getRefCode: RefCodeModel,
  loginOtpWithEmail: UserLoginModel,
  loginOtpWithPhone: UserLoginModel,
  verifyOtp: UserLoginModel,
  verifyPhoneEmailOtpChange: UserLoginModel,
  getUserData: UserProfileModel,
  changeEmail: UserLoginModel,
  changePhone: UserLoginModel,
  submitPersonalDetails: BasicResponse,
  submitUserKyc: BasicResponse,
  getMoreData: MoreDataModel,
  getPopupImage: PopupResponse,
  getBanners: BannersDataModel,
  getExtensions: ExtensionsModel,
  getCountries: CountryResponse,
  getUpcomingMatches: MatchesDataModel,
  getMyMatches: MatchesData,
  getScoreCard: ScoreCardModel,
  getScores: ScoreResponse,
  getMyContests: ContestsModel,
  contestDetail: MyContestModel,
  getFilterData: ContestFilterList,
  getFilterContests: FilterContestResponse,
  leaderBoardDetail: LeaderBoardDetailModel,
  getWinnings: WinningModel,
  getCurrentFill: CurrentFillModel,
  joinContestApi: JoinContestResponse,
  joinMultipleContest: BasicResponse,
  switchTeam: BasicResponse,
  getSelectedCaptains: GetSelectedCaptainModel,
  getCreatedTeamList: MyTeamsModel,
  getTeamList: TeamsModelList,
  getLineup: TeamsModelList,
  addTeam: BasicResponse,
  selectedTeamList: SelectedTeamResponse,
  getPlayerInfo: GetPlayerInfoModel,
  getPlayerInfoPointsBreakup: GetPlayerInfoPointsBreakdownModel,
  getSideDrawerWalletBalance: WalletBalanceModel,
  callApiForWalletBalance: WalletBalanceModel,
  wallet: WalletBalanceModel,
  getTransactions: TransactionsModel,
  getPackages: PackagesModel,
  getDepositPaymentURL: PaymentLinkModel,
  getReferralList: ReferralResponse,
  getBankData: BankListModel,
  getAddedBankStatus: BankListModel,
  addBankDetails: AddBankDetailsModel,
  editBankDetails: AddBankDetailsModel,
  sendWithDrawOtp: BasicResponse,
  withdraw: BasicResponse,
  getUserWithdrawalStatus: WithdrawalStatusModel,
  getDepartments: DepartmentModel,
  getTickets: TicketsModel,
  getTicketMessage: TicketMessageModel,
  addTicket: AddTicketModel,
  sendTicketMessage: 'raw',
  getNotifications: NotificationsModel,
  uploadKYCImages: UploadFileResponse,
};

// The callback is async because the cases below are generated from the samples: Vitest awaits it
// while collecting tests, so the list is complete before it.each runs. Loading the samples in a
// beforeAll hook would be too late, since hooks run after collection.
describe("the stand-in's sample replies read through the client's records", async () => {
  // Loaded once and shared by both tests below, which only read it. A rejection here fails the
  // collection of the suite instead of a single case.
  const samples = await sampleReplies();

  // Guards the pairing between samples and readers. A new operation needs an entry in both under
  // exactly the same name, otherwise this test fails.
  it('name every operation of the two data sources', () => {
    // Both sides are sorted so that order does not matter, and whole arrays are compared so that a
    // gap on either side shows. Duplicates show as well: two samples named getBanners against one
    // key give arrays of different length.
    expect(samples.map((s) => s.operation).sort()).toEqual(Object.keys(readers).sort());
  });

  // Each sample becomes a pair of name and sample. The "%s" in the title takes the first element,
  // so a failure is reported under the operation's name, and "as const" keeps the pair a tuple so
  // that both parameters get their own type.
  it.each(samples.map((s) => [s.operation, s] as const))('%s', (operation, sample) => {
    // Checked before the reader is looked up, so the operation marked "raw" still has its status
    // verified.
    expect(sample.status).toBe(200);
    // A name without an entry gives undefined here. For a single-record sample the fromJson access
    // then throws a TypeError inside the expectation below, so the case fails rather than being
    // skipped.
    const reader = readers[operation];
    // Ends the case for sendTicketMessage, whose reply is handed on unread. The early return also
    // narrows the type, leaving a real record reader for the code that follows.
    if (reader === 'raw') return;
    // The sample states its own shape: "list" means an array of records, and any other value is
    // read as one record.
    if (sample.reply === 'list') {
      // An empty list would read without error and exercise no record at all, so at least one
      // element is required.
      expect(readRecordList(reader, sample.json).length).toBeGreaterThan(0);
    } else {
      // The call is wrapped in a function so that the expectation can catch the exception; called
      // directly, it would throw before expect received anything. Only the absence of an exception
      // is checked, not the values that were read.
      expect(() => reader.fromJson(sample.json)).not.toThrow();
    }
  });
});
