/*
 * Pins how raw contest fields become card text, marks and sort order, mostly through tables of
 * input and expected output. Loosely typed values matter most here: a fee or prize may be a
 * number, a text or absent, and each form has its own expected result.
 */
import { describe, expect, it } from 'vitest';
import { ContestData } from '../../../data/model/contest-data';
import {
  feeLabel,
  feeValue,
  filledShare,
  guaranteeMark,
  joinedGuaranteeMark,
  joinedSpotsText,
  showsFirstPrize,
  sortedContests,
  squadBadge,
  wonText,
} from './contest-card-values';

const contest = (json: Record<string, unknown>) => ContestData.fromJson(json);

describe('contest card marks', () => {
  it.each([
    [0, 0, 'Free'],
    [0.5, 0, 'Free'],
    [49.9, 49, '49.9'],
    ['10', 10, '10'],
    ['0', 0, 'Free'],
    ['12.5', undefined, ''],
    ['ten', undefined, ''],
    [undefined, undefined, ''],
  ])('entry fee %j reads %j and shows %j', (fee, value, label) => {
    // A number is cut to its whole part, so 49.9 gives 49, but a text must already be whole, so
    // '12.5' gives undefined.
    expect(feeValue(fee)).toBe(value);
    // The label tests the cut value yet prints the raw fee: 0.5 cuts to 0 and reads Free, while
    // 49.9 keeps its decimals.
    expect(feeLabel(fee)).toBe(label);
  });

  it.each([
    [100, 25, 0.75],
    [100, 100, 0],
    [100, 0, 1],
    [0, 0, 0],
    [undefined, 5, 0],
    [10, undefined, 0],
  ])('size %j with %j spots free fills %j', (size, free, share) => {
    // The second number counts free spots, so 25 free of 100 gives (100 - 25) / 100 = 0.75. Size 0
    // returns 0 before the division.
    expect(filledShare({ contestSize: size, totalFillSlot: free })).toBe(share);
  });

  it('badges: single or up to n; confirmed, flexible, none for 3, an empty label otherwise', () => {
    expect(squadBadge(1)).toEqual({ letter: 'S', label: 'Single' });
    expect(squadBadge(6)).toEqual({ letter: 'M', label: 'Upto 6' });
    expect(guaranteeMark(2)).toEqual({
      icon: 'assets/images/ic_confirmed.svg',
      label: 'Confirmed',
    });
    expect(guaranteeMark(1)).toEqual({ icon: 'assets/images/ic_flexible.png', label: 'Flexible' });
    expect(guaranteeMark(3)).toBeNull();
    expect(guaranteeMark(0)).toEqual({ icon: null, label: '' });
  });

  it.each([
    ['0', false, false],
    ['0.00', true, false],
    ['50000', true, true],
    ['1.5', true, true],
    ['Gadget', true, true],
    [undefined, true, true],
  ])('first prize %j: sections %j, flat list %j', (prize, sections, flat) => {
    // The sections list hides only the exact text '0', so '0.00' still shows; the flat list parses
    // the whole part, gets 0 and hides it.
    expect(showsFirstPrize(prize, 'sections')).toBe(sections);
    expect(showsFirstPrize(prize, 'flat')).toBe(flat);
  });
});

describe('sorting contests', () => {
  const list = [
    contest({ ContestUniqueId: 'a', EntryFee: 49, ContestSize: 10 }),
    contest({ ContestUniqueId: 'b', EntryFee: 'free', ContestSize: 2 }),
    contest({ ContestUniqueId: 'c', EntryFee: '10', ContestSize: 10 }),
    contest({ ContestUniqueId: 'd', ContestSize: 500 }),
    contest({ ContestUniqueId: 'e', EntryFee: 0.5 }),
  ];
  const ids = (l: ContestData[]) => l.map((c) => c.contestUniqueId).join('');

  it('orders by the key both ways; missing values go last in a stable order', () => {
    // Fees read as e 0, c 10 and a 49; b ('free') and d (absent) have no value and keep their list
    // order at the end.
    expect(ids(sortedContests(list, 'entry', true))).toBe('ecabd');
    expect(ids(sortedContests(list, 'entry', false))).toBe('acebd');
    expect(ids(sortedContests(list, 'spots', true))).toBe('bacde');
    // Contests a and c tie at 10 and stay in list order even when descending, because ties fall
    // back to the original index.
    expect(ids(sortedContests(list, 'spots', false))).toBe('dacbe');
  });

  it('leaves the given list as it was', () => {
    sortedContests(list, 'spots', true);
    expect(ids(list)).toBe('abcde');
  });
});

describe('joined contest marks', () => {
  it.each([
    [100, 25, 'Only 25 left', false],
    [100, 100, 'Only 100 left', false],
    [100, 0, '100 Spots full', true],
  ])('size %j with %j free: %j', (size, free, text, full) => {
    expect(joinedSpotsText({ contestSize: size, totalFillSlot: free })).toEqual({ text, full });
  });

  it.each([
    [250, '250'],
    ['12.5', '12.5'],
    [0, null],
    ['0', null],
    ['', null],
    [undefined, null],
    ['soon', null],
  ])('winner prize %j reads %j', (prize, text) => {
    expect(wonText(prize)).toBe(text);
  });

  it('guarantee: confirmed and flexible only', () => {
    expect(joinedGuaranteeMark(2)?.icon).toBe('assets/images/ic_guaranteed.svg');
    expect(joinedGuaranteeMark(1)?.label).toBe('Flexible');
    // Unlike guaranteeMark, which gives 0 an empty label, the joined mark is null for everything
    // except 2 and 1.
    expect([0, 3, undefined].map(joinedGuaranteeMark)).toEqual([null, null, null]);
  });
});
