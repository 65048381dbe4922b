/*
 * Drives two subscribers on fake timers to check that they share one interval, which ends when the
 * last of them stops.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onEverySecond } from './second-ticker';

afterEach(() => vi.useRealTimers());

describe('onEverySecond', () => {
  it('ticks every subscriber from one timer, and stops the timer with the last one', () => {
    vi.useFakeTimers();
    const a = vi.fn();
    const b = vi.fn();
    const stopA = onEverySecond(a);
    const stopB = onEverySecond(b);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(2000);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([2, 2]);
    stopA();
    vi.advanceTimersByTime(1000);
    // After 3000 ms in all, a stays at 2 because it stopped at 2000, while b reaches 3.
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([2, 3]);
    stopB();
    expect(vi.getTimerCount()).toBe(0);
  });
});
