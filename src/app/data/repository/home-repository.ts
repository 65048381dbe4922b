/*
 * Puts a thin layer between callers and the data source that performs the requests outside
 * sign-in. The class implements the same interface as the object it holds, so either can stand
 * where a HomeRemoteDataSource is expected, and a test can pass in a fake source. Each method
 * hands its arguments to the method of the same name and returns that promise itself, without
 * awaiting, caching, retrying or translating errors. The only state is the source reference, fixed
 * at construction, so calls need no particular order as far as this class is concerned.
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
import type { QueryMap, RequestBody, UploadFile } from '../remote/remote-request';
import type { HomeRemoteDataSource } from '../remote/home-remote-data-source';

/** Entry point of every request outside sign-in; forwards each call unchanged. */
export class HomeRepository implements HomeRemoteDataSource {
  /** Registered under the tag "HomeRepository". */
  constructor(readonly remoteSource: HomeRemoteDataSource) {}

  /**
   * Returns the source's promise rather than a new one, so a rejection reaches the caller exactly
   * as the source produced it. An exception thrown before the source returns a promise would
   * escape synchronously, because the method is not async.
   */
  getUserData(memberId: string): Promise<UserProfileModel> {
    return this.remoteSource.getUserData(memberId);
  }

  changeEmail(email: string): Promise<UserLoginModel> {
    return this.remoteSource.changeEmail(email);
  }

  /**
   * The dial code is not cleaned at this level; "+91" reaches the source as "+91".
   */
  changePhone(dialCode: string, phoneNumber: string): Promise<UserLoginModel> {
    return this.remoteSource.changePhone(dialCode, phoneNumber);
  }

  /**
   * Passes on the same object, not a copy, so a caller should not alter the map while the request
   * is being prepared.
   */
  submitPersonalDetails(body: RequestBody): Promise<BasicResponse> {
    return this.remoteSource.submitPersonalDetails(body);
  }

  submitUserKyc(body: RequestBody): Promise<BasicResponse> {
    return this.remoteSource.submitUserKyc(body);
  }

  /**
   * Needs the member identifier on each call, since the repository remembers nothing from an
   * earlier getUserData.
   */
  getMoreData(memberId: string): Promise<MoreDataModel[]> {
    return this.remoteSource.getMoreData(memberId);
  }

  /**
   * Nothing is kept between calls: asking twice calls the source twice, and the two results may
   * differ. The same goes for the banners, extensions and countries below.
   */
  getPopupImage(): Promise<PopupResponse[]> {
    return this.remoteSource.getPopupImage();
  }

  getBanners(): Promise<BannersDataModel[]> {
    return this.remoteSource.getBanners();
  }

  getExtensions(): Promise<ExtensionsModel[]> {
    return this.remoteSource.getExtensions();
  }

  getCountries(): Promise<CountryResponse[]> {
    return this.remoteSource.getCountries();
  }

  /**
   * The query map is handed over with its keys in the order the caller inserted them, which is the
   * order QueryMap promises for sending.
   */
  getUpcomingMatches(query: QueryMap): Promise<MatchesDataModel> {
    return this.remoteSource.getUpcomingMatches(query);
  }

  getMyMatches(query: QueryMap): Promise<MatchesData[]> {
    return this.remoteSource.getMyMatches(query);
  }

  /**
   * Uses the same match identifier as getScores but resolves to a different model, so a screen
   * that needs both has to make both calls.
   */
  getScoreCard(matchUniqueId: string): Promise<ScoreCardModel> {
    return this.remoteSource.getScoreCard(matchUniqueId);
  }

  getScores(matchUniqueId: string): Promise<ScoreResponse> {
    return this.remoteSource.getScores(matchUniqueId);
  }

  getMyContests(body: RequestBody): Promise<ContestsModel> {
    return this.remoteSource.getMyContests(body);
  }

  /**
   * Order matters and the compiler cannot check it, as both are strings: contestDetail("m1", "l9")
   * must reach the source with "m1" first.
   */
  contestDetail(matchUniqueId: string, leagueUniqueId: string): Promise<MyContestModel> {
    return this.remoteSource.contestDetail(matchUniqueId, leagueUniqueId);
  }

  getFilterData(): Promise<ContestFilterList> {
    return this.remoteSource.getFilterData();
  }

  getFilterContests(body: RequestBody): Promise<FilterContestResponse> {
    return this.remoteSource.getFilterContests(body);
  }

  /**
   * Here the contest comes before the match, the reverse of getCreatedTeamList. For contest "c7"
   * and match "m1" the call is leaderBoardDetail("c7", "m1").
   */
  leaderBoardDetail(
    contestUniqueId: string,
    matchUniqueId: string,
  ): Promise<LeaderBoardDetailModel> {
    return this.remoteSource.leaderBoardDetail(contestUniqueId, matchUniqueId);
  }

  /**
   * Both identifiers are numbers, so a swap compiles here too; keep contest before match when
   * editing.
   */
  getWinnings(contestId: number, matchId: number): Promise<WinningModel[]> {
    return this.remoteSource.getWinnings(contestId, matchId);
  }

  getCurrentFill(body: RequestBody): Promise<CurrentFillModel> {
    return this.remoteSource.getCurrentFill(body);
  }

  /**
   * Repeated calls are not merged: a double tap that reaches this method twice calls the source
   * twice. Guarding against that is up to the caller, and the same applies to the other methods
   * that submit something.
   */
  joinContestApi(body: RequestBody): Promise<JoinContestResponse> {
    return this.remoteSource.joinContestApi(body);
  }

  /**
   * The text is neither parsed nor checked here, so the caller must have serialized it into valid
   * JSON beforehand.
   */
  joinMultipleContest(body: string): Promise<BasicResponse> {
    return this.remoteSource.joinMultipleContest(body);
  }

