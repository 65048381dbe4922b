/*
 * Pins down the pure rules behind the withdrawal and payout account forms: what may be typed,
 * which amounts pass, which message comes first and which colour a status gets. The tables call
 * the rule functions directly, without a controller or a screen.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters } from '../../../core/widget/text-input-formatters';
import {
  bankAccountProblem,
  upiProblem,
} from '../../wallet/controllers/add-bank-screen-controller';
import {
  accountStatusColor,
  amountPrefixFormatter,
  BLUE,
  GREEN,
  GREY,
  isValidAmount,
  ORANGE,
  PURPLE,
  realText,
  RED,
  withdrawalStatusColor,
} from './withdraw-rules';
import { withdrawalProblem } from './withdraw-screen-controller';

describe('the withdrawal amount', () => {
  // The pattern is anchored at the start, so whatever follows the first character that does not
  // fit is dropped: in "1..2" the second point ends the match, and the 2 is lost with it.
  it.each([
    ['12.345', '12.34'],
    ['12a', '12'],
    ['.5', '.5'],
    ['1..2', '1.'],
    ['abc', ''],
    ['007', '007'],
  ])('typing %s keeps %s', (typed, kept) => {
    expect(applyFormatters([amountPrefixFormatter], '', typed)).toBe(kept);
  });

  // Number("1e3") would be 1000, but the shape test comes first and lets through digits and one
  // point only.
  it.each([
    ['150', true],
    ['0.01', true],
    ['.5', true],
    ['0', false],
    ['0.00', false],
    ['.', false],
    ['', false],
    ['1e3', false],
    ['-5', false],
  ])('%s is a valid amount: %s', (text, valid) => {
    expect(isValidAmount(text)).toBe(valid);
  });

  // With both values wrong the account is the one reported; null means that the request may go
  // ahead.
  it('checks the account before the amount', () => {
    expect(withdrawalProblem('', '')).toBe('Please select a bank');
    expect(withdrawalProblem('REC1', '0')).toBe('Please enter valid amount');
    expect(withdrawalProblem('REC1', '150')).toBeNull();
  });

  it.each([
    [100, '100.0'],
    [50000, '50000.0'],
    [12.5, '12.5'],
    [undefined, ''],
  ])('limit %s shows as %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe('status colours, whatever the letter case', () => {
  // The two status lists use different words: an account is "approved", a request "approve". So
  // "Approve" falls to grey here and is green in the next table.
  it.each([
    ['Pending', ORANGE],
    ['APPROVED', GREEN],
    ['rejected', RED],
    ['Approve', GREY],
    [undefined, GREY],
  ])('account %s', (name, colour) => {
    expect(accountStatusColor(name)).toBe(colour);
  });

  it.each([
    ['APPROVE', GREEN],
    ['Disapprove', RED],
    ['noaction', BLUE],
    ['Pending', ORANGE],
    ['FAILED', PURPLE],
    ['Completed', GREY],
  ])('request %s', (name, colour) => {
    expect(withdrawalStatusColor(name)).toBe(colour);
  });
});

describe('the payout account form checks, in field order', () => {
  // A form with nothing to object to; each row below spoils one or more of its fields.
  const full = {
    accountNumber: '123456789',
    confirmAccountNumber: '123456789',
    accountHolder: 'A',
    ifsc: 'HDFC0000240',
    bankName: 'HDFC',
    proof: 'p.jpg',
  };
  // Rows with several faults show the order: in the third the numbers differ and the holder is
  // empty, and the mismatch is what gets reported.
  it.each([
    [
      { ...full, accountNumber: '', confirmAccountNumber: '', accountHolder: '' },
      'Please enter account no',
    ],
    [{ ...full, confirmAccountNumber: '' }, 'Please enter confirm account no'],
    [
      { ...full, confirmAccountNumber: '123456780', accountHolder: '' },
      'Account numbers do not match',
    ],
    [{ ...full, accountHolder: '' }, 'Please enter account holder'],
    [{ ...full, ifsc: '' }, 'Please enter IFSC'],
    [{ ...full, bankName: '' }, 'Please enter Bank Name'],
    [{ ...full, proof: '' }, 'Please upload your receipt'],
    [full, null],
  ])('%j -> %s', (fields, problem) => {
    expect(bankAccountProblem(fields)).toBe(problem);
  });

  it('asks a UPI id for its id, then its proof', () => {
    expect(upiProblem('', '')).toBe('Please enter UPI ID');
    expect(upiProblem('a@b', '')).toBe('Please upload your receipt');
    expect(upiProblem('a@b', 'p.jpg')).toBeNull();
  });
});
