// Replacing the team a member entered into a contest by another of the member's teams.
import { navigator, type StackEntry } from '../../../../kit/navigator';
import { Rx, RxList } from '../../../../kit/rx';
import { BaseController } from '../../../core/base/base-controller';
import { LoadState } from '../../../core/model/load-state';
import { TapRequestGate } from '../../../core/utils/in-flight-gate';
import { endFailedRequest, failureOf } from '../../../core/utils/unknown-outcome';
import { Utils } from '../../../core/utils/utils';
import { AppConstants } from '../../../core/values/app-constants';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { UserManager } from '../../../data/managers/user-manager';
import { MatchesData } from '../../../data/model/matches-data';
import type { TeamsData } from '../../../data/model/teams-data';
import { teamsOnServer, loadContestTeams, teamSwitched } from './contest-teams';

/** What a switch the server carried out says when its own reply was lost. */
export const SWITCHED_TEXT = 'Team switched successfully';

export class SwitchTeamScreenController extends BaseController {
  readonly teamList = new RxList<TeamsData>();
  readonly matchData = new Rx<MatchesData>(new MatchesData());
  readonly joinedCount = new Rx<number>(0);
  readonly switchToTeamName = new Rx<string>('');
  readonly switchToTeamId = new Rx<string>('');
  readonly teamsLoad = new LoadState();
  readonly isLoading = this.teamsLoad.isLoading;

  private entry: StackEntry | null = null;
  private args: unknown[] | null = null;
  readonly request = new TapRequestGate();

  /** Ties the controller to its route entry and its argument list (the page does this first). */
  attach(entry: StackEntry): void {
    this.entry = entry;
    this.args = entry.args;
  }

  override onReady(): Promise<void> | void {
    return this.start();
  }

  async start(): Promise<void> {
    const args = this.args ?? navigator.arguments;
    if (!args || args.length === 0) return;
    const m = args[0];
    this.matchData.value = m instanceof MatchesData ? m : MatchesData.fromJson(m ?? {});
    await this.getCreatedTeamList();
  }

  getCreatedTeamList(): Promise<void> {
    return loadContestTeams(this);
  }

  /** The pull on the list: a short wait, then the teams again. */
  async refreshTeams(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    if (!this.isClosed) await this.getCreatedTeamList();
  }

  /** One choice at a time; the last box changed stays the choice, ticked or not. */
  onTeamTick(team: TeamsData, value: boolean): void {
    for (const t of this.teamList.value) t.isChecked = false;
    this.teamList.assignAll(this.teamList.value);
    team.isChecked = value;
    this.switchToTeamName.value = team.teamName ?? '';
    this.switchToTeamId.value = String(team.id ?? '');
  }

  get canSwitch(): boolean {
    return this.joinedCount.value !== this.teamList.length;
  }

  openTeam(team: TeamsData): void {
    void navigator.toNamed('/selectedTeamPreviewScreen', [
      this.matchData.value,
      team.selectMatchUniqueId ?? '',
      team,
    ]);
  }

  /** The back button: no result, so the opener reloads nothing. */
  close(result?: string): void {
    if (this.entry?.isOpen) this.entry.close(result);
    // Once the member has left this screen, a late reply closes nothing else.
    else if (!this.entry) navigator.back(result);
  }

  /** The switch request: one at a time, however fast the taps. */
  async switchTeam(): Promise<void> {
    if (!this.canSwitch) return;
    await this.request.run(async (loader) => {
      const fromId = String(AppConstants.currentTeamId.value);
      const toId = this.switchToTeamId.value;
      const failure = await failureOf(async (onError) => {
        const body = await Utils.withDeviceTail({
          MemberId: UserManager.getMemberId(),
          ContestUniqueId: AppConstants.contestUniqueId.value,
          MatchUniqueId: String(this.matchData.value.matchUniqueId ?? ''),
          ReplaceTeamId: toId,
          CurrentTeamId: fromId,
        });
        await DashboardManager.switchTeam(body, {
          onSuccess: (reply) => {
            // A reply without a message says nothing; the opener's reload shows the outcome.
            if (reply.message) Utils.showToast(reply.message);
            loader.close();
            this.close('');
          },
          onError,
        });
      });
      if (failure === null) return;
      loader.close();
      // A switch whose reply was lost: the team list says which team is in the contest.
      await endFailedRequest(failure, {
        check: async () => teamSwitched(await teamsOnServer(this.matchData.value), fromId, toId),
        done: () => {
          Utils.showToast(SWITCHED_TEXT);
          this.close('');
        },
      });
    });
  }
}
