/*
 * Checks in tables how the join flow reads amounts into whole hundredths, limits the bonus and
 * writes the results back as text.
 */
import { describe, expect, it } from 'vitest';
import {
  amountInHundredths,
  feeInHundredths,
  plainNumber,
  twoDecimals,
  usableBonus,
  wholeOrDecimal,
} from './join-money';

describe('amounts of the join flow', () => {
  // A fee given as text must be whole digits, spaces around them allowed, so '50.5' is refused.
  it.each([
    [49, 4900],
    ['50', 5000],
    [' 25 ', 2500],
    ['50.5', null],
    ['abc', null],
    [null, null],
    [-1, null],
  ])('fee %o is %o hundredths', (fee, h) => expect(feeInHundredths(fee)).toBe(h));

  // Empty text gives null, not the 0 that `Number('')` would.
  it.each([
    [150, 15000],
    ['150.0', 15000],
    ['3.5', 350],
    [820.5, 82050],
    ['', null],
    [undefined, null],
  ])('amount %o is %o hundredths', (v, h) => expect(amountInHundredths(v)).toBe(h));

  // 10 % of 5000 is 500: a bonus of 350 caps it, one of 7500 does not.
  it.each([
    // fee, percentage, member's bonus, usable bonus shown
    [5000, 10, 350, '3.50'],
    [5000, 10, 7500, '5.00'],
    [4900, 5, 7500, '2.45'],
    [9900, 0, 7500, '0.00'],
    [1000, 20, 0, '0.00'],
  ])('fee %i at %i %% with bonus %i uses %s', (fee, pct, bonus, shown) => {
    expect(twoDecimals(usableBonus(fee, pct, bonus))).toBe(shown);
  });

  it('shows balances in their plain number form and fees to two decimals', () => {
    expect(plainNumber(15000)).toBe('150.0');
    expect(plainNumber(82050)).toBe('820.5');
    expect(twoDecimals(5000)).toBe('50.00');
    // Paying 49 from 820.50 leaves exactly 771.50.
    expect(twoDecimals(82050 - 4900)).toBe('771.50');
  });

  // Only one trailing zero is dropped: 7550 becomes "75.50", then "75.5".
  it.each([
    [7500, '75'],
    [14700, '147'],
    [7550, '75.5'],
    [7525, '75.25'],
    [0, '0'],
  ])('%i hundredths go to the server as %s', (h, shown) => expect(wholeOrDecimal(h)).toBe(shown));
});
