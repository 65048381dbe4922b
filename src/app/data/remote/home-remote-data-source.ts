/*
 * Declares the contract for the app's exchanges outside the sign-in calls, grouped by subject from
 * account to upload. A method takes plain values, a query map or a prepared body, and returns a
 * promise, in nearly all cases of a typed model. HomeRepository both implements this contract and
 * holds another object that implements it, so a call passes through the repository under the same
 * name with the same arguments. A method added or changed here must therefore be matched in each
 * implementer, and the reply test keeps its reader under the same operation name. These are types
 * alone, so nothing of them remains at run time.
 */
import type { AxiosResponse } from 'axios';
import type { AddBankDetailsModel } from '../model/add-bank-details-model';
import type { AddTicketModel } from '../model/add-ticket-model';
import type { BankListModel } from '../model/bank-list-model';
import type { BannersDataModel } from '../model/banners-data-model';
import type { BasicResponse } from '../model/basic-response';
import type { ContestFilterList } from '../model/contest-filter-list';
import type { ContestsModel } from '../model/contests-model';
import type { CountryResponse } from '../model/country-response';
import type { CurrentFillModel } from '../model/current-fill-model';
import type { DepartmentModel } from '../model/department-model';
import type { ExtensionsModel } from '../model/extensions-model';
import type { FilterContestResponse } from '../model/filter-contest-response';
import type { GetPlayerInfoModel } from '../model/get-player-info-model';
import type { GetPlayerInfoPointsBreakdownModel } from '../model/get-player-info-points-breakdown-model';
import type { GetSelectedCaptainModel } from '../model/get-selected-captain-model';
import type { JoinContestResponse } from '../model/join-contest-response';
import type { LeaderBoardDetailModel } from '../model/leader-board-detail-model';
import type { MatchesData } from '../model/matches-data';
import type { MatchesDataModel } from '../model/matches-data-model';
import type { MoreDataModel } from '../model/more-data-model';
import type { MyContestModel } from '../model/my-contest-model';
import type { MyTeamsModel } from '../model/my-teams-model';
import type { NotificationsModel } from '../model/notifications-model';
import type { PackagesModel } from '../model/packages-model';
import type { PaymentLinkModel } from '../model/payment-link-model';
import type { PopupResponse } from '../model/popup-response';
import type { ReferralResponse } from '../model/referral-response';
import type { ScoreCardModel } from '../model/score-card-model';
import type { ScoreResponse } from '../model/score-response';
import type { SelectedTeamResponse } from '../model/selected-team-response';
import type { TeamsModelList } from '../model/teams-model-list';
import type { TicketMessageModel } from '../model/ticket-message-model';
import type { TicketsModel } from '../model/tickets-model';
import type { TransactionsModel } from '../model/transactions-model';
import type { UploadFileResponse } from '../model/upload-file-response';
import type { UserLoginModel } from '../model/user-login-model';
import type { UserProfileModel } from '../model/user-profile-model';
import type { WalletBalanceModel } from '../model/wallet-balance-model';
import type { WinningModel } from '../model/winning-model';
import type { WithdrawalStatusModel } from '../model/withdrawal-status-model';
import type { QueryMap, RequestBody, UploadFile } from './remote-request';

