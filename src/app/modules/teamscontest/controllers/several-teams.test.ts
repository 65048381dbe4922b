// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { PreferenceManagerKey, UpdateServiceKey } from '../../../bindings/service-keys';
import { showToast } from '../../../core/utils/toast';
import { generateMd5 } from '../../../core/utils/signing-utils';
import { AppConstants } from '../../../core/values/app-constants';
import type { PreferenceManager } from '../../../data/local/preference/preference-manager';
import { ContestData } from '../../../data/model/contest-data';
import { MatchesData } from '../../../data/model/matches-data';
import { TeamsData } from '../../../data/model/teams-data';
import { lastRequest, signInMember, startStandin } from '../../../data/testing/standin-harness';
import type { JoinConfirmSheetProps } from '../views/join-confirm-sheet';
import { EntryTeamScreenController, NOTHING_TO_JOIN } from './entry-team-screen-controller';
import { SwitchTeamScreenController } from './switch-team-screen-controller';

// Vitest hoists this call above the imports, so the controllers also receive the stub and the
// tests can assert on the messages it was given.
vi.mock('../../../core/utils/toast', () => ({ showToast: vi.fn(), clearToasts: vi.fn() }));

const state = startStandin();
const MATCH = 'QPC26-M501';

/**
 * Takes the start as seconds from now, three hours by default. The slice keeps 19 characters, such
 * as 2030-01-01T10:00:00, dropping the milliseconds and the Z. It reads the current clock, so fake
 * timers must be installed before this is called.
 */
function match(startsIn = 3 * 3600): MatchesData {
  const start = new Date(Date.now() + startsIn * 1000).toISOString().slice(0, 19);
  return MatchesData.fromJson({
    MatchUniqueId: MATCH,
    LeagueUniqueId: 'QPC26',
    T1Symbol: 'MUM',
    T2Symbol: 'CHE',
    UTCDate: start,
  });
}

function contest(key: number, fee?: unknown): ContestData {
  const t = (state.data.contests.Templates as Record<string, unknown>[]).find(
    (x) => x.Key === key,
  )!;
  return ContestData.fromJson({
    ContestUniqueId: `${MATCH}-C${key}`,
    EntryFee: fee ?? t.EntryFee,
    CashBonusPercentage: t.CashBonusPercentage,
    SquadSize: t.SquadSize,
  });
}

function team(id: number, joined = 0): TeamsData {
  return TeamsData.fromJson({
    Id: id,
    TeamName: `T${id}`,
    TeamCount: String(id % 10),
    IsJoined: joined,
  });
}

const top = () => navigator.stack[navigator.stack.length - 1];

/**
 * Overlays may open only after a request has finished, so this polls until the named one is on
 * top. It then calls the entry's render and takes the props from the returned element, which lets
 * a test press the sheet's buttons without mounting anything.
 */
async function overlay<P>(name: string): Promise<P> {
  await vi.waitFor(() => expect(top()?.name).toBe(name));
  const entry = top()!;
  return (entry.render!(entry) as { props: P }).props;
}

/** The entry screen on the stack, started with the seeded teams of the match. */
async function entryScreen(key: number, fee?: unknown, startsIn?: number) {
  const c = contest(key, fee);
  // These AppConstants values outlive a single test and beforeEach does not assign them, so they
  // are set here before the controller starts.
  AppConstants.teamUpToCount.value = c.squadSize ?? 0;
  AppConstants.contestUniqueId.value = c.contestUniqueId ?? '';
  // The promise is deliberately not awaited: it belongs to the screen's result, and waiting for it
  // here would block before the controller exists. The entry is already on the stack when the call
  // returns, which attach relies on.
  void navigator.toNamed('/entryTeamScreen', [match(startsIn), c]);
  const screen = new EntryTeamScreenController();
  screen.attach(top()!);
  await screen.start();
  return screen;
}

function byId(c: { teamList: { value: TeamsData[] } }, id: number): TeamsData {
  return c.teamList.value.find((t) => t.id === id)!;
}

function wallet(deposit: number, bonus = 0): void {
  const m = (
    state.data.members.List as { MemberId: number; Wallet: Record<string, number> }[]
  ).find((x) => x.MemberId === 1001)!;
  Object.assign(m.Wallet, { Deposit: deposit, Winning: 0, CashBonus: bonus });
}

