/*
 * Registers the lobby controller by class; other controllers use that same class as the key to
 * find the lobby.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { JoinContestScreenController } from '../controllers/join-contest-screen-controller';

export class JoinContestScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(JoinContestScreenController, () => new JoinContestScreenController(), {
      fenix: true,
    });
  }
}
