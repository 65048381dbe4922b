/*
 * Checks the date and countdown helpers against fixed texts. Countdown rows sit on both sides of
 * each change of format, and the parsing tests cover texts with and without a zone as well as
 * refused ones. Where "now" matters it is passed in, so results do not depend on the day of the
 * run.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from './format-exception';
import {
  calculateTimeDifferenceBetween,
  convertDate,
  dateConverter,
  dateTimeFormatter,
  dateTimeInhhmm,
  dateTimeText,
  dobNewFormat,
  formatDate,
  getLocalTime,
  intToTimeLeft,
  myMatchesTimer,
  parseDateTime,
  remainingTimeJoinContest,
} from './time-utils';

describe('countdown texts', () => {
  // The first two formats keep hours through hour 48 and then show whole days plus one: 176400 s
  // is 49 h, so 2 + 1 gives "3 Days". The colon format switches at 172800 s and shows whole days
  // only, so 72 h reads "4 Days" in the first two and "3 Days" in the third.
  it.each([
    [0, '00M 00S', '00m 00s', '00:00:00'],
    [59, '00M 59S', '00m 59s', '00:00:59'],
    [309, '05M 09S', '05m 09s', '00:05:09'],
    [3599, '59M 59S', '59m 59s', '00:59:59'],
    [3600, '01H 00M 00S', '01h 00m 00s', '01:00:00'],
    [3661, '01H 01M 01S', '01h 01m 01s', '01:01:01'],
    [86399, '23H 59M 59S', '23h 59m 59s', '23:59:59'],
    [86400, '24H 00M 00S', '24h 00m 00s', '24:00:00'],
    [90000, '25H 00M 00S', '25h 00m 00s', '25:00:00'],
    [172799, '47H 59M 59S', '47h 59m 59s', '47:59:59'],
    [172800, '48H 00M 00S', '48h 00m 00s', '2 Days'],
    [176399, '48H 59M 59S', '48h 59m 59s', '2 Days'],
    [176400, '3 Days', '3 Days', '2 Days'],
    [71 * 3600, '3 Days', '3 Days', '2 Days'],
    [259199, '3 Days', '3 Days', '2 Days'],
    [72 * 3600, '4 Days', '4 Days', '3 Days'],
  ])('%i s → %s / %s / %s', (s, upper, lower, colons) => {
    expect(remainingTimeJoinContest(s)).toBe(upper);
    expect(myMatchesTimer(s)).toBe(lower);
    expect(intToTimeLeft(s)).toBe(colons);
  });
});

// The expected hours hold only when the process itself runs in a zone at UTC+05:30: 14:15 UTC
// becomes 19:45.
describe('local time (device at UTC+05:30)', () => {
  it('reads the server UTC text and gives local wall-clock time', () => {
    const local = getLocalTime('1990-03-05T14:15:00');
    expect([local.getFullYear(), local.getMonth(), local.getDate()]).toEqual([1990, 2, 5]);
    expect([local.getHours(), local.getMinutes()]).toEqual([19, 45]);
    expect(dateTimeText(local)).toBe('1990-03-05 19:45:00.000');
    expect(dateTimeText(getLocalTime('2024-12-31 20:00:00.250'))).toBe('2025-01-01 01:30:00.250');
  });

  // The first two are valid ISO texts, refused because this reader takes only texts without a
  // zone. Month 13 fits the pattern and is caught by the range check.
  it.each([
    '1990-03-05T14:15:00Z',
    '1990-03-05T14:15:00+05:30',
    'tomorrow',
    '1990-13-05T00:00:00',
    '',
  ])('refuses %j with a format error', (text) =>
    expect(() => getLocalTime(text)).toThrow(FormatException),
  );

  it('formats local texts unchanged and zoned texts converted to local time', () => {
    expect(dateTimeFormatter('1990-03-05 19:45:00.000')).toBe('05 Mar, 07:45 PM');
    expect(dateTimeInhhmm('1990-03-05 19:45:00.000')).toBe('07:45 PM');
    expect(formatDate('1990-03-05 19:45:00.000')).toBe('05 Mar 1990');
    expect(dateTimeFormatter('1990-03-05T14:15:00Z')).toBe('05 Mar, 07:45 PM');
    expect(dateTimeInhhmm('1990-03-05T00:00:00')).toBe('12:00 AM');
    expect(dateTimeInhhmm('1990-03-05T12:30:00')).toBe('12:30 PM');
    // A bare date means local midnight; the built-in `new Date('1990-03-05')` would read it as UTC
    // and give hour 5 here.
    expect(parseDateTime('1990-03-05').getHours()).toBe(0);
  });

  it('counts whole seconds toward zero', () => {
    const now = new Date(2024, 0, 1, 12, 0, 0, 0);
    expect(calculateTimeDifferenceBetween(new Date(now.getTime() + 59_900), now)).toBe(59);
    // -0.5 truncates to negative zero, which `toBe` tells apart from 0, so this row needs the "+
    // 0" in the helper.
    expect(calculateTimeDifferenceBetween(new Date(now.getTime() - 500), now)).toBe(0);
    expect(calculateTimeDifferenceBetween(new Date(now.getTime() - 61_500), now)).toBe(-61);
  });
});

describe('dateConverter', () => {
  // Month 5 is June. Calendar days are compared, not spans of 24 hours: 00:05 on the 11th is about
  // 15 hours away yet reads "TOMORROW". Yesterday has no word of its own and shows its date.
  const now = new Date(2024, 5, 10, 9, 0, 0);
  it.each([
    ['2024-06-10 19:45:00.000', 'TODAY, 07:45 PM'],
    ['2024-06-11 00:05:00.000', 'TOMORROW, 12:05 AM'],
    ['2024-06-12 00:05:00.000', '12 Jun, 12:05 AM'],
    ['2024-06-09 23:59:00.000', '09 Jun, 11:59 PM'],
  ])('%s → %s', (text, expected) => expect(dateConverter(text, now)).toBe(expected));
});

describe('birth-date texts', () => {
  it.each([
    ['12/31/1990', '31-Dec-1990'],
    ['3/5/1990 12:00:00 AM', '05-Mar-1990'],
    ['03/05/1990', '05-Mar-1990'],
  ])('convertDate(%j) → %s', (text, expected) => expect(convertDate(text)).toBe(expected));

  // "2/30/1990" fits the pattern, but `Date` rolls it over to 2 March, so the month no longer
  // matches and the text is refused.
  it.each(['1990-12-31', '13/1/1990', '2/30/1990', ''])('convertDate refuses %j', (text) =>
    expect(() => convertDate(text)).toThrow(FormatException),
  );

  // At 23:59 a shift from UTC to local time would turn the 9th into the 10th.
  it('dobNewFormat writes the picked date as it is', () => {
    expect(dobNewFormat(new Date(2001, 0, 9, 23, 59))).toBe('09-Jan-2001');
  });
});