  switchTeam(body: RequestBody): Promise<BasicResponse> {
    return this.remoteSource.switchTeam(body);
  }

  getSelectedCaptains(body: RequestBody): Promise<GetSelectedCaptainModel> {
    return this.remoteSource.getSelectedCaptains(body);
  }

  /**
   * Match first, then contest. The argument order differs from leaderBoardDetail, so copying a
   * call from one to the other needs the arguments exchanged.
   */
  getCreatedTeamList(matchUniqueId: string, contestUniqueId: string): Promise<MyTeamsModel> {
    return this.remoteSource.getCreatedTeamList(matchUniqueId, contestUniqueId);
  }

  getTeamList(body: RequestBody): Promise<TeamsModelList> {
    return this.remoteSource.getTeamList(body);
  }

  /**
   * Has the same signature as getTeamList, so forwarding to the wrong one of the two would still
   * compile.
   */
  getLineup(body: RequestBody): Promise<TeamsModelList> {
    return this.remoteSource.getLineup(body);
  }

  addTeam(body: RequestBody): Promise<BasicResponse> {
    return this.remoteSource.addTeam(body);
  }

  selectedTeamList(body: RequestBody): Promise<SelectedTeamResponse> {
    return this.remoteSource.selectedTeamList(body);
  }

  getPlayerInfo(body: RequestBody): Promise<GetPlayerInfoModel> {
    return this.remoteSource.getPlayerInfo(body);
  }

  /**
   * A separate call from getPlayerInfo with its own result type; neither triggers the other.
   */
  getPlayerInfoPointsBreakup(body: RequestBody): Promise<GetPlayerInfoPointsBreakdownModel> {
    return this.remoteSource.getPlayerInfoPointsBreakup(body);
  }

  /**
   * Identical in signature to callApiForWalletBalance, so only the name keeps the two requests
   * apart. Keep each wrapper pointing at its namesake.
   */
  getSideDrawerWalletBalance(): Promise<WalletBalanceModel> {
    return this.remoteSource.getSideDrawerWalletBalance();
  }

  callApiForWalletBalance(): Promise<WalletBalanceModel> {
    return this.remoteSource.callApiForWalletBalance();
  }

  /**
   * The one balance method that takes a body; it resolves to the same WalletBalanceModel as the
   * two above, so callers can treat the three results alike.
   */
  wallet(body: RequestBody): Promise<WalletBalanceModel> {
    return this.remoteSource.wallet(body);
  }

  /**
   * The page size stays text all the way through; no conversion or range check takes place here.
   */
  getTransactions(pageSize: string, transactionType: number): Promise<TransactionsModel> {
    return this.remoteSource.getTransactions(pageSize, transactionType);
  }

  getPackages(): Promise<PackagesModel> {
    return this.remoteSource.getPackages();
  }

  /**
   * Resolves to the payment link model only; opening the link is left to the caller.
   */
  getDepositPaymentURL(body: RequestBody): Promise<PaymentLinkModel> {
    return this.remoteSource.getDepositPaymentURL(body);
  }

  getReferralList(): Promise<ReferralResponse> {
    return this.remoteSource.getReferralList();
  }

  getBankData(body: RequestBody): Promise<BankListModel> {
    return this.remoteSource.getBankData(body);
  }

  getAddedBankStatus(): Promise<BankListModel> {
    return this.remoteSource.getAddedBankStatus();
  }

  /**
   * Shares its parameter and result types with editBankDetails, so the compiler cannot tell a
   * mix-up of the two. The caller decides whether an account is new or existing.
   */
  addBankDetails(body: RequestBody): Promise<AddBankDetailsModel> {
    return this.remoteSource.addBankDetails(body);
  }

  editBankDetails(body: RequestBody): Promise<AddBankDetailsModel> {
    return this.remoteSource.editBankDetails(body);
  }

  sendWithDrawOtp(body: RequestBody): Promise<BasicResponse> {
    return this.remoteSource.sendWithDrawOtp(body);
  }

  /**
   * Does not call sendWithDrawOtp itself. Any one-time code step has to be run by the caller as a
   * separate request.
   */
  withdraw(body: RequestBody): Promise<BasicResponse> {
    return this.remoteSource.withdraw(body);
  }

  getUserWithdrawalStatus(): Promise<WithdrawalStatusModel> {
    return this.remoteSource.getUserWithdrawalStatus();
  }

  getDepartments(): Promise<DepartmentModel> {
    return this.remoteSource.getDepartments();
  }

  /**
   * Forwards the flag as text without interpreting it, so "true" and "false" arrive at the source
   * as strings.
   */
  getTickets(isClosed: string): Promise<TicketsModel> {
    return this.remoteSource.getTickets(isClosed);
  }

  getTicketMessage(body: RequestBody): Promise<TicketMessageModel> {
    return this.remoteSource.getTicketMessage(body);
  }

  addTicket(body: RequestBody): Promise<AddTicketModel> {
    return this.remoteSource.addTicket(body);
  }

  /**
   * Resolves to the whole Axios response instead of a model, so a caller that wants the content
   * has to look in its data property.
   */
  sendTicketMessage(body: RequestBody): Promise<AxiosResponse> {
    return this.remoteSource.sendTicketMessage(body);
  }

  getNotifications(): Promise<NotificationsModel> {
    return this.remoteSource.getNotifications();
  }

  /**
   * The field name becomes the name of the form part if the source uses uploadRequest, so it has
   * to be chosen by the caller along with the file. The file's bytes are passed by reference and
   * are not read here.
   */
  uploadKYCImages(fieldName: string, file: UploadFile): Promise<UploadFileResponse> {
    return this.remoteSource.uploadKYCImages(fieldName, file);
  }
}