/** Every exchange outside sign-in. */
export interface HomeRemoteDataSource {
  // Account.
  getUserData(memberId: string): Promise<UserProfileModel>;
  changeEmail(email: string): Promise<UserLoginModel>;
  /**
   * Both arguments are strings, so a swapped pair compiles; the dial code comes first, as in
   * loginOtpWithPhone.
   */
  changePhone(dialCode: string, phoneNumber: string): Promise<UserLoginModel>;
  /**
   * RequestBody has string keys and unknown values, so the compiler checks neither the spelling of
   * a key nor the type of its value. The caller that builds the map answers for both, here and in
   * the other methods that take one.
   */
  submitPersonalDetails(body: RequestBody): Promise<BasicResponse>;
  submitUserKyc(body: RequestBody): Promise<BasicResponse>;
  // App content.
  getMoreData(memberId: string): Promise<MoreDataModel[]>;
  /**
   * Resolves to a bare array rather than to one model that holds a list, so a caller iterates the
   * result directly.
   */
  getPopupImage(): Promise<PopupResponse[]>;
  getBanners(): Promise<BannersDataModel[]>;
  getExtensions(): Promise<ExtensionsModel[]>;
  getCountries(): Promise<CountryResponse[]>;
  // Matches.
  getUpcomingMatches(query: QueryMap): Promise<MatchesDataModel>;
  /**
   * Takes the same kind of query as getUpcomingMatches but resolves to an array of MatchesData,
   * where that one resolves to a single MatchesDataModel; the two results are not interchangeable.
   */
  getMyMatches(query: QueryMap): Promise<MatchesData[]>;
  getScoreCard(matchUniqueId: string): Promise<ScoreCardModel>;
  getScores(matchUniqueId: string): Promise<ScoreResponse>;
  // Contests.
  getMyContests(body: RequestBody): Promise<ContestsModel>;
  /**
   * The match identifier comes first here, while leaderBoardDetail takes it second. All of these
   * are strings, so the compiler does not notice a wrong order.
   */
  contestDetail(matchUniqueId: string, leagueUniqueId: string): Promise<MyContestModel>;
  getFilterData(): Promise<ContestFilterList>;
  getFilterContests(body: RequestBody): Promise<FilterContestResponse>;
  leaderBoardDetail(
    contestUniqueId: string,
    matchUniqueId: string,
  ): Promise<LeaderBoardDetailModel>;
  /**
   * Contest first, then match, both as numbers, unlike the string identifiers of the neighbouring
   * methods. A caller that holds the text "42" has to convert it to 42 before the call.
   */
  getWinnings(contestId: number, matchId: number): Promise<WinningModel[]>;
  getCurrentFill(body: RequestBody): Promise<CurrentFillModel>;
  /**
   * Takes a map, whereas joinMultipleContest takes text that is already serialized; passing one
   * form where the other is expected is a type error.
   */
  joinContestApi(body: RequestBody): Promise<JoinContestResponse>;
  /** The join-several request as a ready JSON text, sent unchanged. */
  joinMultipleContest(body: string): Promise<BasicResponse>;
  switchTeam(body: RequestBody): Promise<BasicResponse>;
  getSelectedCaptains(body: RequestBody): Promise<GetSelectedCaptainModel>;
  // Teams.
  getCreatedTeamList(matchUniqueId: string, contestUniqueId: string): Promise<MyTeamsModel>;
  /**
   * Shares its result type with getLineup, so the choice between the two rests on the method name
   * alone.
   */
  getTeamList(body: RequestBody): Promise<TeamsModelList>;
  getLineup(body: RequestBody): Promise<TeamsModelList>;
  addTeam(body: RequestBody): Promise<BasicResponse>;
  selectedTeamList(body: RequestBody): Promise<SelectedTeamResponse>;
  getPlayerInfo(body: RequestBody): Promise<GetPlayerInfoModel>;
  getPlayerInfoPointsBreakup(body: RequestBody): Promise<GetPlayerInfoPointsBreakdownModel>;
  // Wallet.
  getSideDrawerWalletBalance(): Promise<WalletBalanceModel>;
  callApiForWalletBalance(): Promise<WalletBalanceModel>;
  wallet(body: RequestBody): Promise<WalletBalanceModel>;
  /**
   * The page size travels as text and the type as a number: getTransactions("20", 1) compiles,
   * getTransactions(20, 1) does not.
   */
  getTransactions(pageSize: string, transactionType: number): Promise<TransactionsModel>;
  getPackages(): Promise<PackagesModel>;
  getDepositPaymentURL(body: RequestBody): Promise<PaymentLinkModel>;
  getReferralList(): Promise<ReferralResponse>;
  // Payouts.
  getBankData(body: RequestBody): Promise<BankListModel>;
  getAddedBankStatus(): Promise<BankListModel>;
  /**
   * Adding and editing resolve to the same model, so the result's type does not tell which of the
   * two was done.
   */
  addBankDetails(body: RequestBody): Promise<AddBankDetailsModel>;
  editBankDetails(body: RequestBody): Promise<AddBankDetailsModel>;
  sendWithDrawOtp(body: RequestBody): Promise<BasicResponse>;
  withdraw(body: RequestBody): Promise<BasicResponse>;
  getUserWithdrawalStatus(): Promise<WithdrawalStatusModel>;
  // Support.
  getDepartments(): Promise<DepartmentModel>;
  /**
   * The flag is text, not a boolean. An implementer must not test it for truth, because the string
   * "false" is truthy in JavaScript.
   */
  getTickets(isClosed: string): Promise<TicketsModel>;
  getTicketMessage(body: RequestBody): Promise<TicketMessageModel>;
  addTicket(body: RequestBody): Promise<AddTicketModel>;
  /** The client's reply itself, unread. */
  sendTicketMessage(body: RequestBody): Promise<AxiosResponse>;
  // Notifications.
  getNotifications(): Promise<NotificationsModel>;
  // Upload.
  uploadKYCImages(fieldName: string, file: UploadFile): Promise<UploadFileResponse>;
}
