import { expect, type Locator, type Page } from '@playwright/test';
import { contestData } from '../../server/endpoints/contests';
import { requireContest } from '../../server/endpoints/world';
import { toWireJson } from '../../server/wire';
import { push } from './app-handle';
import { LOBBY_MATCH, lobbyMatch, openLobby, scrollToContest } from './contest-lobby';
import { openApp, type Standin } from './fixtures';
import { openDashboardAs, signInAs } from './sign-in';
import { matchArg, openBuilder, playerRow, poolOf, roleTab } from './team-builder';

/**
 * A screen that shows a list or page the server fills. Each row runs under a
 * held reply (pending, then the content), under every load fault (the failure
 * in place, then the content after "Try again") and, when it can be pulled,
 * under every fault of a refresh over content already shown.
 */
export interface ScreenLoad {
  name: string;
  /** The request whose reply fills the list or page. */
  path: string;
  /** Brings the app to where the load begins; faults set after it apply to the load. */
  start(page: Page, standin: Standin): Promise<void>;
  /** What the member does that starts the load. */
  open(page: Page, standin: Standin): Promise<void>;
  /** Where the list or page is drawn. */
  scope(page: Page): Locator;
  /** Something of the content once it has loaded. */
  content(scope: Locator): Locator;
  /** Texts (or pictures) the screen shows only once a reply said there is nothing. */
  emptyTexts: string[];
  /** How the screen shows a pending load, when not by the shared pending view. */
  whilePending?(scope: Locator): Promise<void>;
  /** The name of the region a pull refreshes, for a list that can be pulled. */
  pull?: string;
  /** A long way to the screen (a team builder of fifty players). */
  slow?: boolean;
}

/** Signed in, with the dashboard's own loads come and the lobby shown. */
function signedIn(member: number) {
  return async (page: Page, standin: Standin) => {
    await signInAs(page, standin, member);
    await expect(page.locator('[data-upcoming-match]').first()).toBeVisible();
  };
}

/** Only the app's splash: the load is one the sign-in makes. */
const atSplash = (page: Page, standin: Standin) => openApp(page, standin);

/** Signs in and opens a route that shows a list the dashboard loads at sign-in. */
function signInAndPush(member: number, route: string) {
  return async (page: Page, standin: Standin) => {
    await openDashboardAs(page, standin, member);
    await push(page, route);
  };
}

const pushed =
  (route: string, args: (standin: Standin) => unknown[] = () => []) =>
  async (page: Page, standin: Standin) =>
    push(page, route, args(standin));

const routeScope = (route: string) => (page: Page) => page.locator(`[data-entry-route="${route}"]`);

const NO_TEAM = "You haven't created a team yet!";
const NO_CONTEST = "You haven't joined a contest yet!";
/** A match whose member 1001 has five teams and a Grand League that takes eleven. */
const TEAMS_MATCH = 'QPC26-M501';
const GRAND = `${TEAMS_MATCH}-C1`;
const LIVE_MATCH = 'QPC26-M504';
/** A match of fifty players, for the player information. */
const BIG = 'QPC26-M502';

async function openMyMatches(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'My Matches' })
    .click();
  await expect(page.locator('[data-page="mymatches"]')).toBeVisible();
}

const statusPage = (type: string) => (page: Page) => page.locator(`[data-status-page="${type}"]`);
const matchDetailPage = (i: number) => (page: Page) => page.locator(`[data-detail-page="${i}"]`);
/** A status tab of My Matches after the first one, whose list loads as it is chosen. */
function myMatchesTab(tab: string, type: string, emptyText: string): ScreenLoad {
  return {
    name: `my ${tab.toLowerCase()} matches`,
    path: '/api/UpcomingMatches',
    start: async (page, standin) => {
      await signedIn(1001)(page, standin);
      await openMyMatches(page);
      await expect(page.locator('[data-my-matches-card]').first()).toBeVisible();
    },
    open: async (page) => {
      await page.getByRole('tab', { name: tab }).click();
      // The pager comes to rest on the list (a tap on a page still sliding in scrolls the pager).
      await expect
        .poll(() =>
          statusPage(type)(page).evaluate((el) => Math.round(el.getBoundingClientRect().left)),
        )
        .toBe(0);
    },
    scope: statusPage(type),
    content: (scope) => scope.locator('[data-my-matches-card]').first(),
    emptyTexts: [emptyText],
    pull: `${tab} matches`,
  };
}

const lobbyScope = (page: Page) => page.locator('[data-entry-route="/joinContest"]');

