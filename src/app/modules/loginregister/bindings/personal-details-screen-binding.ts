/*
 * Hands the registry a factory for PersonalDetailsScreenController with fenix set; unlike the
 * login bindings, it registers no login repository beforehand.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { PersonalDetailsScreenController } from '../controllers/personal-details-screen-controller';

export class PersonalDetailsScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PersonalDetailsScreenController, () => new PersonalDetailsScreenController(), {
      fenix: true,
    });
  }
}
