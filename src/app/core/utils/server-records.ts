import { getLocalTime } from './time-utils';
import type { BankData } from '../../data/model/bank-list-model';
import type { WithdrawalStatusData } from '../../data/model/withdrawal-status-model';

/**
 * How far the server's clock may run behind the device's: a record made by a
 * request is taken to be newer than the moment the request was sent, less this.
 */
export const CLOCK_TOLERANCE_MS = 5 * 60 * 1000;

/** Whether a record with the server time `createdUtc` was made after `sentAt` (device time). */
export function recordedSince(createdUtc: string | undefined, sentAt: number): boolean {
  if (!createdUtc) return false;
  try {
    return getLocalTime(createdUtc).getTime() >= sentAt - CLOCK_TOLERANCE_MS;
  } catch {
    return false;
  }
}

/** Amounts as whole hundredths, so "500" and 500.0 are the same amount. */
function hundredths(value: string | number | undefined): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.round(n * 100) : NaN;
}

/**
 * Whether the withdrawal list holds the request sent at `sentAt`: one of that
 * amount, to that account when its number is known, made since it was sent.
 */
export function holdsWithdrawal(
  list: readonly WithdrawalStatusData[],
  request: { amount: string; accountNumber?: string; sentAt: number },
): boolean {
  const amount = hundredths(request.amount);
  return list.some(
    (w) =>
      hundredths(w.amount ?? undefined) === amount &&
      (!request.accountNumber || w.accountNumber === request.accountNumber) &&
      recordedSince(w.createdDate ?? undefined, request.sentAt),
  );
}

/** What a payout account save sent, as the server lists it back. */
export interface SentAccount {
  /** The edited account's id; absent for an addition. */
  recipientId?: string;
  accountNumber: string;
  /** Bank accounts only (a UPI id has none of these). */
  accountName?: string;
  ifsc?: string;
  bankName?: string;
  sentAt: number;
}

/**
 * Whether the account list holds the save: an edited account now carries what
 * was sent; an added one is listed under its number, made since it was sent
 * (an older account of that number would have made the server refuse it).
 */
export function holdsSavedAccount(list: readonly BankData[], sent: SentAccount): boolean {
  const same = (a: string | null | undefined, b: string | undefined) =>
    b === undefined || (a ?? '').toUpperCase() === b.toUpperCase();
  return list.some((b) => {
    if (b.accountNumber !== sent.accountNumber) return false;
    if (sent.recipientId === undefined)
      return recordedSince(b.createdDate ?? undefined, sent.sentAt);
    return (
      b.recipeintId === sent.recipientId &&
      same(b.accountName, sent.accountName) &&
      same(b.ifscCode, sent.ifsc) &&
      same(b.bankName, sent.bankName)
    );
  });
}
