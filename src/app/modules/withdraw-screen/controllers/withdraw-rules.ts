import type { TextInputFormatter } from '../../../core/widget/text-input-formatters';

const AMOUNT_PREFIX = /^\d*\.?\d{0,2}/;

/** Keeps the longest beginning of the text that reads as digits, one point and two decimals. */
export const amountPrefixFormatter: TextInputFormatter = {
  formatEditUpdate: (_old, next) => AMOUNT_PREFIX.exec(next)?.[0] ?? '',
};

/** True for a decimal number above 0 ("0", "0.00", "." and "" are not). */
export function isValidAmount(text: string): boolean {
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return false;
  return Number(text) > 0;
}

/** A real number with at least one fractional digit: 100 gives "100.0", 12.5 gives "12.5". */
export function realText(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Colour of a payout account's review status, by its name in any letter case. */
export function accountStatusColor(statusName: string | undefined): string {
  switch ((statusName ?? '').toLowerCase()) {
    case 'pending':
      return ORANGE;
    case 'approved':
      return GREEN;
    case 'rejected':
      return RED;
    default:
      return GREY;
  }
}

/** Colour of a withdrawal request's status, by its name in any letter case. */
export function withdrawalStatusColor(statusName: string | undefined): string {
  switch ((statusName ?? '').toLowerCase()) {
    case 'approve':
      return GREEN;
    case 'disapprove':
      return RED;
    case 'noaction':
      return BLUE;
    case 'pending':
      return ORANGE;
    case 'failed':
      return PURPLE;
    default:
      return GREY;
  }
}

// Dark enough for text on their own 10 % tint (contrast at least 4.5:1).
export const ORANGE = '#9A4507';
export const GREEN = '#166B32';
export const RED = '#C62828';
export const BLUE = '#1565C0';
export const PURPLE = '#7B1FA2';
export const GREY = '#616161';
