/*
 * Runs the dashboard's binding against an emptied registry and compares what is registered before
 * and after the call.
 */
import { beforeEach, expect, it } from 'vitest';
import { registry, type ServiceType } from '../../../../kit/registry';
import { HomeScreenController } from '../../home/controllers/home-screen-controller';
import { MatchesScreenController } from '../../mymatches/controllers/matches-screen-controller';
import { ReferEarnController } from '../../wallet/controllers/refer-earn-controller';
import { DashboardScreenController } from '../controllers/dashboard-screen-controller';
import { MoreScreenController } from '../controllers/more-screen-controller';
import { DashboardScreenBinding } from './dashboard-screen-binding';

// The registry is one shared object, so registrations left by an earlier test would break the
// all-false check below.
beforeEach(() => registry.reset());

it('registers the dashboard and its four tab controllers, made on first use', () => {
  const five: ServiceType<unknown>[] = [
    DashboardScreenController,
    HomeScreenController,
    MatchesScreenController,
    ReferEarnController,
    MoreScreenController,
  ];
  // Asking before the call as well shows that the binding does the registering, not the import of
  // these modules.
  expect(five.map((t) => registry.isRegistered(t))).toEqual([false, false, false, false, false]);
  new DashboardScreenBinding().dependencies();
  expect(five.map((t) => registry.isRegistered(t))).toEqual([true, true, true, true, true]);
});