async function openLiveMatch(page: Page): Promise<void> {
  await page.locator(`[data-my-match="${LIVE_MATCH}"]`).click();
  await expect(page.getByRole('heading', { name: 'KOL vs CHE' })).toBeVisible();
}

/** Opens the entry screen of the Grand League as the lobby does for several teams. */
async function openEntry(page: Page, standin: Standin): Promise<void> {
  const contest = JSON.parse(
    toWireJson(contestData(standin.state, requireContest(standin.state, GRAND), 1001)),
  ) as Record<string, unknown>;
  await page.evaluate(
    (v) => {
      const k = window.__qv.AppConstants as unknown as Record<string, { value: unknown }>;
      for (const [name, value] of Object.entries(v)) k[name].value = value;
    },
    { teamUpToCount: contest.SquadSize, contestUniqueId: GRAND },
  );
  await push(page, '/entryTeamScreen', [matchArg(standin, TEAMS_MATCH), contest]);
}

/** Every request for a path made so far has had its reply (sign-in's own among them). */
const answered = (standin: Standin, path: string) =>
  expect
    .poll(() => {
      const asked = standin.requests(path);
      return asked.length > 0 && asked.every((r) => r.status !== undefined);
    })
    .toBe(true);

/**
 * Signed in while sign-in's read of a list fails, so that the screen needing it loads it
 * itself; the fault is lifted once that read has failed.
 */
function signedInWithout(member: number, path: string) {
  return async (page: Page, standin: Standin) => {
    standin.fault(path, { status: 500 });
    await signedIn(member)(page, standin);
    await answered(standin, path);
    standin.state.faults.delete(path);
  };
}

/** Signed in, once sign-in's own read of the path has come. */
function signedInAfter(member: number, path: string) {
  return async (page: Page, standin: Standin) => {
    await signedIn(member)(page, standin);
    await answered(standin, path);
  };
}

/** A saved team of the lineups-out match, as its cards open the preview. */
const SAVED_TEAM = { Id: 9102, SelectMatchUniqueId: `${TEAMS_MATCH}-T9102` };

/** The best batter of the big match (the first of the batters' list). */
function topBatter(standin: Standin): number {
  const batters = poolOf(standin, BIG).filter((p) => p.PlayerTypeSymbol === 'BAT');
  return batters.sort((a, b) => Number(b.STPoints) - Number(a.STPoints))[0].PlayerId;
}

