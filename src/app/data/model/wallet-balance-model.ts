/*
 * Reads the wallet reply with its nested list of recent transactions and an envelope whose code
 * may be of any type. Balances are mostly texts, and the untyped fields keep whatever JSON value
 * arrived, so callers must check the type before using them. The defaults of winning and
 * isKycApproved are applied on reading; a wallet made with new leaves both undefined.
 */
import { envelopeWithUntypedCode } from './envelope';
import { jsonRecord, listOf, readRecord, text, untyped } from './json-record';

/** One row of the wallet reply's latest transactions (amounts as texts). */
export class TransactionsResponse extends jsonRecord({
  transactionId: text('TransactionId'),
  description: text('Description'),
  totalAmounts: text('TotalAmounts'),
  createdDate: text('CreatedDate'),
  sign: text('Sign'),
  type: text('Type'),
}) {
  /**
   * These rows need texts for amount, sign and type, while the history's rows use numbers under
   * the same keys, so the two row classes cannot replace each other.
   */
  static fromJson(json: unknown): TransactionsResponse {
    return readRecord(TransactionsResponse, json);
  }
}

/** The member's wallet: balance buckets, saved bank details, latest transactions. */
export class WalletBalanceModel extends jsonRecord({
  deposit: text('Deposit'),
  winning: text('Winning').default(''),
  cashBonus: text('CashBonus'),
  totalContestWon: untyped('TotalContestWon'),
  totalGameWallet: text('TotalGameWallet'),
  pendingContest: untyped('PendingContest'),
  tds: text('TDS'),
  isWithdraw: untyped('IsWithdraw'),
  totalBalance: untyped('TotalBalance'),
  transactions: listOf(TransactionsResponse, 'Transactions'),
  teamId: untyped('TeamId'),
  isKycApproved: untyped('IsKycApproved').default(0),
  teamCount: untyped('TeamCount'),
  minDeposit: text('MinDeposit'),
  withdrawMessage: text('WithdrawMessage'),
  bankName: text('BankName'),
  accountNumber: text('AccountNumber'),
  accountName: text('AccountName'),
  ifScCode: text('IfScCode'),
  branchAddress: text('BranchAddress'),
  bankNote: text('BankNote'),
  ...envelopeWithUntypedCode,
}) {
  static fromJson(json: unknown): WalletBalanceModel {
    return readRecord(WalletBalanceModel, json);
  }
}