beforeEach(() => {
  state.reset();
  navigator.reset();
  registry.reset();
  // An empty object only satisfies the lookup; code that called a method on it would throw.
  registry.put(PreferenceManagerKey, {} as PreferenceManager, {
    tag: 'PreferenceManager',
    permanent: true,
  });
  registry.put(
    UpdateServiceKey,
    { checkAppVersionAndUpdate: async () => undefined },
    { tag: 'UpdateService', permanent: true },
  );
  signInMember();
  // Clears the recorded calls but keeps the stub. Otherwise a toast from an earlier test would
  // satisfy the waits for showToast at once.
  vi.mocked(showToast).mockClear();
});

// Restoring here rather than inside the deadline test brings the real clock back even when that
// test fails.
afterEach(() => vi.useRealTimers());

describe('ticking teams for one contest', () => {
  it('limits the ticks to the contest’s teams, counting only the ticked ones', () => {
    const c = new EntryTeamScreenController();
    AppConstants.teamUpToCount.value = 3;
    c.teamList.assignAll([team(1, 1), team(2), team(3), team(4), team(5), team(6)]);
    // start() is not run in this test, so the joined count and the flag are set by hand to agree
    // with the list.
    c.joinedCount.value = 1;
    c.canJoinMore.value = true;
    expect(c.hasBox(byId(c, 1))).toBe(false);
    // With a limit of 3 and one team already joined, three more ticks still go through: joined
    // teams do not use up the limit. The order 2, 4, 3 shows that the selection follows the ticks,
    // not the list.
    for (const id of [2, 4, 3]) c.onTeamTick(byId(c, id), true);
    expect(c.selectedTeams.value.map((t) => t.id)).toEqual([2, 4, 3]);
    expect(c.canTick(byId(c, 5))).toBe(false);
    // At the limit a ticked team must stay tickable, or it could not be unticked to make room.
    expect(c.canTick(byId(c, 4))).toBe(true);
    expect(c.joinWithWidget()).toBe('Join with- 3 Teams');
    c.onTeamTick(byId(c, 4), false);
    expect(c.selectedTeams.value.map((t) => t.id)).toEqual([2, 3]);
    // Unticking clears the last selected id even though two teams are still selected.
    expect(c.lastSelectedTeamId.value).toBe('');
    c.onTeamTick(byId(c, 3), false);
    expect(c.joinWithWidget()).toBe('Join with- T2');
    expect(c.canTick(byId(c, 5))).toBe(true);
  });

  it.each([
    // limit, teams, joined, Select All enabled
    [11, 5, 1, true],
    [5, 5, 0, true],
    [3, 5, 0, false],
    [11, 3, 3, false],
  ])('limit %i with %i teams, %i joined: Select All enabled %s', (limit, n, joined, on) => {
    const c = new EntryTeamScreenController();
    AppConstants.teamUpToCount.value = limit;
    // The first teams of the list are the joined ones. In the rows, 5 open teams fit a limit of 5
    // but not one of 3, and 3 joined out of 3 leave nothing to select.
    c.teamList.assignAll(Array.from({ length: n }, (_, i) => team(i + 1, i < joined ? 1 : 0)));
    c.joinedCount.value = joined;
    expect(c.selectAllEnabled).toBe(on);
  });

  it('Select All toggles each team, or after an own tick ticks all', () => {
    const c = new EntryTeamScreenController();
    AppConstants.teamUpToCount.value = 11;
    c.teamList.assignAll([team(1, 1), team(2), team(3), team(4)]);
    const ticked = () => c.teamList.value.filter((t) => t.isChecked).map((t) => t.id);
    c.onSelectAll(true);
    expect(ticked()).toEqual([2, 3, 4]);
    c.onSelectAll(false);
    expect(ticked()).toEqual([]);
    expect(c.selectedTeams.length).toBe(0);
    c.onTeamTick(byId(c, 3), true);
    // After an own tick, Select All sets every open team instead of flipping it. Flipping would
    // have unticked team 3 and left only 2 and 4. Team 3 also must not enter the selection twice.
    c.onSelectAll(true);
    expect(ticked()).toEqual([2, 3, 4]);
    expect(c.selectedTeams.value.map((t) => t.id)).toEqual([2, 3, 4]);
    // Without an own tick since, Select All turns each tick over again.
    c.onSelectAll(false);
    expect(ticked()).toEqual([]);
  });

  it('ENTRY with nothing to join only says so', async () => {
    const c = await entryScreen(1);
    c.onEntry();
    expect(showToast).toHaveBeenCalledWith(NOTHING_TO_JOIN);
    expect(state.requests.some((r) => r.path === '/api/WalletNew')).toBe(false);
  });
});

