/*
 * Pins what notificationTime returns for two readable date formats, for unreadable text and for a
 * missing date.
 */
import { expect, it } from 'vitest';
import { notificationTime } from './notifications-screen-controller';

it.each([
  ['2026-03-05T14:30:00', '05 Mar, 02:30 PM'],
  ['2026-03-05 00:05:00.000', '05 Mar, 12:05 AM'],
  ['not a date', 'not a date'],
  [undefined, ''],
])('shows %s as %s, without any zone conversion', (text, shown) => {
  expect(notificationTime(text)).toBe(shown);
});