export const SCREEN_LOADS: ScreenLoad[] = [
  {
    name: 'the cricket lobby',
    path: '/api/UpcomingMatches',
    start: atSplash,
    open: (page, standin) => openDashboardAs(page, standin, 1001),
    scope: (page) => page.locator('[data-sport-page="cricket"]'),
    content: (scope) => scope.locator('[data-upcoming-match]').first(),
    emptyTexts: [],
    pull: 'Cricket matches',
  },
  myMatchesTab('Live', '2', "You haven't joined any contests that are live."),
  myMatchesTab('Completed', '3', "You haven't joined any contest that completed recently"),
  {
    name: 'the contests of a match',
    path: '/api/SingleContest',
    start: signedIn(1001),
    open: openLiveMatch,
    scope: matchDetailPage(0),
    content: (scope) => scope.locator('[data-joined-contest]').first(),
    emptyTexts: [NO_CONTEST],
    pull: 'My contests',
  },
  {
    name: 'the teams of a match',
    path: '/api/GetCreatedTeams',
    start: signedIn(1001),
    open: async (page) => {
      await openLiveMatch(page);
      await page.getByRole('tablist', { name: 'Match detail' }).getByRole('tab').nth(1).click();
    },
    scope: matchDetailPage(1),
    content: (scope) => scope.locator('[data-team-card]').first(),
    emptyTexts: [NO_TEAM],
  },
  {
    name: 'the joined contests of a lobby',
    path: '/api/SingleContest',
    start: signedIn(1001),
    open: async (page, standin) => {
      await openLobby(page, lobbyMatch(standin));
      await page.getByRole('tab', { name: /^My Contests/ }).click();
    },
    scope: lobbyScope,
    content: (scope) => scope.locator('[data-joined-contest]').first(),
    emptyTexts: [NO_CONTEST],
  },
  {
    name: 'the teams of a lobby',
    path: '/api/GetCreatedTeams',
    start: signedIn(1001),
    open: async (page, standin) => {
      await openLobby(page, lobbyMatch(standin));
      await page.getByRole('tab', { name: /^My Teams/ }).click();
    },
    scope: lobbyScope,
    content: (scope) => scope.locator('[data-team-card]').first(),
    emptyTexts: [NO_TEAM],
    pull: 'My Teams',
  },
  {
    name: 'the contests of a lobby',
    path: '/api/CONTEST2New',
    start: signedIn(1001),
    open: (page, standin) => openLobby(page, lobbyMatch(standin)),
    scope: lobbyScope,
    content: (scope) => scope.locator('[data-contest]').first(),
    emptyTexts: ['No contest data available'],
    pull: 'Contests',
  },
  {
    name: 'the filter options of a lobby',
    path: '/api/ContentList',
    start: signedInWithout(1001, '/api/ContentList'),
    open: async (page, standin) => {
      await openLobby(page, lobbyMatch(standin));
      await page.getByRole('button', { name: 'Filter' }).click();
    },
    scope: (page) => page.getByRole('dialog', { name: 'Filter' }),
    content: (scope) => scope.getByRole('region', { name: 'Entry' }).getByRole('button').first(),
    emptyTexts: [],
  },
  {
    name: 'the prizes of a contest',
    path: '/api/Contest',
    start: async (page, standin) => {
      await signedIn(1001)(page, standin);
      await openLobby(page, lobbyMatch(standin));
    },
    open: async (page) => {
      const card = await scrollToContest(page, `${LOBBY_MATCH}-C13`);
      await card.getByRole('button', { name: 'Mega Flex details' }).click();
    },
    scope: routeScope('/contestDetail'),
    content: (scope) => scope.locator('[data-winning-row]').first(),
    emptyTexts: ['No winning amount is present'],
  },
  {
    name: 'the score of a match',
    path: '/api/matchscorenew',
    start: signedIn(1001),
    open: openLiveMatch,
    scope: routeScope('/myMatchesDetail'),
    content: (scope) => scope.locator('[data-score-header]'),
    emptyTexts: [],
  },
  {
    name: 'the scorecard of a match',
    path: '/api/GetMatchScoreEntityResponse/GetScore',
    start: signedIn(1001),
    open: async (page) => {
      await openLiveMatch(page);
      await page.getByRole('tablist', { name: 'Match detail' }).getByRole('tab').nth(2).click();
    },
    scope: matchDetailPage(2),
    content: (scope) => scope.locator('[data-innings]').first(),
    emptyTexts: ['No data available', 'No data found'],
  },
  {
    name: 'a saved team',
    path: '/api/SelectedTeam',
    start: signedIn(1001),
    open: pushed('/selectedTeamPreviewScreen', (standin) => [
      matchArg(standin, TEAMS_MATCH),
      SAVED_TEAM.SelectMatchUniqueId,
      SAVED_TEAM,
    ]),
    scope: routeScope('/selectedTeamPreviewScreen'),
    content: (scope) => scope.locator('[data-preview-tile]').first(),
    emptyTexts: [],
  },
  {
    name: 'the player pool of a team builder',
    path: '/api/Team',
    start: signedIn(1001),
    open: (page, standin) => openBuilder(page, standin, BIG),
    scope: routeScope('/selectTeamScreen'),
    content: (scope) => scope.locator('[data-player-row]').first(),
    emptyTexts: [],
    slow: true,
  },
  {
    name: 'the information of a player',
    path: '/api/PlayerPreviousRecord',
    start: async (page, standin) => {
      await signedIn(1001)(page, standin);
      await openBuilder(page, standin, BIG);
      await roleTab(page, 'BAT').click();
      await expect(playerRow(page, topBatter(standin))).toBeVisible();
    },
    open: (page, standin) =>
      playerRow(page, topBatter(standin))
        .getByRole('button', { name: / information$/ })
        .click(),
    scope: (page) => page.getByTestId('player-info'),
    content: (scope) => scope.locator('[data-match-card]').first(),
    emptyTexts: [],
    slow: true,
  },
  {
    name: 'the profile',
    path: '/api/GetUser',
    start: signedInAfter(1001, '/api/GetUser'),
    open: pushed('/profile'),
    scope: routeScope('/profile'),
    content: (scope) => scope.locator('[data-counter="Matches"]'),
    emptyTexts: [],
  },
  {
    name: 'the personal details',
    path: '/api/GetUser',
    start: signedInAfter(1001, '/api/GetUser'),
    open: pushed('/personaldetailsscreen'),
    scope: routeScope('/personaldetailsscreen'),
    content: (scope) => scope.getByRole('textbox', { name: 'First Name' }),
    emptyTexts: [],
  },
  {
    name: 'the deposit limits',
    path: '/api/More',
    start: signedInWithout(1001, '/api/More'),
    open: pushed('/depositScreen'),
    scope: routeScope('/depositScreen'),
    content: (scope) => scope.getByTestId('deposit-balance'),
    emptyTexts: [],
  },
  {
    name: "a new ticket's departments",
    path: '/api/TicketDropDown',
    start: async (page, standin) => {
      await signedInWithout(1001, '/api/TicketDropDown')(page, standin);
      await push(page, '/allticketsScreen');
    },
    open: async (page) => {
      await page.getByRole('button', { name: 'Add ticket' }).click();
      await page.getByRole('button', { name: /^Department: / }).click();
    },
    scope: (page) => page.getByRole('dialog', { name: 'Select Department' }),
    content: (scope) => scope.getByRole('listitem').first(),
    emptyTexts: [],
  },
  {
    name: 'a leaderboard',
    path: '/api/LeaderBoardNew',
    start: async (page, standin) => {
      await signedIn(1001)(page, standin);
      await openLobby(page, lobbyMatch(standin));
    },
    open: async (page) => {
      const card = await scrollToContest(page, `${LOBBY_MATCH}-C34`);
      await card.getByRole('button', { name: 'Zero Entry Practice details' }).click();
      await page.getByRole('tab', { name: 'Leaderboard' }).click();
    },
    scope: (page) => page.locator('[data-entry-route="/contestDetail"]'),
    content: (scope) => scope.locator('[data-leader-row]').first(),
    emptyTexts: ['No data available'],
  },
  {
    name: 'the teams to enter',
    path: '/api/GetCreatedTeams',
    start: signedIn(1001),
    open: openEntry,
    scope: (page) => routeScope('/entryTeamScreen')(page),
    content: (scope) => scope.getByText('My Teams: 5'),
    emptyTexts: [NO_TEAM],
  },
  {
    name: 'the teams to switch to',
    path: '/api/GetCreatedTeams',
    start: signedIn(1001),
    open: pushed('/switchTeamScreen', (standin) => [matchArg(standin, TEAMS_MATCH)]),
    scope: (page) => routeScope('/switchTeamScreen')(page),
    content: (scope) => scope.locator('[data-team-card="9102"]'),
    emptyTexts: [NO_TEAM],
  },
  {
    name: 'a points breakup',
    path: '/api/PlayerPointsBreakUp',
    start: async (page, standin) => {
      await signedIn(1001)(page, standin);
      await openBuilder(page, standin, BIG);
      await roleTab(page, 'BAT').click();
      await playerRow(page, topBatter(standin))
        .getByRole('button', { name: / information$/ })
        .click();
      await expect(page.getByTestId('player-info').locator('[data-match-card]')).toHaveCount(5);
    },
    open: (page) =>
      page
        .getByTestId('player-info')
        .locator('[data-match-card]')
        .first()
        .getByRole('button')
        .first()
        .click(),
    scope: (page) => page.getByTestId('player-info').locator('[data-match-card]').first(),
    content: (scope) => scope.locator('[data-breakup-row]').first(),
    emptyTexts: ['Points Breakup'],
    slow: true,
  },
  {
    name: 'the tickets',
    path: '/api/GetTickets',
    start: signedIn(1001),
    open: pushed('/allticketsScreen'),
    scope: routeScope('/allticketsScreen'),
    content: (scope) => scope.getByRole('button', { name: 'Ticket 8801' }),
    emptyTexts: ['No tickets found'],
  },
  {
    name: 'a member without tickets',
    path: '/api/GetTickets',
    start: signedIn(1002),
    open: pushed('/allticketsScreen'),
    scope: routeScope('/allticketsScreen'),
    // The empty text is this member's content: it shows once the reply said so.
    content: (scope) => scope.getByText('No tickets found'),
    emptyTexts: [],
  },
  {
    name: 'a ticket conversation',
    path: '/api/TicketMessage',
    start: async (page, standin) => {
      await signedIn(1001)(page, standin);
      await push(page, '/allticketsScreen');
      await expect(page.getByRole('button', { name: 'Ticket 8801' })).toBeVisible();
    },
    open: (page) => page.getByRole('button', { name: 'Ticket 8801' }).click(),
    scope: routeScope('/ticketDetailScreen'),
    content: (scope) => scope.locator('[data-bubble]').first(),
    emptyTexts: [],
  },
  {
    name: 'the notifications',
    path: '/api/MobileNotifications',
    start: async (page, standin) => {
      await signedIn(1001)(page, standin);
      // The start-up load has filled the shared list before the screen opens.
      await expect
        .poll(() => standin.requests('/api/MobileNotifications').length)
        .toBeGreaterThan(0);
    },
    open: pushed('/notificationsScreen'),
    scope: routeScope('/notificationsScreen'),
    content: (scope) => scope.getByRole('article').first(),
    emptyTexts: ['No notifications found'],
    pull: 'Notifications',
  },
  {
    name: 'a member without notifications',
    path: '/api/MobileNotifications',
    start: async (page, standin) => {
      await signedIn(1002)(page, standin);
      standin.seed({ notifications: { List: [] } });
      await expect
        .poll(() => standin.requests('/api/MobileNotifications').length)
        .toBeGreaterThan(0);
    },
    open: pushed('/notificationsScreen'),
    scope: routeScope('/notificationsScreen'),
    content: (scope) => scope.getByText('No notifications found'),
    emptyTexts: [],
  },
  {
    name: 'the balance',
    path: '/api/WalletNew',
    start: signedIn(1001),
    open: pushed('/mybalance'),
    scope: routeScope('/mybalance'),
    content: (scope) => scope.locator('[data-bucket="Total Balance(Pts.)"]'),
    emptyTexts: [],
  },
  {
    name: 'the transaction history',
    path: '/api/Transactions',
    start: signedIn(1001),
    open: pushed('/transaction_history'),
    scope: routeScope('/transaction_history'),
    content: (scope) => scope.locator('[data-transaction]').first(),
    emptyTexts: ['No Data Found'],
    pull: 'Transactions',
  },
  {
    name: 'the withdrawal requests',
    path: '/api/GetUserWithdrawalStatus',
    start: signedIn(1001),
    open: pushed('/withdrawrequestStatusScreen'),
    scope: routeScope('/withdrawrequestStatusScreen'),
    content: (scope) => scope.getByText('150.0 INR'),
    emptyTexts: ['No data available'],
  },
  {
    name: 'the payout accounts',
    path: '/api/GetAllBankList',
    start: signedIn(1001),
    open: pushed('/bankAccountStatusScreen'),
    scope: routeScope('/bankAccountStatusScreen'),
    content: (scope) => scope.getByText('50100987654'),
    emptyTexts: ['No data available'],
  },
  {
    name: 'the packages',
    path: '/api/Packages',
    start: atSplash,
    open: signInAndPush(1001, '/viewPackages'),
    scope: routeScope('/viewPackages'),
    content: (scope) => scope.locator('[data-package="Starter"]'),
    emptyTexts: ['No packages found'],
    pull: 'Packages',
  },
  {
    name: 'the referral history',
    path: '/api/ReferralUser',
    start: atSplash,
    open: signInAndPush(1001, '/referEarn'),
    scope: routeScope('/referEarn'),
    content: (scope) => scope.getByText(/joined using your link/).first(),
    emptyTexts: ['No data found'],
    pull: 'Refer & Earn',
  },
  {
    name: 'the withdrawal limits',
    path: '/api/More',
    start: async (page, standin) => {
      // The dashboard's own read of the limits fails: the screen has to load them itself.
      standin.fault('/api/More', { status: 500 });
      await signedIn(1004)(page, standin);
      standin.state.faults.delete('/api/More');
    },
    open: async (page) => {
      await push(page, '/withdrawMoneyScreen', ['', '']);
      await expect(page.getByRole('heading', { name: 'Withdraw Money' })).toBeVisible();
    },
    scope: routeScope('/withdrawMoneyScreen'),
    content: (scope) => scope.getByText('Min 100.0 INR'),
    emptyTexts: [],
    // The limits keep their place, unseen, until a reply fills them: no empty figures.
    whilePending: (scope) => expect(scope.locator('[data-withdraw-limits]')).toBeHidden(),
  },
  {
    name: 'the payout accounts to withdraw to',
    path: '/api/GetBankList',
    start: signedIn(1004),
    open: pushed('/withdrawMoneyScreen', () => ['', '']),
    scope: routeScope('/withdrawMoneyScreen'),
    content: (scope) => scope.getByRole('button', { name: 'UPI kavya.iyer@okbank' }),
    emptyTexts: [],
    // The accounts are asked for under the blocking loader.
    whilePending: (scope) =>
      expect(scope.page().getByRole('dialog', { name: 'Loading' })).toBeVisible(),
  },
];
