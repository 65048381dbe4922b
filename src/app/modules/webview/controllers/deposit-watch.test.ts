/*
 * Checks how a deposit value is parsed and when the wallet watch reads, reports a deposit or stays
 * quiet. The watch runs on fake timers and a hand-moved clock, with a scripted list standing for
 * the wallet's replies, so each case controls both time and balance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DepositWatch, WALLET_READ_INTERVAL_MS, depositHundredths } from './deposit-watch';

describe('the deposit bucket in hundredths', () => {
  // Blank text must give null and not 0: Number('') is 0, which would pass for a real empty bucket
  // and set the baseline there.
  it.each([
    ['1250.00', 125000],
    [500, 50000],
    ['0.1', 10],
    ['', null],
    [null, null],
    [undefined, null],
    ['n/a', null],
  ] as const)('%j gives %j', (value, expected) => {
    expect(depositHundredths(value)).toBe(expected);
  });
});

describe('the wallet watch of an open payment page', () => {
  let clock = 0;
  let deposits: (number | null | Error)[];
  let reads: number;
  let landed: ReturnType<typeof vi.fn<() => void>>;
  let watch: DepositWatch;

  beforeEach(() => {
    vi.useFakeTimers();
    clock = 0;
    reads = 0;
    deposits = [];
    landed = vi.fn<() => void>();
    watch = new DepositWatch(
      async () => {
        // Reads past the end of the script repeat its last entry. The count goes up before the
        // throw, so failed reads are counted too.
        const next = deposits[Math.min(reads, deposits.length - 1)];
        reads += 1;
        if (next instanceof Error) throw next;
        return next;
      },
      landed,
      () => clock,
    );
  });
  afterEach(() => {
    // Stopped while the fake timers are still installed, so the pending timeout is cleared in the
    // same timer system that made it.
    watch.stop();
    vi.useRealTimers();
  });

  /** Lets time pass on both the timers and the watch's clock. */
  async function pass(ms: number): Promise<void> {
    // The clock moves first, so a read fired by the timers records the new time as its last read.
    clock += ms;
    await vi.advanceTimersByTimeAsync(ms);
  }

  // In the spent case the mark falls from 50000 to 40000, so a return to 50000 counts as a
  // deposit. After a failed first read, 50000 only becomes the mark and an equal read does not
  // pass it.
  it.each([
    ['the bucket grows after the first read', [50000, 50000, 60000], 3, true],
    ['the bucket stays as it was', [50000, 50000, 50000], 3, false],
    ['a failed read in between is tried again', [50000, null, new Error('x'), 60000], 4, true],
    [
      'a bucket spent meanwhile, then a deposit back to where it was',
      [50000, 40000, 50000],
      3,
      true,
    ],
    ['the first read fails: the next one is the mark', [null, 50000, 50000], 3, false],
  ] as const)('%s', async (_name, sequence, readCount, expectLanded) => {
    deposits = [...sequence];
    watch.start();
    // Passing 0 ms lets the first read's promise settle, which sets the mark and schedules the
    // next read.
    await pass(0);
    for (let i = 1; i < readCount; i++) await pass(WALLET_READ_INTERVAL_MS);
    expect(reads).toBe(readCount);
    expect(landed).toHaveBeenCalledTimes(expectLanded ? 1 : 0);
  });

  it('reads no more often than the interval, and stops for good once landed', async () => {
    deposits = [50000, 60000];
    watch.start();
    await pass(WALLET_READ_INTERVAL_MS - 1);
    expect(reads).toBe(1);
    await pass(1);
    expect(landed).toHaveBeenCalledTimes(1);
    await pass(WALLET_READ_INTERVAL_MS * 3);
    // Resuming after the landing must not read again, although far more than one interval has
    // passed.
    watch.resume();
    await pass(0);
    expect(reads).toBe(2);
  });

  it('reads nothing while the app is hidden, and at once when it is shown again', async () => {
    deposits = [50000, 50000, 60000];
    watch.start();
    await pass(0);
    watch.pause();
    await pass(WALLET_READ_INTERVAL_MS * 4);
    expect(reads).toBe(1);
    // The last read was at 0 and the clock stands at 20000, so the wait is negative and the read
    // happens at once.
    watch.resume();
    await pass(0);
    expect(reads).toBe(2);
    // Shown again too soon after a read: the read waits for the rest of the interval.
    watch.pause();
    watch.resume();
    await pass(0);
    expect(reads).toBe(2);
    await pass(WALLET_READ_INTERVAL_MS);
    expect(reads).toBe(3);
    expect(landed).toHaveBeenCalledTimes(1);
  });

  it('reads nothing after the viewer closed', async () => {
    deposits = [50000, 60000];
    watch.start();
    await pass(0);
    watch.stop();
    // A late resume must not revive a stopped watch.
    watch.resume();
    await pass(WALLET_READ_INTERVAL_MS * 2);
    expect(reads).toBe(1);
    expect(landed).not.toHaveBeenCalled();
  });
});
