/*
 * Drives the My Matches controller against a mocked repository and checks three things: which
 * requests the tabs send, how a load-more reply sets the page size, and which of two overlapping
 * replies is kept. Managers and registry are shared between tests, so they are set up afresh
 * before each one. Starting a controller sends a request at once, so the last two tests let that
 * load finish before queueing replies of their own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { PreferenceManagerKey, UpdateServiceKey } from '../../../bindings/service-keys';
import type { PreferenceManager } from '../../../data/local/preference/preference-manager';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { UserManager } from '../../../data/managers/user-manager';
import { MatchesData } from '../../../data/model/matches-data';
import { UserLoginModel } from '../../../data/model/user-login-model';
import type { HomeRepository } from '../../../data/repository/home-repository';
import { MatchesScreenController } from './matches-screen-controller';

/**
 * The tag and position form the id, so matches(2, 'N') gives N0 and N1 and a test can tell which
 * reply a list came from.
 */
const matches = (n: number, tag = 'M') =>
  Array.from({ length: n }, (_, i) => MatchesData.fromJson({ MatchUniqueId: `${tag}${i}` }));

const repo = { getMyMatches: vi.fn() };
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  registry.reset();
  navigator.setRoutes([], { page: () => null });
  registry.put(PreferenceManagerKey, {} as PreferenceManager, {
    tag: 'PreferenceManager',
    permanent: true,
  });
  registry.put(
    UpdateServiceKey,
    { checkAppVersionAndUpdate: vi.fn(async () => undefined) },
    { tag: 'UpdateService', permanent: true },
  );
  // The reset drops recorded calls and replies queued with mockResolvedValueOnce, and the default
  // reply too, so that is set again next.
  repo.getMyMatches.mockReset();
  repo.getMyMatches.mockResolvedValue([]);
  DashboardManager.homeRepository = repo as unknown as HomeRepository;
  DashboardManager.resetAll();
  UserManager.userLoginModel = UserLoginModel.fromJson({ MemberId: 1001 });
});

describe('My Matches', () => {
  it('starts with cricket upcoming for five; tabs ask with their GameType and Type', async () => {
    const c = new MatchesScreenController();
    c.onInit();
    // These follow onInit because it replaces both tab controllers. The status moves first, giving
    // GameType 1 with Type 2; the sport then moves and keeps that Type.
    c.innerTabController.animateTo(1);
    c.outerTabController.animateTo(1);
    await flush();
    expect(repo.getMyMatches.mock.calls.map(([q]) => [q.GameType, q.Type, q.Take])).toEqual([
      ['1', '1', '5'],
      ['1', '2', '5'],
      ['2', '2', '5'],
    ]);
    // Object.keys follows insertion order, so this fixes the order of the fields as well as their
    // names.
    expect(Object.keys(repo.getMyMatches.mock.calls[0][0])).toEqual([
      'MemberId',
      'GameType',
      'Type',
      'Skip',
      'Take',
    ]);
  });

  it('a load-more reply sets take to its length; each reply lands in the list it asked for', async () => {
    const c = new MatchesScreenController();
    c.onInit();
    await flush();
    repo.getMyMatches.mockResolvedValueOnce(matches(8, 'L'));
    await c.callMatchesApi('1', '2', 10, true);
    // Ten were asked for and eight came, so take becomes 8 and the next scroll to the end would
    // ask for 13.
    expect(c.take.value).toBe(8);
    expect(c.liveMatches.length).toBe(8);
    expect(c.upcomingMatches.length).toBe(0);
  });

  it('an older reply for a type that arrives after a newer one is dropped', async () => {
    const c = new MatchesScreenController();
    c.onInit();
    await flush();
    // The Promise executor runs at once, so this holds the real resolver before the first request
    // is even sent.
    let answerOld: (v: MatchesData[]) => void = () => undefined;
    repo.getMyMatches.mockReturnValueOnce(new Promise((r) => (answerOld = r)));
    const old = c.callMatchesApi('1', '3', 5);
    repo.getMyMatches.mockResolvedValueOnce(matches(2, 'N'));
    await c.callMatchesApi('1', '3', 5);
    // The older request answers last with four matches; its ticket is no longer the latest, so N0
    // and N1 stay.
    answerOld(matches(4, 'O'));
    await old;
    expect(c.completedMatches.value.map((m) => m.matchUniqueId)).toEqual(['N0', 'N1']);
  });
});
