/*
 * Registers for "/more" the same controller class that DashboardScreenBinding registers for the
 * More tab.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { MoreScreenController } from '../controllers/more-screen-controller';

export class MoreScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MoreScreenController, () => new MoreScreenController(), { fenix: true });
  }
}
