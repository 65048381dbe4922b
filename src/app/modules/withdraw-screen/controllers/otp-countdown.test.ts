/*
 * Runs the resend countdown on fake timers, so thirty seconds pass without waiting. A helper
 * repeats the screen's choice between button and countdown text, and the checks read it after each
 * advance of the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OtpScreenWithdrawController } from './otp-screen-withdraw-controller';

/** What the resend line shows: the button, or the countdown text. */
function line(c: OtpScreenWithdrawController): string {
  return c.remainingSeconds.value > 0
    ? `Resend in ${c.minutesText.value}:${c.secondsText.value}`
    : 'Resend OTP';
}

describe('the resend countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts 00:29 down to 00:01, offers the button at 30 s and stops itself a second later', () => {
    const c = new OtpScreenWithdrawController();
    expect(line(c)).toBe('Resend OTP');
    c.startTimer();
    vi.advanceTimersByTime(1000);
    expect(line(c)).toBe('Resend in 00:29');
    vi.advanceTimersByTime(28_000);
    expect(line(c)).toBe('Resend in 00:01');
    // The thirtieth tick computes 1 - 1 = 0, which is enough for the button, though the interval
    // is still running.
    vi.advanceTimersByTime(1000);
    expect(line(c)).toBe('Resend OTP');
    // One more tick gives 0 - 1 = -1: only a negative value clears the interval and puts
    // countdownDuration back to 30.
    vi.advanceTimersByTime(1000);
    expect(c.remainingSeconds.value).toBe(-1);
    expect(c.countdownDuration.value).toBe(30);
    expect(c.countdownTimer).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one timer when started twice, and none once the screen is left', () => {
    const c = new OtpScreenWithdrawController();
    c.startTimer();
    vi.advanceTimersByTime(5000);
    c.startTimer();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    // A restart counts from 30 again, one second a tick.
    expect(line(c)).toBe('Resend in 00:29');
    c.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
