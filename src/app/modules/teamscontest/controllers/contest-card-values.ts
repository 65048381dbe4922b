import { isNumeric } from '../../../core/utils/text-utils';
import type { ContestData } from '../../../data/model/contest-data';

const WHOLE_TEXT = /^\s*[+-]?\d+\s*$/;

/**
 * The whole-number value of an entry fee as the server sends it: a number is
 * cut to its whole part, a text is read as a whole decimal number. Anything
 * else (absent, "12.5", "ten") has no value.
 */
export function feeValue(fee: unknown): number | undefined {
  if (typeof fee === 'number') return Number.isFinite(fee) ? Math.trunc(fee) + 0 : undefined;
  if (typeof fee === 'string' && WHOLE_TEXT.test(fee)) return Number.parseInt(fee, 10);
  return undefined;
}

/** The entry pill's text: "Free" under 1, else the fee as it came; empty when it cannot be read. */
export function feeLabel(fee: unknown): string {
  const value = feeValue(fee);
  if (value === undefined) return '';
  return value < 1 ? 'Free' : String(fee);
}

/** Share of the spots taken, 0 to 1; a contest without a usable size counts as empty. */
export function filledShare(contest: Pick<ContestData, 'contestSize' | 'totalFillSlot'>): number {
  const size = contest.contestSize;
  const free = contest.totalFillSlot;
  if (typeof size !== 'number' || size <= 0 || typeof free !== 'number') return 0;
  return Math.min(1, Math.max(0, (size - free) / size));
}

/** The single/multi badge: its letter and label. */
export function squadBadge(squadSize: number | undefined): { letter: string; label: string } {
  return squadSize === 1
    ? { letter: 'S', label: 'Single' }
    : { letter: 'M', label: `Upto ${squadSize ?? ''}` };
}

/** The guarantee mark: nothing for 3, else an icon (2 and 1 only) and a label. */
export function guaranteeMark(
  isGuaranteed: number | undefined,
): { icon: string | null; label: string } | null {
  if (isGuaranteed === 3) return null;
  if (isGuaranteed === 2) return { icon: 'assets/images/ic_confirmed.svg', label: 'Confirmed' };
  if (isGuaranteed === 1) return { icon: 'assets/images/ic_flexible.png', label: 'Flexible' };
  return { icon: null, label: '' };
}

/** Which list a card is drawn in; the two lists test the first prize differently. */
export type CardList = 'sections' | 'flat';

/** Whether a card shows its first prize. */
export function showsFirstPrize(firstPrize: string | undefined, list: CardList): boolean {
  if (list === 'sections') return firstPrize !== '0';
  const text = firstPrize ?? '';
  if (!isNumeric(text)) return true;
  const whole = Number.parseInt(text.split('.')[0], 10);
  return Number.isFinite(whole) && whole >= 1;
}

/** The four sort keys, by their key texts. */
export type SortKey = 'entry' | 'spots' | 'prizePool' | 'prizeWinner';

/** The value a contest is sorted by under a key; undefined when it has none. */
export function sortValue(contest: ContestData, key: SortKey): number | undefined {
  const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
  switch (key) {
    case 'entry':
      return feeValue(contest.entryFee);
    case 'spots':
      return n(contest.contestSize);
    case 'prizePool':
      return n(contest.totalWiningAmount);
    case 'prizeWinner':
      return n(contest.distributePercentage);
  }
}

/**
 * The contests ordered by a key, ascending or descending. Contests without a
 * value go last in either direction; equal values keep their order.
 */
export function sortedContests(
  list: readonly ContestData[],
  key: SortKey,
  ascending: boolean,
): ContestData[] {
  return list
    .map((contest, index) => ({ contest, index, value: sortValue(contest, key) }))
    .sort((a, b) => {
      if (a.value === undefined || b.value === undefined) {
        if (a.value === b.value) return a.index - b.index;
        return a.value === undefined ? 1 : -1;
      }
      const d = ascending ? a.value - b.value : b.value - a.value;
      return d !== 0 ? d : a.index - b.index;
    })
    .map((x) => x.contest);
}

/** The guarantee mark of a joined contest: 2 and 1 only, nothing otherwise. */
export function joinedGuaranteeMark(
  isGuaranteed: number | undefined,
): { icon: string; label: string } | null {
  if (isGuaranteed === 2) return { icon: 'assets/images/ic_guaranteed.svg', label: 'Confirmed' };
  if (isGuaranteed === 1) return { icon: 'assets/images/ic_flexible.png', label: 'Flexible' };
  return null;
}

/** The spots line of a joined contest: how many are left, or that it is full. */
export function joinedSpotsText(contest: Pick<ContestData, 'contestSize' | 'totalFillSlot'>): {
  text: string;
  full: boolean;
} {
  const free = contest.totalFillSlot ?? 0;
  return free !== 0
    ? { text: `Only ${free} left`, full: false }
    : { text: `${contest.contestSize ?? ''} Spots full`, full: true };
}

/** What the member won in a contest, as sent (a number or a text); null when nothing. */
export function wonText(winnerPrize: unknown): string | null {
  if (typeof winnerPrize !== 'number' && typeof winnerPrize !== 'string') return null;
  const text = String(winnerPrize).trim();
  if (!isNumeric(text) || Number(text) <= 0) return null;
  return text;
}
