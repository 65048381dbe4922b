// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../../kit/navigator';
import { Rx } from '../../../../kit/rx';
import { showToast } from '../../../core/utils/toast';
import { AppConstants } from '../../../core/values/app-constants';
import { ContestData } from '../../../data/model/contest-data';
import { MatchesData } from '../../../data/model/matches-data';
import { lastRequest, signInMember, startStandin } from '../../../data/testing/standin-harness';
import type { JoinConfirmSheetProps } from '../views/join-confirm-sheet';
import { JOINED_TEXT, handleJoin, isJoinedWith, type JoinHost } from './join-flow';

// Vitest hoists this call above the imports, so the `showToast` imported here is the mock and the
// tests can check which texts were shown.
vi.mock('../../../core/utils/toast', () => ({ showToast: vi.fn(), clearToasts: vi.fn() }));

/**
 * One server state serves all the tests, so changed wallets, faults and recorded requests must be
 * reset before each one.
 */
const state = startStandin();
const MATCH = 'QPC26-M501';

/**
 * Gives a new host on each call. The flow keeps its one-at-a-time guards in sets keyed by the host
 * object, so a fresh host starts with none held. It has no `afterJoin`, which makes a join reply
 * end in `onInit`, the call the tests wait for.
 */
function host(): JoinHost & { onInit: ReturnType<typeof vi.fn<() => void>> } {
  return {
    matchData: new Rx(
      MatchesData.fromJson({ MatchUniqueId: MATCH, LeagueUniqueId: 'QPC26', IsBidClosed: false }),
    ),
    joinTeamId: new Rx(''),
    joinTeamCount: new Rx(0),
    isDarkMode: new Rx(false),
    isClosed: false,
    onInit: vi.fn<() => void>(),
    logoutToSignIn: vi.fn(async () => undefined),
  };
}

/** A contest of the seeded match as the lobby holds it. */
function contest(key: number, fee: unknown = undefined): ContestData {
  const t = (state.data.contests.Templates as Record<string, unknown>[]).find(
    (x) => x.Key === key,
  )!;
  // A missing or null `fee` falls back to the template's; a given one keeps its type, so '50'
  // reaches the flow as text.
  return ContestData.fromJson({
    ContestUniqueId: `${MATCH}-C${key}`,
    ContestName: t.ContestName,
    EntryFee: fee ?? t.EntryFee,
    CashBonusPercentage: t.CashBonusPercentage,
    SquadSize: t.SquadSize,
  });
}

/**
 * Changes the seeded member in place, in currency units rather than hundredths, so it must run
 * before `handleJoin` asks for the wallet.
 */
function wallet(deposit: number, winning = 0, bonus = 0): void {
  const m = (
    state.data.members.List as { MemberId: number; Wallet: Record<string, number> }[]
  ).find((x) => x.MemberId === 1001)!;
  Object.assign(m.Wallet, { Deposit: deposit, Winning: winning, CashBonus: bonus });
}

const top = () => navigator.stack[navigator.stack.length - 1];

/** Waits until the overlay of that name is on top; gives its drawn props. */
async function overlay<P>(name: string): Promise<P> {
  await vi.waitFor(() => expect(top()?.name).toBe(name));
  const entry = top()!;
  // Calling `render` directly yields the element without mounting it, so no DOM is needed. Its
  // props hold the real callbacks: `onJoin` from here sends the actual join request.
  return (entry.render!(entry) as { props: P }).props;
}

// A team count of 1 is what leads `handleJoin` to the wallet check, and tab 0 makes a later move
// to tab 1 visible.
beforeEach(() => {
  state.reset();
  navigator.reset();
  signInMember();
  vi.mocked(showToast).mockClear();
  AppConstants.tabName.value = 0;
  AppConstants.teamCount.value = 1;
});

