/*
 * Drives the match detail controller against a mocked repository, without rendering a page. Each
 * test starts from a reset registry, navigator and managers, opens a controller for one fixed
 * match, and lets the mocked replies settle before reading its reactive fields. Requests pass
 * through DashboardManager into the mocks, so a reply is checked by the state it leaves behind.
 * Some tests swap a mock's reply after opening, so that a later load differs from the first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { PreferenceManagerKey, UpdateServiceKey } from '../../../bindings/service-keys';
import { AppConstants } from '../../../core/values/app-constants';
import type { PreferenceManager } from '../../../data/local/preference/preference-manager';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { UserManager } from '../../../data/managers/user-manager';
import { MatchesData } from '../../../data/model/matches-data';
import { MyContestModel } from '../../../data/model/my-contest-model';
import { MyTeamsModel } from '../../../data/model/my-teams-model';
import { ScoreCardModel } from '../../../data/model/score-card-model';
import { ScoreResponse } from '../../../data/model/score-response';
import { UserLoginModel } from '../../../data/model/user-login-model';
import type { HomeRepository } from '../../../data/repository/home-repository';
import { MyMatchesDetailScreenController } from './my-matches-detail-screen-controller';

/**
 * Covers the four requests that opening a match can send. The captain request is not among them,
 * so a test that picks a team stubs it on the controller.
 */
const repo = {
  contestDetail: vi.fn(),
  getCreatedTeamList: vi.fn(),
  getScores: vi.fn(),
  getScoreCard: vi.fn(),
};

const match = MatchesData.fromJson({
  MatchUniqueId: 'M1',
  LeagueUniqueId: 'L1',
  ContestUniqueId: '',
  IsBidClosed: true,
  T1Symbol: 'KOL',
  T2Symbol: 'CHE',
});

const contests = (n: number) =>
  MyContestModel.fromJson({
    data: Array.from({ length: n }, (_, i) => ({ ContestName: `C${i}`, TeamsName: [] })),
  });

/**
 * A zero timeout fires after the promise callbacks already queued, so replies that resolve at once
 * have been applied by then.
 */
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
  // mockReset drops call counts and earlier replies alike, so the default replies have to be set
  // after it.
  for (const f of Object.values(repo)) f.mockReset();
  repo.contestDetail.mockResolvedValue(contests(2));
  repo.getCreatedTeamList.mockResolvedValue(MyTeamsModel.fromJson({ data: [{ TeamName: 'T1' }] }));
  repo.getScores.mockResolvedValue(ScoreResponse.fromJson({ mcou: [] }));
  repo.getScoreCard.mockResolvedValue(ScoreCardModel.fromJson({ ResponseCode: 1 }));
  DashboardManager.homeRepository = repo as unknown as HomeRepository;
  DashboardManager.resetAll();
  UserManager.userLoginModel = UserLoginModel.fromJson({ MemberId: 1001 });
  AppConstants.resMessage.value = '';
});

function open(status: number): MyMatchesDetailScreenController {
  // Arguments given here take precedence over navigator.arguments. onInit starts the loads without
  // awaiting them, so the counts are still 0 on return.
  const c = new MyMatchesDetailScreenController([match, status]);
  c.onInit();
  return c;
}

describe('the match detail', () => {
  // Building the tabs requests the scorecard: once in onInit, once after the contests reply and
  // once after the teams reply, which makes 3. Status 3 has no scorecard tab and sends none.
  it.each([
    [2, ['My Contests (2)', 'My Teams (1)', 'Scorecard'], 3],
    [1, ['My Contests (2)', 'My Teams (1)', 'Scorecard'], 3],
    [3, ['My Contests (2)', 'My Teams (1)'], 0],
  ])('status %i: tabs %j, %i scorecard requests', async (status, titles, asks) => {
    const c = open(status);
    // No reply has arrived yet, so the digit is masked on both sides: "My Contests (0)" and "My
    // Contests (2)" both become "My Contests (n)".
    expect(c.tabTitles.value.map((t) => t.replace(/\d/, 'n'))).toEqual(
      titles.map((t) => t.replace(/\d/, 'n')),
    );
    await flush();
    expect(c.tabTitles.value).toEqual(titles);
    expect(c.tabController?.length).toBe(titles.length);
    expect(repo.getScoreCard).toHaveBeenCalledTimes(asks);
    expect(AppConstants.isBidClosed.value).toBe(true);
  });

  it('scores: an empty list keeps "0"; an empty full score reads "Yet to Bat"', async () => {
    const c = open(2);
    await flush();
    expect([c.isLoading.value, c.team1Score.value, c.team2Score.value]).toEqual([false, '0', '0']);
    repo.getScores.mockResolvedValue(
      ScoreResponse.fromJson({ mcou: [{ Team1FullScore: '120/3 (15.0)', Team2FullScore: '' }] }),
    );
    await c.getScores('M1');
    expect([c.team1Score.value, c.team2Score.value]).toEqual(['120/3 (15.0)', 'Yet to Bat']);
  });

  it('a scorecard with code 0 is not kept; its message still is', async () => {
    const c = open(2);
    await flush();
    // Held by reference, so the later toBe proves the earlier scorecard object was left in place.
    const kept = c.scoreCard.value;
    repo.getScoreCard.mockResolvedValue(
      ScoreCardModel.fromJson({ ResponseCode: 0, responseMessage: 'failed' }),
    );
    await c.getScoreCard('M1');
    expect(c.isScoreCardAvailable.value).toBe(false);
    expect(c.scoreCard.value).toBe(kept);
    expect(AppConstants.resMessage.value).toBe('failed');
  });

  it('a failed first score ends the wait with the failure; a retry asks again', async () => {
    repo.getScores.mockRejectedValue(new Error('offline'));
    const c = open(2);
    await flush();
    await flush();
    expect(c.scoreLoad.status.value).toBe('failed');
    repo.getScores.mockResolvedValue(ScoreResponse.fromJson({ mcou: [] }));
    c.retryScores();
    await flush();
    expect([c.scoreLoad.status.value, c.isLoading.value]).toEqual(['loaded', false]);
  });

  it('reloaded contests clear the chosen chip but keep the team id', async () => {
    const c = open(2);
    await flush();
    // Stubbed because chooseTeam starts this request itself, which would open a loader dialog.
    vi.spyOn(c, 'getSelectedCaptains').mockResolvedValue(undefined);
    c.chooseTeam(1, 0, { selectedTeamId: 77, selectMatchUniqueId: 'M1-T77' } as never);
    expect([c.selectedContestIndex.value, c.selectedTeamIndex.value]).toEqual([1, 0]);
    await c.getContests('M1', 'L1');
    expect([c.selectedContestIndex.value, c.selectedTeamIndex.value]).toEqual([-1, -1]);
    expect(AppConstants.teamId.value).toBe('77');
  });
});
