/*
 * Pins the money records: wallet, history, referrals, withdrawals and bank accounts. The main
 * concern is which amounts must be texts and which must be numbers, because a value of the other
 * kind makes the whole read throw.
 */
import { describe, expect, it } from 'vitest';
import { BankData, BankListModel } from './bank-list-model';
import { RecordReadError } from './json-record';
import { ReferralResponse } from './referral-response';
import { TransactionsModel } from './transactions-model';
import { WalletBalanceModel } from './wallet-balance-model';
import { WithdrawalStatusModel } from './withdrawal-status-model';

describe('WalletBalanceModel', () => {
  // Defaults fill in for absent and null alike. "IsKycApproved" is untyped, so '1' stays a text
  // and 2 a number.
  it.each([
    [{}, '', 0],
    [{ Winning: null, IsKycApproved: null }, '', 0],
    [{ Winning: '5', IsKycApproved: '1' }, '5', '1'],
    [{ IsKycApproved: 2 }, '', 2],
  ])('reads %j', (json, winning, kyc) => {
    const wallet = WalletBalanceModel.fromJson(json);
    expect([wallet.winning, wallet.isKycApproved]).toEqual([winning, kyc]);
  });

  // No conversion takes place, so code comparing this value must allow for both 25 and '25'.
  it.each([['25'], [25]])('reads an untyped "ReponseCode" %j as it came', (code) => {
    expect(WalletBalanceModel.fromJson({ ReponseCode: code }).reponseCode).toBe(code);
  });

  // The wallet's rows take '120' and refuse 120, the reverse of the history rows tested further
  // down.
  it('rows need amounts as texts', () => {
    expect(
      WalletBalanceModel.fromJson({ Transactions: [{ TotalAmounts: '120' }] }).transactions?.[0]
        .totalAmounts,
    ).toBe('120');
    expect(() => WalletBalanceModel.fromJson({ Transactions: [{ TotalAmounts: 120 }] })).toThrow(
      RecordReadError,
    );
  });

  // Defaults belong to reading, so a fresh wallet has none.
  it('empty: no defaults, every scalar written as null, no "Transactions"', () => {
    const empty = new WalletBalanceModel();
    expect([empty.winning, empty.isKycApproved]).toEqual([undefined, undefined]);
    const json = empty.toJson();
    expect(json).not.toHaveProperty('Transactions');
    // The wallet declares 21 fields of its own. Leaving out the absent list gives 20, and the
    // envelope adds 10, which makes 30.
    expect(Object.keys(json)).toHaveLength(30);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    // Counting from the end, the last ten keys are the envelope's, and this takes the first four
    // of them.
    expect(Object.keys(json).slice(-10, -6)).toEqual([
      'Message',
      'responseMessage',
      'Details',
      'ReponseCode',
    ]);
  });
});

describe('history, referral and withdrawal amounts are reals', () => {
  // Each row supplies a reader that wraps one amount in its reply and digs it out again, so the
  // same three checks run on three records.
  it.each([
    [
      'history',
      (a: unknown) =>
        TransactionsModel.fromJson({ Transactions: [{ TotalAmounts: a }] }).transactions?.[0]
          .totalAmounts,
    ],
    [
      'referral',
      (a: unknown) =>
        ReferralResponse.fromJson({ objdata: [{ ReferralAmount: a }] }).objdata?.[0].referralAmount,
    ],
    [
      'withdrawal',
      (a: unknown) => WithdrawalStatusModel.fromJson({ list: [{ Amount: a }] }).list?.[0].amount,
    ],
  ])('%s', (_, read) => {
    expect(read(120)).toBe(120);
    expect(read(120.5)).toBe(120.5);
    expect(() => read('120')).toThrow(RecordReadError);
  });
});

describe('BankData', () => {
  // A text id throws although the id is not kept. A row without any id is still accepted, so the
  // list has two entries.
  it('checks "Id" as an integer and drops it', () => {
    expect(() => BankListModel.fromJson({ list: [{ Id: '12' }] })).toThrow(RecordReadError);
    expect(BankListModel.fromJson({ list: [{ Id: 12 }, {}] }).list).toHaveLength(2);
  });

  // "Id", "CreatedDate", "Status" and "StatusName" are given but not written. Account keys that
  // were not supplied still appear, since absent scalars keep their place.
  it('writes exactly its account keys', () => {
    const account = BankData.fromJson({
      Id: 12,
      MemberId: 1,
      CreatedDate: 'd',
      Status: 1,
      StatusName: 'ok',
    });
    expect(Object.keys(account.toJson())).toEqual([
      'MemberId',
      'ContactNumber',
      'Email',
      'BankName',
      'AccountNumber',
      'AccountName',
      'IFSCCode',
      'RecipeintID',
      'AccountType',
      'AccountTypeName',
    ]);
  });
});
