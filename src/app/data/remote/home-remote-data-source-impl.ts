/*
 * Carries out the app's remote operations after sign-in: each method builds or receives a request,
 * sends it to one path and turns the reply into a typed record. Control runs from the public
 * method through one of two private helpers, which await the request with the inherited error
 * mapping and then read the data. Some methods build their body here from the signed-in member and
 * add the signed tail; the others send the caller's body as it comes. No state is kept between
 * calls, but the member and the wallet refresh setting are read from shared holders at the time of
 * the call.
 */
import type { AxiosResponse } from 'axios';
import { type BodyValue } from '../../core/utils/signing-utils';
import { Utils } from '../../core/utils/utils';
import { AppConstants } from '../../core/values/app-constants';
import { UserManager } from '../managers/user-manager';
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
import { ReferralResponse } from '../model/referral-response';
import { ScoreCardModel } from '../model/score-card-model';
import { ScoreResponse } from '../model/score-response';
import { SelectedTeamResponse } from '../model/selected-team-response';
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
import { BaseRemoteSource } from './base-remote-source';
import type { HomeRemoteDataSource } from './home-remote-data-source';
import { cleanDialCode } from './login-otp-remote-data-source-impl';
import {
  getRequest,
  postRequest,
  uploadRequest,
  type QueryMap,
  type RequestBody,
  type UploadFile,
} from './remote-request';

/**
 * Body fields before the tail is added. The order in which they are written is the order on the
 * wire, so new keys cannot be put just anywhere.
 */
type Fields = Record<string, BodyValue>;

/** The member id of the signed-in member; fails when nobody is. */
function memberId(): string {
  // Read anew for each request, so a change of member takes effect with the next call. The callers
  // are async methods that use it while building the body or query, so a failure here becomes a
  // rejected promise and nothing is sent.
  return UserManager.getMemberId();
}

/** The device tail for the bodies that must not go out without the device's values. */
async function withRequiredDeviceTail(fields: Fields) {
  // Both values are fetched just to be checked; the tail is then made from the fields alone.
  // Callers whose body may go out without this check use Utils.withDeviceTail directly.
  const [deviceId, version] = [await Utils.getId(), await Utils.getVersionCode()];
  // A plain Error, thrown before the request exists. It does not pass through
  // callApiWithErrorParser, so it is neither logged there nor turned into a BaseException.
  if (deviceId === null) throw new Error('The device gives no identifier');
  if (version === null) throw new Error('The device gives no build number');
  return Utils.withDeviceTail(fields);
}

/**
 * Methods that take a RequestBody expect it complete, tail included, because nothing is added to
 * it here. Methods that take single values build and sign the body themselves. Which helper a
 * method uses follows from the reply: one for an object, many for a bare array.
 */
export class HomeRemoteDataSourceImpl extends BaseRemoteSource implements HomeRemoteDataSource {
  /** An object reply read as its record. */
  private async one<R>(reader: RecordReader<R>, request: Promise<AxiosResponse>): Promise<R> {
    // Just the request runs inside the error mapping, so HTTP failures arrive as mapped
    // exceptions.
    const reply = await this.callApiWithErrorParser(request);
    // Reading happens outside the mapping. A reply of the wrong shape therefore fails with the
    // reader's own error, not with a member of the failure family.
    return reader.fromJson(reply.data);
  }

  /** A bare-array reply read element by element. */
  private async many<R>(reader: RecordReader<R>, request: Promise<AxiosResponse>): Promise<R[]> {
    const reply = await this.callApiWithErrorParser(request);
    // An empty array gives an empty list, while an object in place of the array is an error, even
    // when the status was 200.
    return readRecordList(reader, reply.data);
  }

  // Account.

  async getUserData(id: string): Promise<UserProfileModel> {
    // The id comes from the caller, in contrast to most bodies built in this class, which use the
    // signed-in member.
    const body = Utils.withShortTail({ MemberId: id });
    return this.one(UserProfileModel, postRequest('/api/GetUser', body));
  }

  async changeEmail(email: string): Promise<UserLoginModel> {
    // Type "2" stands for an e-mail change. An e-mail has no dial code, so the extension is sent
    // as an empty text.
    return this.changeContact('2', '', email);
  }

  async changePhone(dialCode: string, phoneNumber: string): Promise<UserLoginModel> {
    // Type "1" stands for a phone change. The dial code is cleaned with the same helper that the
    // sign-in source exports, so both treat it alike.
    return this.changeContact('1', cleanDialCode(dialCode), phoneNumber);
  }

