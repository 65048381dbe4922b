/*
 * Checks how a load state turns request outcomes into a status, a message or a toast. The first
 * tests drive tickets from `begin` by hand, and later ones go through `run` with requests settled
 * in a chosen order, so late replies and failures can be replayed exactly. The toast module is
 * replaced by one that records texts in a shared array, which shows whether a failure went to the
 * page or to a toast. That array is emptied before each test, and the modules under test are
 * imported after the mock is declared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const toasts: string[] = [];
// Vitest hoists this call above the other statements. That works because `toasts` is read only
// when `showToast` runs, by which time the array exists.
vi.mock('../utils/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

const { LoadState, titleOfLoad } = await import('./load-state');
const { ApiException } = await import('../../network/exceptions/api-exception');
const { SOMETHING_WENT_WRONG } = await import('../values/failure-texts');

beforeEach(() => {
  // Emptied in place because the mock keeps pushing to this same array.
  toasts.length = 0;
});

/** A request whose outcome the test gives when it likes. */
function pendingRequest<T>() {
  // Stays undefined until `fetch` is called, so an earlier `reply` or `fail` does nothing.
  let settle: { onSuccess: (r: T) => void; onError: (e: unknown) => void } | undefined;
  const fetch = (callbacks: { onSuccess: (r: T) => void; onError: (e: unknown) => void }) => {
    settle = callbacks;
    // Resolves at once, so `await load.run(...)` returns while the outcome is still open.
    return Promise.resolve();
  };
  return {
    fetch,
    reply: (r: T) => settle?.onSuccess(r),
    fail: (e: unknown) => settle?.onError(e),
  };
}

describe('LoadState tickets', () => {
  it('tells pending, failed and loaded apart, and keeps the failure message', () => {
    const load = new LoadState();
    expect([load.status.value, load.isLoading.value]).toEqual(['idle', true]);
    const t = load.begin();
    expect(load.status.value).toBe('loading');
    expect(t.failed(new ApiException('Matches are down'))).toBe(true);
    expect([load.status.value, load.message.value, load.isLoading.value]).toEqual([
      'failed',
      'Matches are down',
      false,
    ]);
    // Nothing was on screen, so the failure went to `message` and no toast was shown.
    expect(toasts).toEqual([]);
    const again = load.begin();
    expect([load.status.value, load.message.value]).toEqual(['loading', '']);
    expect(again.loaded(() => undefined)).toBe(true);
    expect([load.status.value, load.hasContent, load.hasReply]).toEqual(['loaded', true, true]);
  });

  it('never runs the store of an older load, whichever outcome arrives first', () => {
    const load = new LoadState();
    const stored: string[] = [];
    const older = load.begin();
    const newer = load.begin();
    // The second `begin` moved the counter from 1 to 2, so the ticket holding 1 is stale before
    // any outcome arrives.
    expect(older.isCurrent).toBe(false);
    expect(older.loaded(() => stored.push('older'))).toBe(false);
    expect(load.status.value).toBe('loading');
    expect(newer.failed(new Error('x'))).toBe(true);
    expect(older.loaded(() => stored.push('older'))).toBe(false);
    expect(load.status.value).toBe('failed');
    // `reset` also advances the counter, here to 3, which cuts off the ticket holding 2.
    load.reset();
    expect(newer.failed(new Error('late'))).toBe(false);
    expect(newer.loaded(() => stored.push('newer'))).toBe(false);
    expect([load.status.value, stored]).toEqual(['idle', []]);
  });

  it('leaves a load forgotten when its store forgets it, and unchanged when its store throws', () => {
    const load = new LoadState();
    const t = load.begin();
    // The ticket is checked again after the store runs; without that, "loaded" would overwrite the
    // reset.
    expect(t.loaded(() => load.reset())).toBe(false);
    expect([load.status.value, load.hasReply]).toEqual(['idle', false]);
    const u = load.begin();
    expect(() =>
      u.loaded(() => {
        throw new Error('unreadable');
      }),
    ).toThrow('unreadable');
    // The throw leaves before any field is written, and the ticket stays current so the caller can
    // still fail it.
    expect([load.status.value, load.hasReply, u.isCurrent]).toEqual(['loading', false, true]);
  });
});

