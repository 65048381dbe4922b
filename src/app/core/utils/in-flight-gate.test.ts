/*
 * Checks that a gate runs one request at a time and that its tap version keeps the loader on the
 * navigator's stack exactly while the request runs. Both tests hold a request open with `pending`,
 * look at the gate, then settle the request and look again.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator } from '../../../kit/navigator';
import { InFlightGate, TapRequestGate } from './in-flight-gate';

/** A request the test answers itself. */
function pending() {
  let settle!: (ok: boolean) => void;
  const done = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('no reply')));
  });
  return { done, settle };
}

afterEach(() => act(() => navigator.reset()));

describe('the in-flight gate', () => {
  it.each([
    ['a reply', true],
    ['a failure', false],
  ])('runs one request at a time and opens again after %s', async (_outcome, ok) => {
    const gate = new InFlightGate();
    const first = pending();
    let runs = 0;
    const started = gate.run(() => {
      runs += 1;
      return first.done;
    });
    // Resolves at once without running its work: the first call raised `inFlight` before its first
    // await, so `runs` stays 1.
    await gate.run(async () => void (runs += 1));
    expect([runs, gate.inFlight.value]).toEqual([1, true]);
    first.settle(ok);
    // The gate hands a failure on to its caller, so it is swallowed here; awaiting `started` also
    // lets the `finally` lower the flag first.
    await started.catch(() => undefined);
    expect(gate.inFlight.value).toBe(false);
    await gate.run(async () => void (runs += 1));
    expect(runs).toBe(2);
  });

  it('covers a tap-started request with the loader until it is over, however it ends', async () => {
    const gate = new TapRequestGate();
    const request = pending();
    const run = gate.run(() => request.done);
    expect(navigator.stackNames()).toEqual(['loaderDialog']);
    request.settle(false);
    await run.catch(() => undefined);
    expect(navigator.stackNames()).toEqual([]);
  });
});
