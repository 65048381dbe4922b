/*
 * Runs the countdown on a fake clock and checks both the text on screen and how often it is drawn.
 * The format function handed to the component counts its own calls, and the wrapper supplies the
 * context value that says whether the route is shown.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EntryShownContext } from '../../../kit/entry-shown';
import { CountdownText } from './countdown-text';

let draws = 0;
const format = (s: number) => {
  draws++;
  return `${s} s`;
};

function Card({ shown }: { shown: boolean }) {
  return (
    <EntryShownContext.Provider value={shown}>
      <CountdownText seconds={100} format={format} />
    </EntryShownContext.Provider>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  draws = 0;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('CountdownText', () => {
  it('counts down a second a tick and stops at 0', () => {
    render(<Card shown />);
    expect(screen.getByText('100 s')).toBeTruthy();
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByText('97 s')).toBeTruthy();
    // Goes well past the 97 seconds left, so a countdown without a floor would show a negative
    // number here.
    act(() => vi.advanceTimersByTime(200_000));
    expect(screen.getByText('0 s')).toBeTruthy();
  });

  it('draws nothing while its route is hidden, and shows the time passed once it shows again', () => {
    const { rerender } = render(<Card shown />);
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByText('98 s')).toBeTruthy();
    rerender(<Card shown={false} />);
    const before = draws;
    // A second at a time: each tick of a countdown still running would be a draw.
    for (let i = 0; i < 30; i++) act(() => vi.advanceTimersByTime(1000));
    // One draw is tolerated, but a countdown still ticking would add about thirty.
    expect(draws - before).toBeLessThanOrEqual(1);
    rerender(<Card shown />);
    // 2 seconds shown plus 30 hidden leave 100 - 32 = 68.
    expect(screen.getByText('68 s')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('67 s')).toBeTruthy();
  });
});
