/*
 * Pins the join button's wording: only a numeric zero counts as free, so the text '0' still reads
 * as a price.
 */
import { describe, expect, it } from 'vitest';
import { joinButtonText } from './contest-details-screen-controller';

describe('the join button of the contest detail', () => {
  it.each([
    [0, 'Join For Free'],
    [0.0, 'Join For Free'],
    ['0', 'JOIN FOR 0 Pts.'],
    [25, 'JOIN FOR 25 Pts.'],
    ['49', 'JOIN FOR 49 Pts.'],
  ])('entry fee %j reads %j', (fee, text) => {
    expect(joinButtonText(fee)).toBe(text);
  });
});
