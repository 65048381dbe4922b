/*
 * Turns the reply about a member's withdrawals into typed records. The outer record reads the
 * array under the key "list" into row records and mixes in the shared envelope fields, so one read
 * of the whole reply gives callers the typed rows too.
 */
import { envelope } from './envelope';
import { integer, jsonRecord, listOf, readRecord, real, text } from './json-record';

/** One withdrawal request. */
export class WithdrawalStatusData extends jsonRecord({
  memberId: integer('MemberId'),
  amount: real('Amount'),
  status: integer('Status'),
  statusName: text('StatusName'),
  createdDate: text('CreatedDate'),
  accountNumber: text('AccountNumber'),
  accountName: text('AccountName'),
  ifscCode: text('IFSCCode'),
  bankName: text('BankName'),
}) {
  static fromJson(json: unknown): WithdrawalStatusData {
    return readRecord(WithdrawalStatusData, json);
  }
}

/** The member's withdrawal requests. */
export class WithdrawalStatusModel extends jsonRecord({
  list: listOf(WithdrawalStatusData, 'list'),
  ...envelope,
}) {
  static fromJson(json: unknown): WithdrawalStatusModel {
    return readRecord(WithdrawalStatusModel, json);
  }
}
