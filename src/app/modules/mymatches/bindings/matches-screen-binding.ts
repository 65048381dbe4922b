/*
 * Gives the registry a factory for the matches controller, so creating it is left to the registry.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { MatchesScreenController } from '../controllers/matches-screen-controller';

export class MatchesScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MatchesScreenController, () => new MatchesScreenController(), { fenix: true });
  }
}
