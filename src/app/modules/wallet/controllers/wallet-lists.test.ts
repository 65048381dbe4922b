/*
 * Pins down what the wallet lists print: the signed amount, state and local time of a transaction
 * row, and the picture and term rules of a package card. The checks call pure helpers, so no
 * controller or server reply is needed.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { Packages } from '../../../data/model/packages-model';
import { Transactions } from '../../../data/model/transactions-model';
import { amountText, localTimeText, transactionRow } from './transaction-rows';
import {
  PACKAGE_IMAGE_FOLDER,
  hasPackagePicture,
  shownTerms,
} from './view-packages-screen-controller';

describe('transaction rows', () => {
  // Sign 2 is here because anything but 0 must read as a debit. 0.1 + 0.2 is stored as
  // 0.30000000000000004 and must still print as 0.30.
  it.each([
    [0, 500, '+500.00', 'Credited', true],
    [1, 49, '-49.00', 'Debited', false],
    [2, 320.5, '-320.50', 'Debited', false],
    [0, 0.1 + 0.2, '+0.30', 'Credited', true],
    [0, 2890.75, '+2890.75', 'Credited', true],
  ])('Sign %s, %s: %s %s', (sign, amount, text, state, credit) => {
    const row = transactionRow(Transactions.fromJson({ Sign: sign, TotalAmounts: amount }));
    expect(row).toMatchObject({ amount: text, state, credit });
  });

  it('amounts are whole hundredths', () => {
    // 1.005 * 100 gives 100.49999999999999; at 15 digits that becomes 100.5, which rounds to 101
    // and prints "1.01".
    expect([1.005, 10, 0, -2.5].map(amountText)).toEqual(['1.01', '10.00', '0.00', '-2.50']);
  });

  it('the time is the server UTC text in local time; missing or unreadable gives none', () => {
    // Months count from 0, so 2 is March. Formatting the expected text locally keeps the check
    // independent of the machine's time zone.
    const at = new Date(Date.UTC(2026, 2, 5, 14, 15));
    expect(localTimeText('2026-03-05T14:15:00')).toBe(format(at, 'dd MMM, hh:mm a'));
    expect([undefined, null, '', 'yesterday'].map(localTimeText)).toEqual(['', '', '', '']);
  });
});

describe('package cards', () => {
  it.each([
    ['https://cdn.example/p.png', true],
    [PACKAGE_IMAGE_FOLDER, false],
    ['', false],
    [null, false],
  ])('picture %s shown: %s', (image, shown) => {
    expect(hasPackagePicture(image)).toBe(shown);
  });

  it('at most the first two terms', () => {
    const terms = (n: number) =>
      Packages.fromJson({
        TermsConditions: Array.from({ length: n }, (_, i) => ({ Id: i, TermsConditions: `t${i}` })),
      });
    expect(shownTerms(terms(3))).toEqual(['t0', 't1']);
    expect(shownTerms(terms(1))).toEqual(['t0']);
    expect(shownTerms(Packages.fromJson({}))).toEqual([]);
  });
});
