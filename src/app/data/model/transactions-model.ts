/*
 * Reads the transaction history into a single list of typed rows. Amounts are reals here, so 120
 * and 120.5 both read, but the text '120' throws and fails the whole history.
 */
import { integer, jsonRecord, listOf, readRecord, real, text } from './json-record';

/** One row of the transaction history. */
export class Transactions extends jsonRecord({
  transactionId: text('TransactionId'),
  description: text('Description'),
  sign: integer('Sign'),
  type: integer('Type'),
  createdDate: text('CreatedDate'),
  totalAmounts: real('TotalAmounts'),
}) {
  static fromJson(json: unknown): Transactions {
    return readRecord(Transactions, json);
  }
}

/** The transaction history. */
export class TransactionsModel extends jsonRecord({
  transactions: listOf(Transactions, 'Transactions'),
}) {
  static fromJson(json: unknown): TransactionsModel {
    return readRecord(TransactionsModel, json);
  }
}