  /**
   * Shared by the e-mail and the phone change, which differ in three values and use the same path
   * and reply record.
   */
  private async changeContact(type: string, ext: string, contact: string) {
    // The verification code is empty at this step, but its key is still sent. An e-mail change
    // gives "PhoneExt":"" and "VerificationCode":"" around the address.
    const body = Utils.withShortTail({
      MemberId: memberId(),
      ChangeType: type,
      PhoneExt: ext,
      PhoneEmail: contact,
      VerificationCode: '',
    });
    return this.one(UserLoginModel, postRequest('/api/ChangePhoneEmailOTP', body));
  }

  async submitPersonalDetails(body: RequestBody): Promise<BasicResponse> {
    return this.one(BasicResponse, postRequest('/api/User', body));
  }

  async submitUserKyc(body: RequestBody): Promise<BasicResponse> {
    return this.one(BasicResponse, postRequest('/api/SubmitUserKyc', body));
  }

  // App content.

  async getMoreData(id: string): Promise<MoreDataModel[]> {
    // The id is passed in instead of being read from the signed-in member, so this works before
    // sign-in, for example with "0".
    return this.many(MoreDataModel, getRequest('/api/More', { MemberId: id }));
  }

  async getPopupImage(): Promise<PopupResponse[]> {
    return this.many(PopupResponse, getRequest('/api/GetPopupImages'));
  }

  async getBanners(): Promise<BannersDataModel[]> {
    return this.many(BannersDataModel, getRequest('/api/Banners'));
  }

  async getExtensions(): Promise<ExtensionsModel[]> {
    return this.many(ExtensionsModel, getRequest('/api/GetExtensions'));
  }

  async getCountries(): Promise<CountryResponse[]> {
    return this.many(CountryResponse, getRequest('/api/country'));
  }

  // Matches.

  async getUpcomingMatches(query: QueryMap): Promise<MatchesDataModel> {
    // Shares its path with getMyMatches but expects an object. The caller's query has to suit this
    // reply; the start-up load sends Combined as true.
    return this.one(MatchesDataModel, getRequest('/api/UpcomingMatches', query));
  }

  async getMyMatches(query: QueryMap): Promise<MatchesData[]> {
    // The same path read as a bare array, for queries that give Type instead of Combined. An
    // object in reply makes the read fail.
    return this.many(MatchesData, getRequest('/api/UpcomingMatches', query));
  }

  async getScoreCard(matchUniqueId: string): Promise<ScoreCardModel> {
    // Although this is a GET without a tail, it needs the member id and so fails when nobody is
    // signed in. getScores has no such need.
    const query = { MatchUniqueId: matchUniqueId, MemberId: memberId() };
    return this.one(ScoreCardModel, getRequest('/api/GetMatchScoreEntityResponse/GetScore', query));
  }

  async getScores(matchUniqueId: string): Promise<ScoreResponse> {
    return this.one(
      ScoreResponse,
      getRequest('/api/matchscorenew', { MatchUniqueId: matchUniqueId }),
    );
  }

  // Contests.

  async getMyContests(body: RequestBody): Promise<ContestsModel> {
    return this.one(ContestsModel, postRequest('/api/CONTEST2New', body));
  }

  async contestDetail(matchUniqueId: string, leagueUniqueId: string): Promise<MyContestModel> {
    // The order here, match, member, league, is part of the request; sorting the keys would change
    // the body.
    const body = Utils.withShortTail({
      MatchUniqueId: matchUniqueId,
      MemberId: memberId(),
      LeagueUniqueId: leagueUniqueId,
    });
    return this.one(MyContestModel, postRequest('/api/SingleContest', body));
  }

  async getFilterData(): Promise<ContestFilterList> {
    return this.one(ContestFilterList, getRequest('/api/ContentList'));
  }

  async getFilterContests(body: RequestBody): Promise<FilterContestResponse> {
    return this.one(FilterContestResponse, postRequest('/api/Contest2Filter', body));
  }

  async leaderBoardDetail(
    contestUniqueId: string,
    matchUniqueId: string,
  ): Promise<LeaderBoardDetailModel> {
    // Asks for the first 50 rows at most, with no way for the caller to page further. Both limits
    // are texts, not numbers.
    const body = Utils.withShortTail({
      MemberId: memberId(),
      ContestUniqueId: contestUniqueId,
      MatchUniqueId: matchUniqueId,
      Take: '50',
      Skip: '0',
    });
    return this.one(LeaderBoardDetailModel, postRequest('/api/LeaderBoardNew', body));
  }

  async getWinnings(contestId: number, matchId: number): Promise<WinningModel[]> {
    // Takes the numeric ids, for example 50101 and 501, not the unique texts that the leaderboard
    // uses.
    return this.many(
      WinningModel,
      getRequest('/api/Contest', { ContestId: contestId, MatcheId: matchId }),
    );
  }