describe('LoadState content: one source for the view and the failure', () => {
  it.each([
    {
      name: 'a page without content shows the failure in its place',
      shown: false,
      status: 'failed',
      toast: [],
    },
    {
      name: 'content shown stays when its refresh fails, said once',
      shown: true,
      status: 'loaded',
      toast: ['Could not refresh. down'],
    },
  ])('$name', ({ shown, status, toast }) => {
    const rows: number[] = shown ? [1] : [];
    const load = new LoadState(() => rows.length > 0);
    expect(load.hasContent).toBe(shown);
    // With a row present, `failed` puts the status back to "loaded" although no reply was ever
    // stored.
    load.begin().failed(new ApiException('down'));
    expect([load.status.value, toasts]).toEqual([status, toast]);
  });

  it('by default counts as shown once a reply was stored, until reset', () => {
    const load = new LoadState();
    expect(load.hasContent).toBe(false);
    load.begin().loaded(() => undefined);
    expect([load.hasContent, load.isLoading.value]).toEqual([true, false]);
    load.begin();
    // The status is "loading" again, but the stored reply still counts as content, so a refresh
    // does not bring back the first-load flag.
    expect(load.isLoading.value).toBe(false);
    load.reset();
    expect([load.hasContent, load.isLoading.value]).toEqual([false, true]);
  });
});

describe('LoadState.run', () => {
  it('stores only the reply of the newest request', async () => {
    const list: string[] = [];
    const load = new LoadState(() => list.length > 0);
    const first = pendingRequest<string>();
    const second = pendingRequest<string>();
    await load.run(first.fetch, (r) => list.push(r));
    await load.run(second.fetch, (r) => list.push(r));
    first.reply('old');
    expect([list, load.status.value]).toEqual([[], 'loading']);
    second.reply('new');
    // The list now has content, so this stale failure would raise a toast if its ticket still
    // counted.
    first.fail(new ApiException('late'));
    expect([list, load.status.value, toasts]).toEqual([['new'], 'loaded', []]);
  });

  it('fails the load when the request cannot even start', async () => {
    const load = new LoadState();
    // `run` catches the rejection and passes it to the ticket, so the awaited call itself does not
    // reject.
    await load.run(
      () => Promise.reject(new ApiException('No member is signed in')),
      () => {},
    );
    expect([load.status.value, load.message.value]).toEqual(['failed', 'No member is signed in']);
  });

  it('ignores every outcome once the screen has closed', async () => {
    let open = true;
    const load = new LoadState();
    const request = pendingRequest<string>();
    const stored: string[] = [];
    await load.run(
      request.fetch,
      (r) => stored.push(r),
      () => open,
    );
    // `alive` is asked when an outcome arrives. The ticket is still current here, so this check
    // alone blocks both outcomes and the status stays "loading".
    open = false;
    request.reply('late');
    request.fail(new ApiException('late'));
    expect([stored, load.status.value, toasts]).toEqual([[], 'loading', []]);
  });
});

describe('LoadState failure texts', () => {
  // Strings and the app's own exceptions keep their wording, an empty one falls back to the
  // general text, and any other `Error` is replaced by it.
  it.each([
    { failure: new ApiException(''), text: SOMETHING_WENT_WRONG },
    { failure: new ApiException('Matches are down'), text: 'Matches are down' },
    { failure: 'This match could not be opened.', text: 'This match could not be opened.' },
    // A fault of the app itself: its wording is for the log, not for the member.
    { failure: new TypeError('reply.data is undefined'), text: SOMETHING_WENT_WRONG },
  ])('"$text" for $failure', ({ failure, text }) => {
    const load = new LoadState();
    load.begin().failed(failure);
    expect(load.message.value).toBe(text);
  });
});

describe('titleOfLoad', () => {
  it("drops a tab title's count only while its load has failed", () => {
    const load = new LoadState();
    const ticket = load.begin();
    expect(titleOfLoad('My Contests (3)', load)).toBe('My Contests (3)');
    ticket.failed(new ApiException('down'));
    // Only a trailing space and bracketed number are cut, so "Contests" passes through unchanged.
    expect(
      ['My Contests (3)', 'My Teams (12)', 'Contests'].map((t) => titleOfLoad(t, load)),
    ).toEqual(['My Contests', 'My Teams', 'Contests']);
    load.begin().loaded(() => undefined);
    expect(titleOfLoad('My Teams (12)', load)).toBe('My Teams (12)');
  });
});
