/*
 * Checks which boxes count towards the app bar edge and where that edge is capped, without any
 * DOM.
 */
import { describe, expect, it } from 'vitest';
import { appBarEdge } from './app-bar-edge';

/**
 * A height of 800 puts the limit at about 266.7: a bar starting at 500 is ignored, one ending at
 * 400 is cut.
 */
const view = { width: 360, height: 800 };
const bar = (top: number, bottom: number, left = 0, right = 360) => ({ top, bottom, left, right });

describe('the lowest edge of the app bars on show', () => {
  it.each([
    ['no bar', [], 0],
    ['one bar', [bar(0, 56)], 56],
    ['a bar and the tabs header under it', [bar(0, 56), bar(56, 110)], 110],
    ['a bar of a page off to the side', [bar(0, 56), bar(0, 120, 360, 720)], 56],
    ['a bar of a hidden page (no box)', [bar(0, 0, 0, 0)], 0],
    ['a header low on the page is no app bar', [bar(0, 56), bar(500, 560)], 56],
    ['a bar scrolled away', [bar(-80, -20)], 0],
    ['a very tall header counts up to a third of the window', [bar(0, 400)], 800 / 3],
  ])('%s', (_case, bars, edge) => {
    expect(appBarEdge(bars, view)).toBe(edge);
  });
});
