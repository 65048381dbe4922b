/*
 * Checks which load outcomes count, what the state holds afterwards and which text a failure
 * gives. The tests start loads, report them in order, late or twice over, and read the status and
 * message back. Toasts go into a shared array, which tells a failure kept in the state from one
 * that is only announced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const toasts: string[] = [];
// failure-report imports this same module, so its toasts land in the array. The modules under test
// are loaded by the awaited imports below, after the array exists.
vi.mock('../utils/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

const { LoadState, titleOfLoad } = await import('./load-state');
const { ApiException } = await import('../../network/exceptions/api-exception');

beforeEach(() => {
  toasts.length = 0;
});

describe('LoadState', () => {
  it('tells pending, failed and loaded apart, and keeps the failure message', () => {
    const load = new LoadState();
    expect(load.status.value).toBe('idle');
    const t = load.start();
    expect(load.status.value).toBe('loading');
    expect(load.failed(t, new ApiException('Matches are down'))).toBe(true);
    expect([load.status.value, load.message.value]).toEqual(['failed', 'Matches are down']);
    expect(toasts).toEqual([]);
    const again = load.start();
    expect([load.status.value, load.message.value]).toEqual(['loading', '']);
    expect(load.loaded(again)).toBe(true);
    expect(load.status.value).toBe('loaded');
  });

  it('drops the outcome of an older load, whichever arrives first', () => {
    const load = new LoadState();
    const older = load.start();
    const newer = load.start();
    // The second start made ticket 2 the current one, so ticket 1 reports false and the status
    // stays loading.
    expect(load.loaded(older)).toBe(false);
    expect(load.status.value).toBe('loading');
    expect(load.failed(newer, new Error('x'))).toBe(true);
    expect(load.loaded(older)).toBe(false);
    expect(load.status.value).toBe('failed');
    // Reset raises the ticket from 2 to 3, so even the newest load can no longer report.
    load.reset();
    expect(load.failed(newer, new Error('late'))).toBe(false);
    expect(load.status.value).toBe('idle');
  });

  it('keeps content already shown when its refresh fails and says so once', () => {
    const load = new LoadState();
    load.loaded(load.start());
    // The start has already set the status to loading; `shown` puts it back to loaded, with a
    // toast in place of a stored message.
    expect(load.failed(load.start(), new ApiException('down'), { shown: true })).toBe(true);
    expect(load.status.value).toBe('loaded');
    expect(toasts).toEqual(['Could not refresh. down']);
  });

  it('gives a failure without a message the general text', () => {
    const load = new LoadState();
    load.failed(load.start(), new ApiException(''));
    expect(load.message.value).toBe('Something went wrong. Please try again later.');
  });

  it("drops a tab title's count only while its load has failed", () => {
    const load = new LoadState();
    const ticket = load.start();
    expect(titleOfLoad('My Contests (3)', load)).toBe('My Contests (3)');
    load.failed(ticket, new ApiException('down'));
    // Only a space and bracketed digits at the very end are cut, so a title without a count comes
    // back unchanged.
    expect(
      ['My Contests (3)', 'My Teams (12)', 'Contests'].map((t) => titleOfLoad(t, load)),
    ).toEqual(['My Contests', 'My Teams', 'Contests']);
    load.loaded(load.start());
    expect(titleOfLoad('My Teams (12)', load)).toBe('My Teams (12)');
  });
});
