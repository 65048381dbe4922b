/*
 * Builds the table that ties each route name to a loader for its page and to a transition. Page
 * modules other than the splash are fetched by dynamic import when a loader runs, so building the
 * table loads none of them. The table is made on the first read of AppPages.routes and shared from
 * then on. _buildPage shapes each entry and adds the theme to the loaders that need it.
 */
import type { PageModule, RouteDef, Transition } from '../../kit/navigator';
import { LazyAppTheme } from '../core/values/lazy-app-theme';
import * as splashPages from '../modules/splash/pages';
import { Routes } from './app-routes';

/**
 * Each call gives a promise of one page, not of the whole module that exports it; the entries in
 * build pick the page out with then.
 */
type Loader = () => Promise<PageModule>;

// The first screen comes with the app's own code: no extra round trip before it shows.
const splash = () => Promise.resolve(splashPages);
/**
 * The path is written out in each import call, so that a bundler can see it and split the module
 * into its own chunk. A static import of the same module from the app's start-up code would pull
 * it back into the first download. Repeated calls are cheap once a module has loaded, as the
 * module system hands back the same instance.
 */
const onboarding = () => import('../modules/onboarding/pages');
/**
 * One module can serve many routes: the login, OTP, personal details and document upload screens
 * all come from here, so opening one of them also brings the code of the others.
 */
const loginregister = () => import('../modules/loginregister/pages');
/**
 * Also holds the profile, "more", change-email, change-mobile and verify-email pages, so a route's
 * name does not tell which module it loads.
 */
const dashboard = () => import('../modules/dashboard/pages');
const home = () => import('../modules/home/pages');
const mymatches = () => import('../modules/mymatches/pages');
const teamscontest = () => import('../modules/teamscontest/pages');
const teampreview = () => import('../modules/teampreview/pages');
const wallet = () => import('../modules/wallet/pages');
const deposit = () => import('../modules/deposit/pages');
const withdrawScreen = () => import('../modules/withdraw-screen/pages');
const webview = () => import('../modules/webview/pages');
const helpsupport = () => import('../modules/helpsupport/pages');
const tickets = () => import('../modules/tickets/pages');
const notifications = () => import('../modules/notifications/pages');

/** The route table: every screen by name, with its page, binding and transition. */
export class AppPages {
  /**
   * Undefined until routes is first read.
   */
  private static table: RouteDef[] | undefined;

  /**
   * Callers all get the same array, not a copy, so a change made to it by one is seen by the
   * others.
   */
  static get routes(): RouteDef[] {
    AppPages.table ??= AppPages.build();
    return AppPages.table;
  }

  /**
   * The page and the theme load side by side, so the wait is that of the slower one, not the sum.
   * The result keeps the page alone; the theme is awaited only so that it is ready before the page
   * draws. If either load fails, the loader's promise rejects.
   */
  static _buildPage(name: string, load: Loader, transition: Transition = 'none'): RouteDef {
    // Every screen but the splash draws in the Material theme: its code comes with the page.
    const withTheme: Loader = () => Promise.all([load(), LazyAppTheme.load()]).then(([m]) => m);
    // The splash keeps its bare loader, so the first screen does not wait for the theme's code.
    return { name, load: name === Routes.SPLASH ? load : withTheme, transition };
  }