describe('the join of several teams', () => {
  it('checks fee × k, shows one team’s entry and the whole To Pay, joins in tick order once', async () => {
    // The app works with the fee text it was given; the stand-in charges its own 3 × 199.
    wallet(1000, 1.5);
    const c = await entryScreen(4, '25');
    expect(c.teamList.length).toBe(5);
    for (const id of [9102, 9107, 9105]) c.onTeamTick(byId(c, id), true);
    c.onEntry();
    // The second tap arrives while the first is still waiting for the wallet, and must not send
    // another request.
    c.onEntry();
    const sheet = await overlay<JoinConfirmSheetProps>('joinContestSheet');
    expect(state.requests.filter((r) => r.path === '/api/WalletNew')).toHaveLength(1);
    // The wallet is asked about the total, 3 × 25 = 75, while the sheet below shows the fee of one
    // team.
    expect((lastRequest(state, '/api/WalletNew').body as Record<string, unknown>).EntryFee).toBe(
      '75',
    );
    // 10 % of one fee of 25 is 2.50, capped by the member's 1.50.
    expect(sheet).toMatchObject({ balance: '1000.0', entry: '25', bonus: '1.50', toPay: '75.00' });

    sheet.onJoin();
    sheet.onJoin();
    await vi.waitFor(() => expect(showToast).toHaveBeenCalled());
    const joins = state.requests.filter((r) => r.path === '/api/JoinContestMultiple');
    expect(joins).toHaveLength(1);
    const body = joins[0].body as Record<string, unknown>;
    const keys = Object.keys(body);
    // Key order matters, not just the set of keys: the hash is built from the values in this
    // order, so moving a field changes it.
    expect(keys).toEqual([
      'LeagueUniqueId',
      'MatchUniqueId',
      'ContestUniqueId',
      'UserId',
      'SubId',
      'MemberId',
      'CouponCode',
      'SponsorId',
      'TimeStamp',
      'Token',
      'Hash',
      'TeamsData',
    ]);
    // The hash covers the first ten values, LeagueUniqueId to Token, joined without a separator.
    expect(body.Hash).toBe(
      generateMd5(
        keys
          .slice(0, 10)
          .map((k) => body[k])
          .join(''),
      ),
    );
    expect(body.TeamsData).toEqual([
      { TeamCount: '2', TeamId: '9102' },
      { TeamCount: '5', TeamId: '9107' },
      { TeamCount: '3', TeamId: '9105' },
    ]);
    expect(showToast).toHaveBeenCalledWith('Contest joined successfully with 3 team(s)');
    // No lobby below: the screen closes instead of emptying the stack.
    expect(navigator.stack.length).toBe(0);
  });

  it('a short balance offers to add funds', async () => {
    // 49 pays for one team but not for two, 2 × 49 = 98, so this fails if only a single fee is
    // compared with the balance.
    wallet(49);
    const c = await entryScreen(1);
    c.onTeamTick(byId(c, 9102), true);
    c.onTeamTick(byId(c, 9105), true);
    c.onEntry();
    await overlay('insufficientFundDialog');
    expect((lastRequest(state, '/api/WalletNew').body as Record<string, unknown>).EntryFee).toBe(
      '98',
    );
  });

  it('a join reply with code 25 ends the session', async () => {
    wallet(500);
    state.faults.set('/api/JoinContestMultiple', { reponseCode: 25 });
    const c = await entryScreen(1);
    c.onTeamTick(byId(c, 9102), true);
    c.onEntry();
    (await overlay<JoinConfirmSheetProps>('joinContestSheet')).onJoin();
    await overlay('Session Expired');
    // The confirm sheet is gone and the session dialog lies directly on the screen.
    expect(navigator.stackNames()).toEqual(['/entryTeamScreen', 'Session Expired']);
  });

  it('a failed join keeps the screen and the ticks', async () => {
    wallet(500);
    state.faults.set('/api/JoinContestMultiple', { status: 503 });
    const c = await entryScreen(1);
    c.onTeamTick(byId(c, 9102), true);
    c.onEntry();
    (await overlay<JoinConfirmSheetProps>('joinContestSheet')).onJoin();
    await vi.waitFor(() => expect(showToast).toHaveBeenCalled());
    // The toast and the closing of the sheet need not happen in the same step, so the stack gets
    // its own wait.
    await vi.waitFor(() => expect(navigator.stackNames()).toEqual(['/entryTeamScreen']));
    expect(c.selectedTeams.value.map((t) => t.id)).toEqual([9102]);
  });

  it('the deadline closes the sheet and the screen together, then says so', async () => {
    // Only the interval functions and Date are faked, so timeouts keep running in real time during
    // start(). This must precede entryScreen, which computes the match start from Date.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const c = await entryScreen(1, undefined, 5);
    c.showJoinContestDialog(50000, 4900, 4900, 0);
    expect(navigator.stackNames()).toEqual(['/entryTeamScreen', 'joinContestSheet']);
    // Six seconds pass the start set five seconds ahead. Sheet and screen must both be gone,
    // leaving the dialog alone on the stack.
    vi.advanceTimersByTime(6000);
    expect(navigator.stackNames()).toEqual(['matchOverDialog']);
  });
});

