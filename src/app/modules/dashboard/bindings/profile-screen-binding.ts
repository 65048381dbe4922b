/*
 * Hands the registry a factory for the "/profile" controller, whose onReady starts the first
 * profile load.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { ProfileScreenController } from '../controllers/profile-screen-controller';

export class ProfileScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ProfileScreenController, () => new ProfileScreenController(), { fenix: true });
  }
}
