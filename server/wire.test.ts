/*
 * Checks that relative fixture times resolve to exact offsets from a fixed moment, and how other
 * text is handled.
 */
import { describe, expect, it } from 'vitest';
import { isRelativeTime, timeOf, utcText } from './wire';

describe('relative fixture times', () => {
  const H = 3_600_000;
  it.each([
    ['@now', 0],
    ['@now+3h', 3 * H],
    ['@now+1d2h', 26 * H],
    ['@now-3d4h', -76 * H],
    ['@now-1h10m', -(H + 600_000)],
    ['@now+90m-30m', H],
  ])('%s is %i ms from now', (text, offset) => {
    expect(isRelativeTime(text)).toBe(true);
    expect(timeOf(text, 1_000_000_000_000)).toBe(1_000_000_000_000 + offset);
  });

  it('a text that is no relative time is read as a UTC time', () => {
    expect(isRelativeTime('@now+2x')).toBe(false);
    expect(utcText(timeOf('2026-03-05T14:15:00'))).toBe('2026-03-05T14:15:00');
  });
});
