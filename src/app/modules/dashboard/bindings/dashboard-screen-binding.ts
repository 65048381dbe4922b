/*
 * Registers the dashboard's controller together with those of its four tabs, then runs the
 * registrations of RemoteSourceBindings. The tabs are switched by an index inside one route, so
 * this single binding has to cover them all.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { RemoteSourceBindings } from '../../../bindings/remote-source-bindings';
import { DashboardScreenController } from '../controllers/dashboard-screen-controller';
import { HomeScreenController } from '../../home/controllers/home-screen-controller';
import { MatchesScreenController } from '../../mymatches/controllers/matches-screen-controller';
import { ReferEarnController } from '../../wallet/controllers/refer-earn-controller';
import { MoreScreenController } from '../controllers/more-screen-controller';

export class DashboardScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DashboardScreenController, () => new DashboardScreenController(), {
      fenix: true,
    });
    // DashboardScreenController.changePage(0) finds this controller by its class to run its onInit
    // again, so the key must stay this class.
    registry.lazyPut(HomeScreenController, () => new HomeScreenController(), { fenix: true });
    registry.lazyPut(MatchesScreenController, () => new MatchesScreenController(), { fenix: true });
    registry.lazyPut(ReferEarnController, () => new ReferEarnController(), { fenix: true });
    registry.lazyPut(MoreScreenController, () => new MoreScreenController(), { fenix: true });
    new RemoteSourceBindings().dependencies();
  }
}
