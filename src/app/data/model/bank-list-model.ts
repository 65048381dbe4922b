/*
 * Reads the payout accounts out of one reply: the outer read takes the envelope keys, and listOf
 * builds a BankData from each element under "list". Rows marked unwritten are read but left out
 * when the record is written back. One element of the wrong kind fails the whole reply.
 */
import { envelope } from './envelope';
import { integer, jsonRecord, listOf, readRecord, text } from './json-record';

/** One payout account (bank account or UPI address). */
export class BankData extends jsonRecord({
  id: integer('Id').unwritten(),
  memberId: integer('MemberId'),
  contactNumber: text('ContactNumber'),
  email: text('Email'),
  bankName: text('BankName'),
  accountNumber: text('AccountNumber'),
  accountName: text('AccountName'),
  ifscCode: text('IFSCCode'),
  recipeintId: text('RecipeintID'),
  accountType: integer('AccountType'),
  accountTypeName: text('AccountTypeName'),
  createdDate: text('CreatedDate').unwritten(),
  status: integer('Status').unwritten(),
  statusName: text('StatusName').unwritten(),
}) {
  static fromJson(json: unknown): BankData {
    return readRecord(BankData, json);
  }
}

/** The member's payout accounts. */
export class BankListModel extends jsonRecord({
  list: listOf(BankData, 'list'),
  ...envelope,
}) {
  static fromJson(json: unknown): BankListModel {
    return readRecord(BankListModel, json);
  }
}
