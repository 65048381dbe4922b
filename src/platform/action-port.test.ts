/*
 * Checks the port registry inside a single context, where a lookup returns the registered port
 * itself, and which raw values toRemoteMessage turns into a message or into null.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { portRegistry, ReceivePort } from './action-port';
import { toRemoteMessage } from './notification-types';

// The registry is shared by the whole module, so a name left registered would be refused to a
// later test.
afterEach(() => portRegistry.reset());

describe('port registry', () => {
  it('hands messages sent to a registered name to its port; a second registration is refused', async () => {
    const first = new ReceivePort('first');
    const got: unknown[] = [];
    first.listen((m) => got.push(m));
    expect(await portRegistry.registerPortWithName(first.sendPort, 'p')).toBe(true);
    expect(await portRegistry.registerPortWithName(new ReceivePort().sendPort, 'p')).toBe(false);
    (await portRegistry.lookupPortByName('p'))!.send({ id: 1 });
    // send queues the delivery as a microtask; this await lets it run before the check.
    await Promise.resolve();
    expect(got).toEqual([{ id: 1 }]);
  });

  it('finds nothing under a name nobody registered', async () => {
    expect(await portRegistry.lookupPortByName('nobody')).toBeNull();
  });
});

describe('toRemoteMessage', () => {
  it.each([
    [
      { data: { title: 'T' }, messageId: 'm' },
      { messageId: 'm', sentTime: undefined, data: { title: 'T' } },
    ],
    [{ title: 'T' }, { data: { title: 'T' } }],
    [null, null],
    [[1], null],
    ['text', null],
  ])('%j', (raw, expected) => {
    expect(toRemoteMessage(raw)).toEqual(expected);
  });
});
