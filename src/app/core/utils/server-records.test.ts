/*
 * Checks how a request whose reply was lost is recognised in the list the server gives back.
 * Records are built with fromJson from server-style fields, dated relative to one fixed send
 * moment, and passed to holdsWithdrawal or holdsSavedAccount. The send time is a constant, so the
 * cases at the edge of the clock tolerance do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { BankData } from '../../data/model/bank-list-model';
import { WithdrawalStatusData } from '../../data/model/withdrawal-status-model';
import { CLOCK_TOLERANCE_MS, holdsSavedAccount, holdsWithdrawal } from './server-records';

/**
 * Months count from 0, so this is 10 May 2026, 09:30:00 UTC. The helper below cuts the "Z" as well
 * as the milliseconds: getLocalTime throws on a text with a zone, which recordedSince turns into
 * false.
 */
const SENT_AT = Date.UTC(2026, 4, 10, 9, 30, 0);
/** The server's UTC text (no zone) `ms` after the send. */
const at = (ms: number) => new Date(SENT_AT + ms).toISOString().slice(0, 19);

describe('a lost withdrawal reply, found in the request list', () => {
  const row = (amount: number, createdMs: number, accountNumber = '002101555666') =>
    WithdrawalStatusData.fromJson({
      Amount: amount,
      CreatedDate: at(createdMs),
      AccountNumber: accountNumber,
    });
  const request = { amount: '500', accountNumber: '002101555666', sentAt: SENT_AT };

  // With five minutes of tolerance the oldest accepted time is 09:25:00, so 09:25:01 is found and
  // 09:24:59 is not. Amounts compare in hundredths: 50000 against 49999 for 499.99.
  it.each([
    ['made a second after the send', [row(500, 1000)], true],
    ['written 500.0 by the server for "500"', [row(500.0, 0)], true],
    ['within a server clock running behind', [row(500, -CLOCK_TOLERANCE_MS + 1000)], true],
    ['of another amount', [row(499.99, 1000)], false],
    ['to another account', [row(500, 1000, '50100987654')], false],
    ['older than the send', [row(500, -CLOCK_TOLERANCE_MS - 1000)], false],
    ['none at all', [], false],
  ])('a request %s: %s', (_name, list, found) => {
    expect(holdsWithdrawal(list, request)).toBe(found);
  });

  it('without the account number known, the amount and the time decide', () => {
    const list = [row(500, 1000, '50100987654')];
    expect(holdsWithdrawal(list, { amount: '500', sentAt: SENT_AT })).toBe(true);
  });

  it('a request without a readable time is not taken for the one sent', () => {
    const list = [WithdrawalStatusData.fromJson({ Amount: 500, CreatedDate: 'soon' })];
    expect(holdsWithdrawal(list, { amount: '500', sentAt: SENT_AT })).toBe(false);
  });
});

describe('a lost payout-account save reply, found in the account list', () => {
  // Dated a day before the send: too old to pass for an addition, while an edit is matched without
  // looking at the time.
  const account = (fields: Record<string, unknown>) =>
    BankData.fromJson({
      RecipeintID: 'REC43001',
      AccountNumber: '50100987654',
      AccountName: 'Arjun K Mehta',
      IFSCCode: 'HDFC0001234',
      BankName: 'HDFC Bank',
      CreatedDate: at(-86_400_000),
      ...fields,
    });
  const edit = {
    recipientId: 'REC43001',
    accountNumber: '50100987654',
    accountName: 'Arjun K Mehta',
    ifsc: 'hdfc0001234',
    bankName: 'HDFC Bank',
    sentAt: SENT_AT,
  };

  it.each([
    ['an edit whose values the account now holds (the IFSC in capitals)', edit, true],
    ['an edit of a name the account does not hold', { ...edit, accountName: 'A Mehta' }, false],
    ['an edit of another account', { ...edit, recipientId: 'REC43002' }, false],
    [
      'an addition under a number listed before the send',
      { ...edit, recipientId: undefined },
      false,
    ],
  ])('%s: %s', (_name, sent, found) => {
    expect(holdsSavedAccount([account({})], sent)).toBe(found);
  });

  // The old account shares the number and comes first, so the search must go on past it to the new
  // one.
  it('an addition is found under its number once made since the send', () => {
    const added = account({ RecipeintID: 'REC99', CreatedDate: at(2000) });
    const sent = { accountNumber: '50100987654', sentAt: SENT_AT };
    expect(holdsSavedAccount([account({}), added], sent)).toBe(true);
    expect(holdsSavedAccount([account({})], sent)).toBe(false);
  });

  // Fields left out of the sent account are not compared; the number still has to match along with
  // the id.
  it('a UPI edit is told by its id alone', () => {
    const upi = account({ AccountNumber: 'arjun@okbank', IFSCCode: '', BankName: '' });
    const sent = { recipientId: 'REC43001', accountNumber: 'arjun@okbank', sentAt: SENT_AT };
    expect(holdsSavedAccount([upi], sent)).toBe(true);
  });
});
