/*
 * Checks how the registry builds, keys, owns and disposes instances, using a new Registry in each
 * test rather than the app's shared one. `Counter` logs its lifecycle calls and counts
 * constructions, which shows both the order of the hooks and whether a lookup built something new.
 * The current owner and the frame schedule are replaced by hand-driven versions, so a test decides
 * when a route changes and when a frame passes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { Registry, serviceKey } from './registry';

class Counter extends Controller {
  static made = 0;
  log: string[] = [];
  constructor() {
    super();
    Counter.made++;
  }
  override onInit() {
    this.log.push('init');
  }
  override onReady() {
    this.log.push('ready');
  }
  override onClose() {
    this.log.push('close');
  }
}

interface Store {
  name: string;
}
const StoreKey = serviceKey<Store>('Store');

/**
 * The owner is passed as an object and read at each lookup, so a test can switch routes by
 * assigning `current`.
 */
function makeRegistry(owner: { current: string | null }) {
  const r = new Registry();
  const frames: (() => void)[] = [];
  r.setOwnerSource(() => owner.current);
  r.setAfterFrame((cb) => frames.push(cb));
  // `splice(0)` empties the queue before running it, so a callback runs once even if the frame is
  // flushed again.
  return { r, flushFrame: () => frames.splice(0).forEach((f) => f()) };
}

afterEach(() => {
  // The count is static and shared between tests, and the exact totals checked above and below
  // need it to start from zero.
  Counter.made = 0;
});

describe('Registry', () => {
  it('makes a lazy registration at first find, once, and runs onInit then onReady after the frame', () => {
    const owner = { current: 'a' };
    const { r, flushFrame } = makeRegistry(owner);
    r.lazyPut(Counter, () => new Counter());
    expect(Counter.made).toBe(0);
    const c = r.find(Counter);
    expect(r.find(Counter)).toBe(c);
    expect(Counter.made).toBe(1);
    expect(c.log).toEqual(['init']);
    flushFrame();
    expect(c.log).toEqual(['init', 'ready']);
  });

  it('keys by type and tag, and interface keys by name', () => {
    const { r } = makeRegistry({ current: null });
    r.lazyPut(StoreKey, () => ({ name: 'plain' }));
    // The tag equals the service name on purpose: the keys are `k:Store#` and `k:Store#Store`, so
    // the two do not collide.
    r.lazyPut(StoreKey, () => ({ name: 'tagged' }), { tag: 'Store' });
    expect(r.find(StoreKey).name).toBe('plain');
    // A second key object with the same name finds the same registration, because interface keys
    // compare by name and not by identity.
    expect(r.find(serviceKey<Store>('Store'), 'Store').name).toBe('tagged');
    expect(r.isRegistered(StoreKey, 'Other')).toBe(false);
    expect(() => r.find(StoreKey, 'Other')).toThrow(/"Store" with tag "Other" is not registered/);
  });

  it.each([
    ['re-created on demand', true, true, 2],
    ['not re-created', false, false, 1],
  ])(
    'disposes instances with their owner: %s',
    (_label, fenix, registeredAfter, madeAfterRefind) => {
      const owner = { current: 'route-1' };
      const { r } = makeRegistry(owner);
      r.lazyPut(Counter, () => new Counter(), { fenix });
      const first = r.find(Counter);
      // The owner was fixed when the instance was made, so moving to another route does not hand
      // it over.
      owner.current = 'route-2';
      r.disposeOwnedBy('route-2'); // not its owner
      expect(first.isClosed).toBe(false);
      r.disposeOwnedBy('route-1');
      expect(first.log).toContain('close');
      expect(r.isRegistered(Counter)).toBe(registeredAfter);
      if (registeredAfter) {
        const second = r.find(Counter);
        expect(second).not.toBe(first);
        expect(second.log).toEqual(['init']);
      }
      expect(Counter.made).toBe(madeAfterRefind);
    },
  );

  it('gives a service made while another is built the same owner, and honours an explicit owner', () => {
    const owner = { current: 'top' };
    const { r } = makeRegistry(owner);
    r.lazyPut(StoreKey, () => ({ name: 'store' }), { fenix: true });
    r.lazyPut(
      Counter,
      () => {
        // While this factory runs, 'lower' is on top of the registry's `creating` list, so the
        // store gets that owner and not 'top'.
        r.find(StoreKey);
        return new Counter();
      },
      { fenix: true },
    );
    r.find(Counter, undefined, { owner: 'lower' });
    r.disposeOwnedBy('top');
    expect(r.isPrepared(StoreKey)).toBe(true);
    r.disposeOwnedBy('lower');
    // Both are fenix, so they stay registered; `isPrepared` tells that the instances are gone.
    expect(r.isPrepared(StoreKey)).toBe(false);
    expect(r.isPrepared(Counter)).toBe(false);
  });

  it('keeps an existing registration when lazyPut runs again, and delete keeps a fenix one', () => {
    const { r } = makeRegistry({ current: 'x' });
    r.lazyPut(Counter, () => new Counter(), { fenix: true });
    const c = r.find(Counter);
    r.lazyPut(Counter, () => new Counter(), { fenix: true });
    expect(r.find(Counter)).toBe(c);
    // Without `force` the instance is closed but the fenix registration stays. The forced call
    // below returns true although no instance is left, since the result only says that a
    // registration was found.
    expect(r.delete(Counter)).toBe(true);
    expect(c.isClosed).toBe(true);
    expect(r.isRegistered(Counter)).toBe(true);
    expect(r.delete(Counter, undefined, { force: true })).toBe(true);
    expect(r.isRegistered(Counter)).toBe(false);
  });

  it('put starts the instance at once; a permanent one survives its route', () => {
    const owner = { current: 'r1' };
    const { r } = makeRegistry(owner);
    const kept = r.put(Counter, new Counter(), { permanent: true });
    // A different tag makes a different key, so this does not close `kept`. It is owned by r1, and
    // having no factory it loses its registration on disposal.
    const owned = r.put(Counter, new Counter(), { tag: 'owned' });
    expect(kept.log).toEqual(['init']);
    r.disposeOwnedBy('r1');
    expect(kept.isClosed).toBe(false);
    expect(owned.isClosed).toBe(true);
    expect(r.isRegistered(Counter, 'owned')).toBe(false);
  });

  it('does not run onReady for an instance closed before its first frame', () => {
    const { r, flushFrame } = makeRegistry({ current: 'r' });
    r.lazyPut(Counter, () => new Counter());
    const c = r.find(Counter);
    r.disposeOwnedBy('r');
    // The registry queued the ready callback at `find` and does not withdraw it on disposal, so
    // the controller itself has to ignore it once closed.
    flushFrame();
    expect(c.log).toEqual(['init', 'close']);
  });

  it('reports a failing async onInit on the console without throwing', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    class Broken extends Controller {
      override async onInit() {
        throw new Error('boom');
      }
    }
    const { r } = makeRegistry({ current: null });
    r.lazyPut(Broken, () => new Broken());
    expect(() => r.find(Broken)).not.toThrow();
    // `find` does not wait for the async hook. The rejection reaches its handler in later
    // microtasks, so the test yields twice before looking at the console.
    await Promise.resolve();
    await Promise.resolve();
    expect(err).toHaveBeenCalledWith('Controller onInit failed:', expect.any(Error));
  });
});
