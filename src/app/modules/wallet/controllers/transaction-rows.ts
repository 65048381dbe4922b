import { dateTimeFormatter, dateTimeText, getLocalTime } from '../../../core/utils/time-utils';
import type { Transactions } from '../../../data/model/transactions-model';

/** Sign 0 is a credit; any other value a debit. */
export function isCredit(tx: Transactions): boolean {
  return tx.sign === 0;
}

/** An amount as whole hundredths written with two decimals: 320.5 gives "320.50". */
export function amountText(amount: number): string {
  // Rounded at 15 digits first, so 1.005 (stored as 1.00499...) counts as 1.01.
  const hundredths = Math.round(Number((Math.abs(amount) * 100).toPrecision(15)));
  const whole = Math.floor(hundredths / 100);
  const cents = String(hundredths % 100).padStart(2, '0');
  return `${amount < 0 && hundredths > 0 ? '-' : ''}${whole}.${cents}`;
}

/** What a transaction row says: the signed amount, the state and the local time. */
export function transactionRow(tx: Transactions): {
  amount: string;
  state: 'Credited' | 'Debited';
  credit: boolean;
  time: string;
} {
  const credit = isCredit(tx);
  return {
    amount: `${credit ? '+' : '-'}${amountText(tx.totalAmounts ?? 0)}`,
    state: credit ? 'Credited' : 'Debited',
    credit,
    time: localTimeText(tx.createdDate),
  };
}

/** The server's UTC time as local "dd MMM, hh:mm a"; nothing for a missing or unreadable one. */
export function localTimeText(createdDate: string | null | undefined): string {
  if (!createdDate) return '';
  try {
    return dateTimeFormatter(dateTimeText(getLocalTime(createdDate)));
  } catch {
    return '';
  }
}