describe('switching a joined team', () => {
  async function switchScreen() {
    AppConstants.contestUniqueId.value = `${MATCH}-C1`;
    AppConstants.currentTeamId.value = 9101;
    const result = navigator.toNamed<string>('/switchTeamScreen', [match()]);
    const s = new SwitchTeamScreenController();
    s.attach(top()!);
    await s.start();
    // The promise is wrapped in an object because an async function that returned it directly
    // would wait for the screen to close.
    return { s, result };
  }

  it('is a single choice; the last box changed stays the choice; one switch per tap', async () => {
    const { s, result } = await switchScreen();
    expect(s.joinedCount.value).toBe(1);
    expect(s.canSwitch).toBe(true);
    s.onTeamTick(byId(s, 9102), true);
    s.onTeamTick(byId(s, 9106), true);
    expect(s.teamList.value.filter((t) => t.isChecked).map((t) => t.id)).toEqual([9106]);
    s.onTeamTick(byId(s, 9106), false);
    expect(s.teamList.value.some((t) => t.isChecked)).toBe(false);
    // Unticking removes the tick but not the choice, so the switch below still sends 9106 with no
    // box ticked.
    expect(s.switchToTeamId.value).toBe('9106');
    // Left pending on purpose, so that the second call meets a switch already under way and sends
    // nothing.
    void s.switchTeam();
    await s.switchTeam();
    expect(await result).toBe('');
    const sent = state.requests.filter((r) => r.path === '/api/switchteamnew');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ ReplaceTeamId: '9106', CurrentTeamId: '9101' });
    expect(showToast).toHaveBeenCalledWith('Team switched successfully');
  });

  it('a failed switch stays with its choice; a refusal closes like a switch', async () => {
    const { s, result } = await switchScreen();
    s.onTeamTick(byId(s, 9102), true);
    state.faults.set('/api/switchteamnew', { status: 503 });
    await s.switchTeam();
    expect(navigator.stackNames()).toEqual(['/switchTeamScreen']);
    state.faults.delete('/api/switchteamnew');
    s.onTeamTick(byId(s, 9101), true);
    await s.switchTeam();
    expect(showToast).toHaveBeenLastCalledWith('This team has already joined the contest');
    expect(await result).toBe('');
  });

  it('with every team joined the button is off', async () => {
    const { s } = await switchScreen();
    // Raising the count to the list's length leaves no team to switch to, and switchTeam then
    // returns without a request.
    s.joinedCount.value = s.teamList.length;
    await s.switchTeam();
    expect(state.requests.some((r) => r.path === '/api/switchteamnew')).toBe(false);
  });
});
