import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DrawLater } from './draw-later';

const nextTask = () => act(() => new Promise((r) => setTimeout(r, 20)));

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
