/*
 * Exercises the behaviour screen controllers inherit from `BaseController`: version checks,
 * connectivity watching, clearing the session and logging out. `setUp` registers fake services
 * under the keys and tags the controller looks up, and finding `ScreenController` then makes one
 * and starts it. The registry, navigator, lifecycle and connectivity source are shared by the
 * process, so the hooks around each test put back those that a test changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle } from '../../../kit/lifecycle';
import { navigator } from '../../../kit/navigator';
import { registry } from '../../../kit/registry';
import { setConnectivity, type ConnectivityWatch } from '../../../platform/connectivity';
import { PreferenceManagerKey, UpdateServiceKey } from '../../bindings/service-keys';
import type { PreferenceManager } from '../../data/local/preference/preference-manager';
import { AppConstants } from '../values/app-constants';
import { BaseController } from './base-controller';

class ScreenController extends BaseController {}

/**
 * `reachable` is a queue of answers, one used up per check and `true` once it is empty. `change`
 * fires the registered listener and does nothing after unsubscribing.
 */
function fakeConnectivity(reachable: boolean[]) {
  let listener: (() => void) | null = null;
  const unsubscribe = vi.fn(() => (listener = null));
  const c: ConnectivityWatch = {
    checkConnectivity: async () => ['wifi'],
    onChanged: (cb) => {
      listener = () => cb(['wifi']);
      return unsubscribe;
    },
    hasInternet: async () => reachable.shift() ?? true,
  };
  return { c, unsubscribe, change: () => listener?.() };
}

/**
 * `calls` records the order of operations; a removal that fails is logged before it throws.
 */
function fakePrefs(failOn?: string) {
  const calls: string[] = [];
  const p: Partial<PreferenceManager> = {
    remove: async (k) => {
      calls.push(`remove ${k}`);
      if (k === failOn) throw new Error('store refused');
      return true;
    },
    clear: async () => {
      calls.push('clear');
      return true;
    },
  };
  return { p: p as PreferenceManager, calls };
}

const checks = vi.fn(async () => undefined);
/**
 * The connectivity listener awaits its check before setting any value; a zero timeout lets those
 * pending promises finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function setUp(prefs = fakePrefs()) {
  registry.put(PreferenceManagerKey, prefs.p, { tag: 'PreferenceManager', permanent: true });
  registry.put(
    UpdateServiceKey,
    { checkAppVersionAndUpdate: checks },
    { tag: 'UpdateService', permanent: true },
  );
  // Made on lookup rather than here, so a test can still swap the connectivity source before
  // `onInit` reads it.
  registry.lazyPut(ScreenController, () => new ScreenController(), { fenix: true });
  return prefs;
}

beforeEach(() => {
  checks.mockClear();
  registry.reset();
  navigator.setRoutes([], { page: () => null });
});
afterEach(() => {
  navigator.reset();
  setConnectivity(null);
});

describe('BaseController', () => {
  it('checks the version on start and on every resume while it lives, not after it closed', () => {
    setUp();
    void navigator.toNamed('/a');
    const c = registry.find(ScreenController);
    // `onInit` makes the first check; "paused" adds none and "resumed" adds one, giving 2.
    expect(checks).toHaveBeenCalledTimes(1);
    appLifecycle.notify('paused');
    appLifecycle.notify('resumed');
    expect(checks).toHaveBeenCalledTimes(2);
    registry.delete(ScreenController);
    appLifecycle.notify('resumed');
    expect(checks).toHaveBeenCalledTimes(2);
    expect(c.isClosed).toBe(true);
  });

  it('records reachability on each connectivity change, remembers being offline, and stops watching on close', async () => {
    setUp();
    const net = fakeConnectivity([false, true]);
    // Must come before the lookup below, because the controller subscribes to whichever source is
    // set when it starts.
    setConnectivity(net.c);
    const c = registry.find(ScreenController);
    net.change();
    await settle();
    expect([c.isConnected.value, c.offlineSeen.value]).toEqual([false, true]);
    net.change();
    await settle();
    // `offlineSeen` stays true although the second check found the internet: it is never set back.
    expect([c.isConnected.value, c.offlineSeen.value]).toEqual([true, true]);
    registry.delete(ScreenController);
    expect(net.unsubscribe).toHaveBeenCalled();
  });

  it('clears the session keys in order, then the store, and resets the reply code', async () => {
    const prefs = setUp();
    // Any non-zero value will do; it shows that clearing really resets the code.
    AppConstants.responseCode.value = 25;
    await registry.find(ScreenController).clearPreferencesData();
    expect(AppConstants.responseCode.value).toBe(0);
    expect(prefs.calls).toEqual(['remove isLogin', 'remove userId', 'remove USER_OBJECT', 'clear']);
  });

  // In the second row the removal of `userId` rejects, so `logoutConfirmed` returns before it
  // navigates and both routes stay.
  it.each([
    ['the keys are removed', undefined, ['/loginregister']],
    ['a removal fails: nothing moves', 'userId', ['/splash', '/more']],
  ])('logout "YES" when %s', async (_label, failOn, stack) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setUp(fakePrefs(failOn));
    void navigator.toNamed('/splash');
    void navigator.toNamed('/more');
    const c = registry.find(ScreenController);
    c.showLogoutAlertDialog();
    expect(navigator.stackNames()).toEqual(['/splash', '/more', 'logout']);
    // "YES" is the dialog's second action; drive it through the controller's own path.
    await (c as unknown as { logoutConfirmed(): Promise<void> }).logoutConfirmed();
    // Calling the handler directly skips the dialog's own button, so a dialog still open is closed
    // here before the stacks are compared.
    navigator.stack.filter((e) => e.kind === 'dialog').forEach((e) => e.close());
    expect(navigator.stackNames()).toEqual(stack);
  });
});