  private static build(): RouteDef[] {
    // The method is called here without its class, which works because _buildPage does not use
    // "this"; a "this" inside it would be undefined in these calls.
    const page = AppPages._buildPage;
    // A new screen needs a name in Routes and an entry here. The third argument is given only for
    // screens that slide up, such as the deposit and team preview pages; the rest fall back to
    // 'none'.
    return [
      page(Routes.SPLASH, () => splash().then((m) => m.splashScreenPage)),
      page(Routes.SWITCH_TEAM_SCREEN, () => teamscontest().then((m) => m.switchTeamScreenPage)),
      page(Routes.VERIFY_PHONE_EMAIL_SCREEN, () =>
        loginregister().then((m) => m.verifyPhoneEmailScreenPage),
      ),
      page(Routes.ONBOARDING, () => onboarding().then((m) => m.onboardingScreenPage)),
      page(Routes.LOGINREGISTER, () => loginregister().then((m) => m.loginRegisterScreenPage)),
      page(Routes.LOGINOTHEROPTIONS, () =>
        loginregister().then((m) => m.loginOtherOptionScreenPage),
      ),
      page(Routes.OTPSCREEN_EMAIL, () => loginregister().then((m) => m.otpScreenEmailPage)),
      page(Routes.OTPSCREEN_PHONE, () => loginregister().then((m) => m.otpScreenPhonePage)),
      page(Routes.PERSONALDETAILSSCREEN, () =>
        loginregister().then((m) => m.personalDetailsScreenPage),
      ),
      page(Routes.UPLOADDOCUMENTS, () => loginregister().then((m) => m.uploadDocomentsScreenPage)),
      page(Routes.DASHBOARD, () => dashboard().then((m) => m.dashboardScreenPage)),
      page(Routes.HOME, () => home().then((m) => m.homeScreenPage)),
      page(Routes.MYMATCHES, () => mymatches().then((m) => m.matchesScreenPage)),
      page(Routes.PROFILE, () => dashboard().then((m) => m.profileScreenPage)),
      page(Routes.HELP_SUPPORT, () => helpsupport().then((m) => m.helpSupportScreenPage)),
      page(Routes.MORE, () => dashboard().then((m) => m.moreScreenPage)),
      page(Routes.MYBALANCE, () => wallet().then((m) => m.balanceScreenPage)),
      page(Routes.VIEW_PACKAGES, () => wallet().then((m) => m.viewPackagesScreenPage)),
      page(Routes.TRANSACTION_HISTORY, () => wallet().then((m) => m.transactionHistoryScreenPage)),
      page(Routes.REFER_EARN, () => wallet().then((m) => m.referEarnScreenPage)),
      page(Routes.WEBVIEWSCREEN, () => webview().then((m) => m.webViewScreenPage)),
      page(Routes.OTP_SCREEN_WITHDRAW, () => withdrawScreen().then((m) => m.otpScreenWithdrawPage)),
      page(Routes.WITHDRAW_MONEY_SCREEN, () =>
        withdrawScreen().then((m) => m.withdrawMoneyScreenPage),
      ),
      page(Routes.CHANGE_EMAIL_SCREEN, () => dashboard().then((m) => m.changeEmailScreenPage)),
      page(Routes.CHANGE_MOBILE_SCREEN, () => dashboard().then((m) => m.changeMobileScreenPage)),
      page(Routes.ALLTICKETS_SCREEN, () => tickets().then((m) => m.allTicketsScreenPage)),
      page(Routes.VERIFY_EMAIL_SCREEN, () => dashboard().then((m) => m.verifyEmailScreenPage)),
      page(Routes.SELECT_TEAM_SCREEN, () => teamscontest().then((m) => m.selectTeamsScreenPage)),
      page(Routes.ENTRY_TEAM_SCREEN, () => teamscontest().then((m) => m.entryTeamsScreenPage)),
      page(Routes.NOTIFICATIONS_SCREEN, () =>
        notifications().then((m) => m.notificationsScreenPage),
      ),
      page(Routes.CONTEST_DETAIL, () => teamscontest().then((m) => m.contestDetailsScreenPage)),
      page(Routes.JOIN_CONTEST, () => teamscontest().then((m) => m.joinContestScreenPage)),
      page(Routes.MY_MATCHES_DETAIL, () => mymatches().then((m) => m.myMatchesDetailScreenPage)),
      page(Routes.ADD_TICKETS_SCREEN, () => tickets().then((m) => m.addTicketScreenPage)),
      page(Routes.QRCODE_SCANNER_SCREEN, () => wallet().then((m) => m.qrCodeScannerScreenPage)),
      page(Routes.ADD_BANK_DETAILS_SCREEN, () => wallet().then((m) => m.addBankDetailsScreenPage)),
      page(Routes.WITHDRAWREQUEST_STATUS_SCREEN, () =>
        wallet().then((m) => m.withdrawRequestStatusScreenPage),
      ),
      page(Routes.BANK_ACCOUNT_STATUS_SCREEN, () =>
        wallet().then((m) => m.bankAccountStatusScreenPage),
      ),
      page(Routes.TICKET_DETAIL_SCREEN, () => tickets().then((m) => m.ticketDetailScreenPage)),
      page(Routes.DEPOSIT_SCREEN, () => deposit().then((m) => m.depositScreenPage), 'downToUp'),
      page(
        Routes.TEAM_PREVIEW_SCREEN,
        () => teampreview().then((m) => m.teamPreviewScreenPage),
        'downToUp',
      ),
      page(
        Routes.SELECTED_TEAM_PREVIEW_SCREEN,
        () => teampreview().then((m) => m.selectedTeamPreviewScreenPage),
        'downToUp',
      ),
    ];
  }
}