describe('the join flow', () => {
  it('checks the wallet, shows exact figures, joins once and reloads on My Contests', async () => {
    wallet(500, 320.5, 75);
    const h = host();
    handleJoin(h, contest(1));
    const sheet = await overlay<JoinConfirmSheetProps>('joinContestSheet');
    // The balance is 500 + 320.5, without the bonus of 75. The usable bonus is 5 % of 4900
    // hundredths, 245, and it is not taken off the amount to pay.
    expect(sheet).toMatchObject({ balance: '820.5', entry: '49', bonus: '2.45', toPay: '49.00' });
    const walletBody = lastRequest(state, '/api/WalletNew').body as Record<string, unknown>;
    expect(walletBody.EntryFee).toBe(49);
    expect(walletBody.CashBonusPercentage).toBe('5');

    sheet.onJoin();
    // The first call marks the host as joining before it awaits anything, so this second tap
    // returns without a request.
    sheet.onJoin();
    await vi.waitFor(() => expect(h.onInit).toHaveBeenCalled());
    expect(state.requests.filter((r) => r.path === '/api/JoinContest')).toHaveLength(1);
    // Comparing the key list checks the order of the body's fields as well as their names.
    expect(Object.keys(lastRequest(state, '/api/JoinContest').body as object)).toEqual([
      'LeagueUniqueId',
      'MatchUniqueId',
      'ContestUniqueId',
      'UserId',
      'SubId',
      'TeamId',
      'TeamCount',
      'MemberId',
      'CouponCode',
      'SponsorId',
      'Side',
      'TimeStamp',
      'Token',
      'Hash',
    ]);
    expect(showToast).toHaveBeenCalledWith(JOINED_TEXT);
    expect(AppConstants.tabName.value).toBe(1);
    expect(navigator.stack.length).toBe(0);
  });

  // The edge of `balance >= fee`: 4900 against 4900 hundredths passes, 4899 against 4900 does not.
  it.each([
    ['equal to the fee opens the sheet', 49, 'joinContestSheet'],
    ['below the fee offers to add funds', 48.99, 'insufficientFundDialog'],
  ])('a balance %s', async (_name, balance, shown) => {
    wallet(balance);
    handleJoin(host(), contest(1));
    await overlay(shown);
  });

  it('reads a fee given as text and caps the bonus by the member’s bonus', async () => {
    wallet(150, 0, 3.5);
    handleJoin(host(), contest(4, '50'));
    const sheet = await overlay<JoinConfirmSheetProps>('joinContestSheet');
    // The member's 350 hundredths are below the contest's share, so they set the bonus. The entry
    // is shown as received, while the amount to pay gets two decimals.
    expect(sheet).toMatchObject({ balance: '150.0', entry: '50', bonus: '3.50', toPay: '50.00' });
    expect((lastRequest(state, '/api/WalletNew').body as Record<string, unknown>).EntryFee).toBe(
      '50',
    );
  });

  it('a refusal with code 2 shows the server message and keeps the tab', async () => {
    wallet(500);
    // A refusal arrives as a successful HTTP reply, so `onSuccess` has to tell it from a join by
    // the code alone.
    state.faults.set('/api/JoinContest', {
      status: 200,
      body: { ReponseCode: 2, status: false, Message: 'This contest is full' },
    });
    const h = host();
    handleJoin(h, contest(1));
    (await overlay<JoinConfirmSheetProps>('joinContestSheet')).onJoin();
    await vi.waitFor(() => expect(h.onInit).toHaveBeenCalled());
    expect(showToast).toHaveBeenCalledWith('This contest is full');
    expect(showToast).not.toHaveBeenCalledWith(JOINED_TEXT);
    expect(AppConstants.tabName.value).toBe(0);
  });

  it('a join reply with code 25 ends the session instead of claiming success', async () => {
    wallet(500);
    state.faults.set('/api/JoinContest', { reponseCode: 25 });
    const h = host();
    handleJoin(h, contest(1));
    (await overlay<JoinConfirmSheetProps>('joinContestSheet')).onJoin();
    await overlay('Session Expired');
    expect(showToast).not.toHaveBeenCalledWith(JOINED_TEXT);
    // The expired session returns before the reload, so the screen is not started again under the
    // dialog.
    expect(h.onInit).not.toHaveBeenCalled();
  });

  it('with no team the builder opens with the join waiting; with several the entry screen; once per double tap', async () => {
    const h = host();
    const c = contest(2);
    AppConstants.teamCount.value = 0;
    // Both taps run before the opened screen can close, so the second finds the host still in
    // `opening`.
    handleJoin(h, c);
    handleJoin(h, c);
    expect(navigator.stackNames()).toEqual(['/selectTeamScreen']);
    expect(navigator.arguments.slice(1)).toEqual([c, 1, '']);
    expect(AppConstants.contestData.value).toBe(c);
    navigator.reset();
    // The guard is released in a `finally` on the navigation promise, which needs a microtask. The
    // same host is used again below, and its next tap would be dropped while the guard is held.
    await Promise.resolve();

    AppConstants.teamCount.value = 3;
    handleJoin(h, c);
    handleJoin(h, c);
    expect(navigator.stackNames()).toEqual(['/entryTeamScreen']);
    expect(AppConstants.teamUpToCount.value).toBe(6);
    expect(AppConstants.contestUniqueId.value).toBe(`${MATCH}-C2`);
  });
});

describe('isJoinedWith', () => {
  // The team id is a number here but text in the calls, so a match relies on the conversion to
  // text. C2 has no team list, which counts as an empty one.
  const joined = [
    ContestData.fromJson({ ContestUniqueId: 'C1', TeamsName: [{ SelectedTeamId: 7 }] }),
    ContestData.fromJson({ ContestUniqueId: 'C2' }),
  ];
  it.each([
    ['the contest with that team', 'C1', '7', true],
    ['the contest with another team only', 'C1', '8', false],
    ['a contest without teams', 'C2', '7', false],
    ['a contest not joined', 'C3', '7', false],
  ])('%s: %s', (_name, contestId, teamId, expected) => {
    expect(isJoinedWith(joined, contestId, teamId)).toBe(expected);
  });
});
