// Amounts of the join flow in whole hundredths: read once at the edge, shown in the
// sheet's forms. No binary fractions take part in a sum or a comparison.
import { formatCredits } from './team-rules';

const WHOLE = /^\s*\d+\s*$/;
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A contest's entry fee (a number, or a text of a whole number) in hundredths; null when unusable. */
export function feeInHundredths(fee: unknown): number | null {
  if (typeof fee === 'number')
    return Number.isFinite(fee) && fee >= 0 ? Math.round(fee * 100) : null;
  if (typeof fee === 'string' && WHOLE.test(fee)) return Number(fee) * 100;
  return null;
}

/** A balance or bonus (a number, or a decimal text) in hundredths; null when unusable. */
export function amountInHundredths(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.round(value * 100) : null;
  if (typeof value === 'string' && DECIMAL.test(value)) return Math.round(Number(value) * 100);
  return null;
}

/** The bonus that may be used: the contest's share of the fee, at most the member's bonus. */
export function usableBonus(fee: number, cashBonusPercentage: number, cashBonus: number): number {
  return Math.max(0, Math.min(Math.round((fee * cashBonusPercentage) / 100), cashBonus));
}

/** Hundredths to two decimals: "3.50", "50.00". */
export function twoDecimals(hundredths: number): string {
  const sign = hundredths < 0 ? '-' : '';
  const abs = Math.abs(Math.round(hundredths));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Hundredths in their plain number form: "150.0", "149.5", "99.75". */
export function plainNumber(hundredths: number): string {
  return formatCredits(hundredths);
}

/** Hundredths as the server reads an amount: "75", "75.5", "75.25". */
export function wholeOrDecimal(hundredths: number): string {
  const n = Math.round(hundredths);
  if (n % 100 === 0) return String(n / 100);
  return twoDecimals(n).replace(/0$/, '');
}
