// The preview of one saved team: loaded from the server and laid out by role.
import { runInAction } from 'mobx';
import { navigator, type StackEntry } from '../../../../kit/navigator';
import { Rx, RxList } from '../../../../kit/rx';
import { BaseController } from '../../../core/base/base-controller';
import { LoadState } from '../../../core/model/load-state';
import { DialogUtils, showSessionExpiredDialog } from '../../../core/utils/dialog-utils';
import { InFlightGate } from '../../../core/utils/in-flight-gate';
import { Utils } from '../../../core/utils/utils';
import { AppConstants } from '../../../core/values/app-constants';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { UserManager } from '../../../data/managers/user-manager';
import { UserList } from '../../../data/model/leader-board-detail-model';
import { MatchesData } from '../../../data/model/matches-data';
import {
  SelectedTeamResponse,
  type SelectedTeamData,
} from '../../../data/model/selected-team-response';
import { TeamsData } from '../../../data/model/teams-data';

export const NOT_STARTED = 'The match has not started yet';
const SESSION_EXPIRED = 25;

/**
 * The numeric id of the team a preview shows, from the record its opener handed
 * in: "Id" of a team record, "TeamId" of a leaderboard row; null for anything else.
 */
export function teamIdOf(record: unknown): string | null {
  if (record instanceof TeamsData) return record.id === undefined ? null : String(record.id);
  if (record instanceof UserList) return record.teamId === undefined ? null : String(record.teamId);
  if (record && typeof record === 'object') {
    const r = record as Record<string, unknown>;
    if (typeof r.TeamId === 'number' || typeof r.TeamId === 'string') return String(r.TeamId);
    if (
      r.SelectMatchUniqueId !== undefined &&
      (typeof r.Id === 'number' || typeof r.Id === 'string')
    )
      return String(r.Id);
  }
  return null;
}

export class SelectedTeamPreviewScreenController extends BaseController {
  /** The team's load: the ground waits for it, or shows why it could not come, with a retry. */
  readonly load = new LoadState();
  readonly isLoading = this.load.isLoading;
  readonly matchData = new Rx<MatchesData>(new MatchesData());
  readonly selectedTeam = new Rx<SelectedTeamResponse>(new SelectedTeamResponse());
  readonly teamPlayers = new RxList<SelectedTeamData>();
  readonly wicketKeepers = new RxList<SelectedTeamData>();
  readonly batsmen = new RxList<SelectedTeamData>();
  readonly bowlers = new RxList<SelectedTeamData>();
  readonly allRounders = new RxList<SelectedTeamData>();
  readonly selectMatchUniqueId = new Rx<string>('');
  readonly playerCount = new Rx<string>('');
  readonly team1Symbol = new Rx<string>('');
  readonly team2Symbol = new Rx<string>('');
  readonly team1PlayerCount = new Rx<string>('');
  readonly team2PlayerCount = new Rx<string>('');
  readonly leftCredits = new Rx<string>('');
  /** The load in flight, if any: a reload tapped meanwhile does nothing. */
  readonly request = new InFlightGate();

  private entry: StackEntry | null = null;
  private args: unknown[] | null = null;

  attach(entry: StackEntry): void {
    this.entry = entry;
    this.args = entry.args;
  }

  override onReady(): void {
    const args = this.args ?? navigator.arguments;
    if (!args || args.length === 0) {
      this.fail('This team could not be opened.');
      return;
    }
    const m = args[0];
    this.matchData.value = m instanceof MatchesData ? m : MatchesData.fromJson(m ?? {});
    this.selectMatchUniqueId.value = typeof args[1] === 'string' ? args[1] : '';
    AppConstants.isLineup.value = this.matchData.value.lineUpStatus === true;
    const id = this.selectMatchUniqueId.value;
    void this.request.run(() => this.selectedTeamList(id));
    if (AppConstants.isShowMatchOverDialog.value && !AppConstants.isBidClosed.value) {
      void DialogUtils.showMatchOverDialog(NOT_STARTED, { isDarkTheme: this.isDarkMode.value });
    }
  }

  private fail(message: string): void {
    this.load.begin().failed(message);
  }

  /** Loads the team; only the latest request's reply is shown. */
  async selectedTeamList(id: string): Promise<void> {
    const ticket = this.load.begin();
    let answered = false;
    let failure: unknown = null;
    try {
      const body = Utils.withShortTail({
        MemberId: UserManager.getMemberId(),
        SelectMatchUniqueId: id,
      });
      await DashboardManager.selectedTeamList(body, {
        onSuccess: (reply) => {
          answered = true;
          if (!ticket.isCurrent || this.isClosed) return;
          if (reply.reponseCode === SESSION_EXPIRED) {
            void showSessionExpiredDialog(() => void this.logoutToSignIn());
            return;
          }
          const players = reply.data;
          if (!players) ticket.failed(reply.message || 'This team could not be shown.');
          else ticket.loaded(() => this.accept(reply, players));
        },
        onError: (e) => (failure = e),
      });
    } catch (e) {
      failure = e;
    } finally {
      if (!answered && !this.isClosed) ticket.failed(failure ?? 'This team could not be loaded.');
    }
  }

  private accept(reply: SelectedTeamResponse, players: SelectedTeamData[]): void {
    runInAction(() => {
      this.selectedTeam.value = reply;
      this.teamPlayers.assignAll(players);
      this.clearList();
      for (const p of players) {
        if (p.symbol === 'BAT') this.batsmen.add(p);
        else if (p.symbol === 'BOWL') this.bowlers.add(p);
        else if (p.symbol === 'AR') this.allRounders.add(p);
        else this.wicketKeepers.add(p);
      }
      this.initData();
    });
  }

  initData(): void {
    const t = this.selectedTeam.value;
    this.playerCount.value = t.playerCount ?? '';
    this.team1Symbol.value = t.t1Symbol ?? '';
    this.team2Symbol.value = t.t2Symbol ?? '';
    this.team1PlayerCount.value = t.team1PlayerCount ?? '';
    this.team2PlayerCount.value = t.team2PlayerCount ?? '';
    this.leftCredits.value = t.leftCredits ?? '';
  }

  clearList(): void {
    this.wicketKeepers.clear();
    this.batsmen.clear();
    this.bowlers.clear();
    this.allRounders.clear();
  }

  /** The pencil is offered while entries are open and the preview was not opened to enter teams. */
  get canEdit(): boolean {
    return !AppConstants.isBidClosed.value && !AppConstants.fromEntryTeam.value;
  }

  /**
   * Opens the team shown in the builder, as an edit (never as a clone); back
   * from the builder, the team is loaded again since the edit may have changed it.
   */
  async edit(): Promise<void> {
    const id = teamIdOf(this.args?.[2]) ?? AppConstants.teamId.value;
    AppConstants.fromEditTeam.value = true;
    AppConstants.isClone.value = false;
    await navigator.toNamed('/selectTeamScreen', [this.matchData.value, '', '', id]);
    if (!this.isClosed) this.reload();
  }

  reload(): void {
    void this.request.run(() => {
      this.load.reset();
      this.clearList();
      return this.selectedTeamList(this.selectMatchUniqueId.value);
    });
  }

  openPointSystem(): void {
    void navigator.toNamed('/webviewscreen', ['Point System']);
  }

  /** The close button: the entry flag goes with it. */
  close(): void {
    AppConstants.fromEntryTeam.value = false;
    if (this.entry?.isOpen) this.entry.close();
    else navigator.back();
  }
}