  async getCurrentFill(body: RequestBody): Promise<CurrentFillModel> {
    return this.one(CurrentFillModel, postRequest('/api/SlotPrize', body));
  }

  async joinContestApi(body: RequestBody): Promise<JoinContestResponse> {
    return this.one(JoinContestResponse, postRequest('/api/JoinContest', body));
  }

  async joinMultipleContest(body: string): Promise<BasicResponse> {
    // The body is already a JSON text, since the team list has to follow the signed tail. It is
    // passed on untouched; parsing it or adding fields would change what the caller signed and
    // arranged.
    return this.one(BasicResponse, postRequest('/api/JoinContestMultiple', body));
  }

  async switchTeam(body: RequestBody): Promise<BasicResponse> {
    return this.one(BasicResponse, postRequest('/api/switchteamnew', body));
  }

  async getSelectedCaptains(body: RequestBody): Promise<GetSelectedCaptainModel> {
    return this.one(GetSelectedCaptainModel, postRequest('/api/GetSelectedCaptains', body));
  }

  // Teams.

  async getCreatedTeamList(matchUniqueId: string, contestUniqueId: string): Promise<MyTeamsModel> {
    // Here the match comes before the contest, the reverse of the leaderboard body, so the two
    // cannot share one builder without care for the order.
    const body = Utils.withShortTail({
      MemberId: memberId(),
      MatchUniqueId: matchUniqueId,
      ContestUniqueId: contestUniqueId,
    });
    return this.one(MyTeamsModel, postRequest('/api/GetCreatedTeams', body));
  }

  async getTeamList(body: RequestBody): Promise<TeamsModelList> {
    return this.one(TeamsModelList, postRequest('/api/Team', body));
  }

  async getLineup(body: RequestBody): Promise<TeamsModelList> {
    // Another path than getTeamList, but the reply has the same shape and is read as the same
    // record.
    return this.one(TeamsModelList, postRequest('/api/SelectedTeamByMatchUniqueIdNew', body));
  }

  async addTeam(body: RequestBody): Promise<BasicResponse> {
    return this.one(BasicResponse, postRequest('/api/AddTeam', body));
  }

  async selectedTeamList(body: RequestBody): Promise<SelectedTeamResponse> {
    return this.one(SelectedTeamResponse, postRequest('/api/SelectedTeam', body));
  }

  async getPlayerInfo(body: RequestBody): Promise<GetPlayerInfoModel> {
    return this.one(GetPlayerInfoModel, postRequest('/api/PlayerPreviousRecord', body));
  }

  async getPlayerInfoPointsBreakup(body: RequestBody): Promise<GetPlayerInfoPointsBreakdownModel> {
    return this.one(
      GetPlayerInfoPointsBreakdownModel,
      postRequest('/api/PlayerPointsBreakUp', body),
    );
  }

  // Wallet.

  async getSideDrawerWalletBalance(): Promise<WalletBalanceModel> {
    // Asks for the balance together with transactions, and is one of the bodies that require the
    // device's values. The match and fee fields do not apply here and are sent empty, not left
    // out.
    const body = await withRequiredDeviceTail({
      MemberId: memberId(),
      GetTransactions: '1',
      Take: '20',
      Skip: '1',
      MatchUniqueId: '',
      EntryFee: '',
      CashBonusPercentage: '',
    });
    return this.one(WalletBalanceModel, postRequest('/api/WalletBalance', body));
  }

  async callApiForWalletBalance(): Promise<WalletBalanceModel> {
    // Uses the tail without the device check, so a missing device value does not stop this call in
    // advance.
    const body = await Utils.withDeviceTail({
      MemberId: memberId(),
      GetTransactions: '0',
      Take: '0',
      Skip: '0',
      MatchUniqueId: '',
      EntryFee: '',
      CashBonusPercentage: '',
      IsWalletRefresh: AppConstants.isWalletRefresh,
      WalletType: 1,
    });
    return this.one(WalletBalanceModel, postRequest('/api/WalletNew', body));
  }

  async wallet(body: RequestBody): Promise<WalletBalanceModel> {
    // The same path as callApiForWalletBalance, but with a body from the caller, who can add a
    // match and an entry fee such as "49".
    return this.one(WalletBalanceModel, postRequest('/api/WalletNew', body));
  }

  async getTransactions(pageSize: string, transactionType: number): Promise<TransactionsModel> {
    // Type is sent as a number and WalletType as a text: a page size of "20" and type 3 give
    // "Take":"20" and "Type":3. The empty dates leave the period open, but their keys are still
    // sent.
    const body = Utils.withShortTail({
      MemberId: memberId(),
      Take: pageSize,
      Skip: '0',
      Type: transactionType,
      StartDate: '',
      EndDate: '',
      WalletType: '1',
    });
    return this.one(TransactionsModel, postRequest('/api/Transactions', body));
  }

