/*
 * Gives the registry a factory for the match detail controller, so dependencies() itself holds no
 * instance and returns nothing.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { MyMatchesDetailScreenController } from '../controllers/my-matches-detail-screen-controller';

export class MyMatchesDetailScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MyMatchesDetailScreenController, () => new MyMatchesDetailScreenController(), {
      fenix: true,
    });
  }
}
