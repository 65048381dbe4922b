// The way from a contest's entry pill to a joined contest: a first team when the
// member has none, the wallet check, the confirmation sheet and the join itself.
import type { EntryHandle } from '../../../../kit/navigator';
import { navigator } from '../../../../kit/navigator';
import type { Rx } from '../../../../kit/rx';
import { showSessionExpiredDialog } from '../../../core/utils/dialog-utils';
import { failureMessage, reportFailure } from '../../../core/utils/failure-report';
import { logger } from '../../../core/utils/logger';
import { TapRequestGate } from '../../../core/utils/in-flight-gate';
import { endFailedRequest, failureOf } from '../../../core/utils/unknown-outcome';
import { Utils } from '../../../core/utils/utils';
import { AppConstants } from '../../../core/values/app-constants';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { replyOf } from '../../../data/managers/data-service';
import { UserManager } from '../../../data/managers/user-manager';
import type { ContestData } from '../../../data/model/contest-data';
import type { MatchesData } from '../../../data/model/matches-data';
import type { MyContestModel } from '../../../data/model/my-contest-model';
import { SOMETHING_WENT_WRONG } from '../../../core/values/failure-texts';
import type { WalletBalanceModel } from '../../../data/model/wallet-balance-model';
import { openJoinConfirmSheet } from './join-dialogs';
import {
  amountInHundredths,
  feeInHundredths,
  plainNumber,
  twoDecimals,
  usableBonus,
} from './join-money';

/** What the join flow needs of the screen it runs on (the contest lobby, the contest detail). */
export interface JoinHost {
  readonly matchData: Rx<MatchesData>;
  /** The wallet reply's team to enter, carried into the join request. */
  readonly joinTeamId: Rx<string>;
  readonly joinTeamCount: Rx<number>;
  readonly isDarkMode: Rx<boolean>;
  readonly isClosed: boolean;
  /** Runs the screen's start again: tabs on `AppConstants.tabName`, every list reloaded. */
  onInit(): void | Promise<void>;
  /** Turns a session that the server no longer accepts into the sign-in screen. */
  logoutToSignIn(): Promise<void>;
  /**
   * The screen's own way on after a join reply, in place of `onInit`, even
   * once the screen has closed; `stillShown` is false when the member has
   * left the screen meanwhile.
   */
  afterJoin?(stillShown: boolean): void;
}

/** True when the joined contests hold `contestUniqueId` entered with team `teamId`. */
export function isJoinedWith(
  contests: readonly ContestData[],
  contestUniqueId: string,
  teamId: string,
): boolean {
  return contests.some(
    (c) =>
      c.contestUniqueId === contestUniqueId &&
      (c.teamsName ?? []).some((t) => String(t.selectedTeamId ?? '') === teamId),
  );
}

/** Asks the server whether the member's team is in the contest (a lost join reply). */
export async function joinedOnServer(host: JoinHost, contest: ContestData): Promise<boolean> {
  const match = host.matchData.value;
  const reply = await replyOf<MyContestModel>((cb) =>
    DashboardManager.getContests(match.matchUniqueId ?? '', match.leagueUniqueId ?? '', cb),
  );
  if (!reply.data) throw new Error('The joined contests came without contests');
  return isJoinedWith(reply.data, contest.contestUniqueId ?? '', host.joinTeamId.value);
}

export const JOINED_TEXT = 'Contest Joined Successfully';
const SESSION_EXPIRED = 25;
const REFUSED = 2;

// One wallet check and one join at a time per screen, however fast the taps come.
const walletChecks = new WeakMap<JoinHost, TapRequestGate>();
const joinRequests = new WeakMap<JoinHost, TapRequestGate>();

function gateOf(gates: WeakMap<JoinHost, TapRequestGate>, host: JoinHost): TapRequestGate {
  let gate = gates.get(host);
  if (!gate) {
    gate = new TapRequestGate();
    gates.set(host, gate);
  }
  return gate;
}
// A screen the flow opened (the builder, the entry screen) stays the only one until it closes.
const opening = new WeakSet<JoinHost>();

function openOnce(host: JoinHost, name: string, args: unknown[]): void {
  if (opening.has(host)) return;
  opening.add(host);
  void navigator.toNamed(name, args).finally(() => opening.delete(host));
}

/** True while the member is on the screen a tap started on (or it started on none). */
function stillOn(route: EntryHandle<unknown> | undefined): boolean {
  return route === undefined || navigator.isCurrentRoute(route);
}

/** The entry of the flow, by the member's number of teams in the match. */
export function handleJoin(host: JoinHost, contest: ContestData): void {
  const teams = AppConstants.teamCount.value;
  const match = host.matchData.value;
  if (teams <= 0) {
    AppConstants.contestData.value = contest;
    openOnce(host, '/selectTeamScreen', [match, contest, 1, '']);
    return;
  }
  if (teams === 1) {
    void callWalletApi(host, contest);
    return;
  }
  AppConstants.isBidClosed.value = match.isBidClosed === true;
  AppConstants.teamUpToCount.value = contest.squadSize ?? 0;
  AppConstants.contestUniqueId.value = contest.contestUniqueId ?? '';
  openOnce(host, '/entryTeamScreen', [match, contest]);
}

