import { navigator } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { Rx } from '../../../../kit/rx';
import { BaseController } from '../../../core/base/base-controller';
import { MatchesData } from '../../../data/model/matches-data';
import { SelectTeamsScreenController } from '../../teamscontest/controllers/select-teams-screen-controller';

/** The live preview of the team being built; it reads the living team builder. */
export class TeamPreviewScreenController extends BaseController {
  readonly matchData = new Rx<MatchesData>(new MatchesData());
  /** The builder under the preview; absent when the preview was opened without one. */
  readonly selectTeamsController: SelectTeamsScreenController | null = registry.isPrepared(
    SelectTeamsScreenController,
  )
    ? registry.find(SelectTeamsScreenController)
    : null;
  readonly previewMode = new Rx<number>(0);
  readonly team1Count = new Rx<number>(0);
  readonly team2Count = new Rx<number>(0);
  private args: unknown[] = [];

  /** The argument list of the preview's own route (the page hands it in first). */
  attach(args: unknown[]): void {
    this.args = args;
  }

  override onInit(): void {
    super.onInit();
    this.team1Count.value = this.selectTeamsController?.team1Count.value ?? 0;
    this.team2Count.value = this.selectTeamsController?.team2Count.value ?? 0;
  }

  override onReady(): void {
    const args = this.args.length > 0 ? this.args : navigator.arguments;
    if (args.length === 0) return;
    const match = args[0];
    if (match instanceof MatchesData) this.matchData.value = match;
    else if (match && typeof match === 'object') {
      try {
        this.matchData.value = MatchesData.fromJson(match);
      } catch {
        // An unreadable match leaves the side symbols empty.
      }
    }
    this.previewMode.value = typeof args[1] === 'number' ? args[1] : 0;
  }
}