  async getPackages(): Promise<PackagesModel> {
    return this.one(PackagesModel, getRequest('/api/Packages'));
  }

  async getDepositPaymentURL(body: RequestBody): Promise<PaymentLinkModel> {
    return this.one(PaymentLinkModel, postRequest('/api/GetDepositPaymentURL', body));
  }

  async getReferralList(): Promise<ReferralResponse> {
    // The device check is awaited first, so without an identifier or build number this rejects and
    // sends nothing. The page is fixed at the first ten rows.
    const body = await withRequiredDeviceTail({ MemberId: memberId(), Take: '10', Skip: '0' });
    return this.one(ReferralResponse, postRequest('/api/ReferralUser', body));
  }

  // Payouts.

  async getBankData(body: RequestBody): Promise<BankListModel> {
    return this.one(BankListModel, postRequest('/api/GetBankList', body));
  }

  async getAddedBankStatus(): Promise<BankListModel> {
    // The member id is the one field, so this list needs nothing from the caller; getBankData
    // reads the same record from a body that the caller signs.
    const body = Utils.withShortTail({ MemberId: memberId() });
    return this.one(BankListModel, postRequest('/api/GetAllBankList', body));
  }

  async addBankDetails(body: RequestBody): Promise<AddBankDetailsModel> {
    return this.one(AddBankDetailsModel, postRequest('/api/AddBankRecipient', body));
  }

  async editBankDetails(body: RequestBody): Promise<AddBankDetailsModel> {
    return this.one(AddBankDetailsModel, postRequest('/api/EditBankRecipient', body));
  }

  async sendWithDrawOtp(body: RequestBody): Promise<BasicResponse> {
    return this.one(BasicResponse, postRequest('/api/SendWithdrawalOTP', body));
  }

  async withdraw(body: RequestBody): Promise<BasicResponse> {
    // The caller decides the type of each value, and it matters: a WalletType sent as "1" instead
    // of 1 is refused with status 400.
    return this.one(BasicResponse, postRequest('/api/Withdraw', body));
  }

  async getUserWithdrawalStatus(): Promise<WithdrawalStatusModel> {
    const body = Utils.withShortTail({ MemberId: memberId() });
    return this.one(WithdrawalStatusModel, postRequest('/api/GetUserWithdrawalStatus', body));
  }

  // Support.

  async getDepartments(): Promise<DepartmentModel> {
    return this.one(DepartmentModel, getRequest('/api/TicketDropDown'));
  }

  async getTickets(isClosed: string): Promise<TicketsModel> {
    // CategoryId is the number 0 while the other values are texts, the device code is empty and
    // the platform is in lower case. The wire test pins these forms, so making them uniform would
    // break it.
    const body = Utils.withShortTail({
      TicketId: '',
      Priority: '1',
      IsClosed: isClosed,
      CategoryId: 0,
      MemberId: memberId(),
      Take: '10',
      Skip: '0',
      DeviceCode: '',
      PlatForm: 'android',
    });
    return this.one(TicketsModel, postRequest('/api/GetTickets', body));
  }

  async getTicketMessage(body: RequestBody): Promise<TicketMessageModel> {
    return this.one(TicketMessageModel, postRequest('/api/TicketMessage', body));
  }

  async addTicket(body: RequestBody): Promise<AddTicketModel> {
    return this.one(AddTicketModel, postRequest('/api/AddTicket', body));
  }

  async sendTicketMessage(body: RequestBody): Promise<AxiosResponse> {
    // Returns the client's response itself, without reading a record. Failures are still mapped
    // and logged, but the shape of the data is left to the caller.
    return this.callApiWithErrorParser(postRequest('/api/TicketReply', body));
  }

  // Notifications.

  async getNotifications(): Promise<NotificationsModel> {
    // Like the referral list, this fetches the first ten rows and stops early when a device value
    // is missing.
    const body = await withRequiredDeviceTail({ MemberId: memberId(), Take: '10', Skip: '0' });
    return this.one(NotificationsModel, postRequest('/api/MobileNotifications', body));
  }

  // Upload.

  async uploadKYCImages(fieldName: string, file: UploadFile): Promise<UploadFileResponse> {
    // The field name becomes the name of the single part in the form, and no body fields or tail
    // are added. With "BankProof" the image name in the reply begins with "BankProof_".
    return this.one(
      UploadFileResponse,
      uploadRequest('/api/Upload/user/PostUserImage', fieldName, file),
    );
  }
}