/** The wallet check before a join: the balance, and the team the server will enter. */
export function callWalletApi(host: JoinHost, contest: ContestData): Promise<void> {
  // A reply that comes after the member has left the screen opens nothing over another one.
  const route = navigator.currentRouteHandle();
  return gateOf(walletChecks, host).run(async (loader) => {
    try {
      const match = host.matchData.value;
      const fee = contest.entryFee;
      const body = await Utils.withDeviceTail({
        MemberId: UserManager.getMemberId(),
        GetTransactions: '0',
        Take: '0',
        Skip: '0',
        MatchUniqueId: match.matchUniqueId ?? '',
        // As received: a number stays a number in the body.
        EntryFee: typeof fee === 'number' || typeof fee === 'string' ? fee : null,
        CashBonusPercentage: String(contest.cashBonusPercentage ?? 0),
        IsWalletRefresh: 'no',
        WalletType: '1',
      });
      await DashboardManager.wallet(body, {
        onSuccess: (wallet) => {
          loader.close();
          if (!host.isClosed) onWallet(host, contest, wallet, stillOn(route));
        },
        onError: (e) => {
          loader.close();
          logger.e(`Api error ---- ${e.message}`);
          reportFailure(e);
        },
      });
    } catch (e) {
      logger.e(`Api error ---- ${failureMessage(e)}`);
      reportFailure(e);
    }
  });
}

function onWallet(
  host: JoinHost,
  contest: ContestData,
  wallet: WalletBalanceModel,
  stillShown: boolean,
): void {
  const balance = amountInHundredths(wallet.totalBalance);
  const cashBonus = amountInHundredths(wallet.cashBonus);
  const teamCount = Number(wallet.teamCount);
  const fee = feeInHundredths(contest.entryFee);
  if (
    balance === null ||
    cashBonus === null ||
    fee === null ||
    wallet.teamCount === undefined ||
    wallet.teamCount === null ||
    !Number.isInteger(teamCount)
  ) {
    logger.e('Api error ---- the wallet reply cannot be used for a join');
    reportFailure(SOMETHING_WENT_WRONG);
    return;
  }
  host.joinTeamId.value = String(wallet.teamId ?? '');
  host.joinTeamCount.value = teamCount;
  if (!stillShown) return;
  if (balance >= fee) showJoinContestDialog(host, balance, contest, cashBonus);
  else Utils.insufficientFundDialog(host.isDarkMode.value);
}

/** The confirmation sheet; amounts in hundredths. */
export function showJoinContestDialog(
  host: JoinHost,
  balance: number,
  contest: ContestData,
  cashBonus: number,
): EntryHandle<void> {
  const fee = feeInHundredths(contest.entryFee) ?? 0;
  const bonus = usableBonus(fee, contest.cashBonusPercentage ?? 0, cashBonus);
  return openJoinConfirmSheet(
    {
      balance: plainNumber(balance),
      entry: String(contest.entryFee ?? ''),
      bonus: twoDecimals(bonus),
      toPay: twoDecimals(fee),
    },
    (sheet) => void joinContestApi(host, contest, sheet),
  );
}

/** The join request; its reply closes the loader and the sheet and reloads the screen. */
export function joinContestApi(
  host: JoinHost,
  contest: ContestData,
  sheet?: EntryHandle<void>,
): Promise<void> {
  const route = navigator.currentRouteHandle();
  return gateOf(joinRequests, host).run(async (loader) => {
    const closeBoth = () => {
      loader.close();
      sheet?.close();
    };
    const joined = () => {
      Utils.showToast(JOINED_TEXT);
      AppConstants.tabName.value = 1;
      closeBoth();
      afterJoinReply(host, route);
    };
    const failure = await failureOf(async (onError) => {
      const match = host.matchData.value;
      const body = Utils.withShortTail({
        LeagueUniqueId: match.leagueUniqueId ?? '',
        MatchUniqueId: match.matchUniqueId ?? '',
        ContestUniqueId: contest.contestUniqueId ?? '',
        UserId: UserManager.userLoginModel.userId ?? '',
        SubId: '',
        TeamId: host.joinTeamId.value,
        TeamCount: String(host.joinTeamCount.value),
        MemberId: UserManager.getMemberId(),
        CouponCode: '',
        SponsorId: '',
        Side: '',
      });
      await DashboardManager.joinContestApi(body, {
        onSuccess: (reply) => {
          if (reply.reponseCode === SESSION_EXPIRED) {
            closeBoth();
            void showSessionExpiredDialog(() => void host.logoutToSignIn());
            return;
          }
          if (reply.reponseCode !== REFUSED) {
            joined();
            return;
          }
          if (reply.message) Utils.showToast(reply.message);
          closeBoth();
          afterJoinReply(host, route);
        },
        onError,
      });
    });
    if (failure === null) return;
    loader.close();
    // A join whose reply was lost: the joined contests say whether it went through.
    await endFailedRequest(failure, { check: () => joinedOnServer(host, contest), done: joined });
    closeBoth();
  });
}

/** The screen's way on after a join reply; a reply after the member left pops nothing. */
function afterJoinReply(host: JoinHost, route: EntryHandle<unknown> | undefined): void {
  const stillShown = !host.isClosed && stillOn(route);
  if (host.afterJoin) host.afterJoin(stillShown);
  else if (!host.isClosed) void host.onInit();
}
