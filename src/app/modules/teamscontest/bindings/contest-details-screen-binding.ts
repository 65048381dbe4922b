/*
 * Registers the contest detail's controller through a factory, so dependencies() passes on a way
 * to build it rather than an instance.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { ContestDetailsScreenController } from '../controllers/contest-details-screen-controller';

export class ContestDetailsScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ContestDetailsScreenController, () => new ContestDetailsScreenController(), {
      fenix: true,
    });
  }
}
