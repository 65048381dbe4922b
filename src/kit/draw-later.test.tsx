/*
 * Tests staggered drawing with real timers: a waiting part, or the tail of a list, shows only once
 * its turn comes in the module-wide queue behind `inTurn`. A test renders, checks what is there
 * before a turn has run, then lets tasks pass inside `act` and checks again.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DrawLater, useDrawnCount } from './draw-later';
import { EntryShownContext } from './entry-shown';

/**
 * 20 ms may cover more than one turn, so a test that must stop at an exact step polls with a zero
 * delay instead.
 */
const nextTask = () => act(() => new Promise((r) => setTimeout(r, 20)));

// Unmounting runs the effect cleanups, which take work still waiting out of the queue that the
// tests share.
afterEach(cleanup);

describe('DrawLater', () => {
  it('draws waiting parts one per task, in the order they were mounted', async () => {
    render(
      <>
        <p>now</p>
        <DrawLater placeholder={<p>waiting a</p>}>
          <p>a</p>
        </DrawLater>
        <DrawLater>
          <p>b</p>
        </DrawLater>
      </>,
    );
    expect(screen.getByText('now')).toBeTruthy();
    expect(screen.getByText('waiting a')).toBeTruthy();
    expect(screen.queryByText('b')).toBeNull();
    // One part per turn: when a shows, b is still waiting.
    while (!screen.queryByText('a')) await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByText('b')).toBeNull();
    await nextTask();
    await nextTask();
    expect(screen.getByText('b')).toBeTruthy();
  });

  it('drops a part that leaves before its turn, and later parts still draw', async () => {
    const { rerender } = render(
      <>
        <DrawLater key="gone">
          <p>gone</p>
        </DrawLater>
        <DrawLater key="kept">
          <p>kept</p>
        </DrawLater>
      </>,
    );
    // Nothing is awaited between the two renders, so `gone` unmounts with its callback still
    // queued, and its effect cleanup splices it out.
    rerender(
      <DrawLater key="kept">
        <p>kept</p>
      </DrawLater>,
    );
    for (let i = 0; i < 3; i++) await nextTask();
    expect(screen.getByText('kept')).toBeTruthy();
    expect(screen.queryByText('gone')).toBeNull();
  });
});

function Items({ items }: { items: string[] }) {
  // `step` is left out and falls back to `first`, so the count goes 2, 4, 6 and is capped at the
  // list's length.
  const n = useDrawnCount(items.length, 2);
  return (
    <ul>
      {items.slice(0, n).map((t) => (
        <li key={t}>{t}</li>
      ))}
    </ul>
  );
}

describe('useDrawnCount', () => {
  const drawn = () => screen.queryAllByRole('listitem').map((li) => li.textContent);

  it('draws the first items at once and the rest a step a task, and keeps them when the list grows', async () => {
    const { rerender } = render(<Items items={['a', 'b', 'c', 'd', 'e']} />);
    expect(drawn()).toEqual(['a', 'b']);
    while (drawn().length === 2) await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(drawn()).toEqual(['a', 'b', 'c', 'd']);
    for (let i = 0; i < 3; i++) await nextTask();
    expect(drawn()).toEqual(['a', 'b', 'c', 'd', 'e']);
    // Three steps of two made room for six: a longer list draws six at once, then grows.
    rerender(<Items items={[...'abcdefghi']} />);
    expect(drawn()).toEqual([...'abcdef']);
    for (let i = 0; i < 4; i++) await nextTask();
    // 6 grows to 8, then 10, capped at 9.
    expect(drawn()).toHaveLength(9);
    rerender(<Items items={['x']} />);
    // The stored count is still 10; only the result shrinks, to min(10, 1) = 1.
    expect(drawn()).toEqual(['x']);
  });
});

describe('on a hidden route', () => {
  const drawn = () => screen.queryAllByRole('listitem').map((li) => li.textContent);
  const page = (shown: boolean) => (
    <EntryShownContext.Provider value={shown}>
      <DrawLater>
        <p>part</p>
      </DrawLater>
      <Items items={['a', 'b', 'c', 'd']} />
    </EntryShownContext.Provider>
  );

  it('waiting parts and the rest of a list wait until the route shows again', async () => {
    const { rerender } = render(page(false));
    for (let i = 0; i < 4; i++) await nextTask();
    expect(screen.queryByText('part')).toBeNull();
    // The first two come from the initial state and need no turn; while hidden, the effect returns
    // before it queues more.
    expect(drawn()).toEqual(['a', 'b']);
    rerender(page(true));
    for (let i = 0; i < 4; i++) await nextTask();
    expect(screen.getByText('part')).toBeTruthy();
    expect(drawn()).toEqual(['a', 'b', 'c', 'd']);
  });
});
