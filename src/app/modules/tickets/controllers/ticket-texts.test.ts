/*
 * Checks two text helpers imported from the ticket controllers, ticketTime and attachmentAddress,
 * with tables of inputs and expected texts that need no page.
 */
import { expect, it } from 'vitest';
import { ticketTime } from './all-tickets-screen-controller';
import { attachmentAddress } from './ticket-detail-screen-controller';

it.each([
  // The server's time is UTC; the runner's zone is UTC unless TZ says otherwise.
  ['2026-03-05T14:30:00', new Date(Date.UTC(2026, 2, 5, 14, 30))],
  ['2026-12-31 23:59:00', new Date(Date.UTC(2026, 11, 31, 23, 59))],
])('a ticket time %s is shown in local time', (text, instant) => {
  // Day and month are read with local getters, so the case holds in whatever zone runs it; in UTC
  // the first row gives "05 Mar".
  const local = `${String(instant.getDate()).padStart(2, '0')} ${instant.toLocaleString('en-US', { month: 'short' })}`;
  expect(ticketTime(text).startsWith(local)).toBe(true);
});

// A trailing Z already makes the text unreadable here, and undefined comes back as an empty
// string.
it.each([['not a date'], ['2026-03-05T14:30:00Z'], [undefined]])(
  'an unreadable ticket time %s is shown as it came',
  (text) => {
    expect(ticketTime(text)).toBe(text ?? '');
  },
);

it.each([
  ['https://x.example/img', 'a.png', 'https://x.example/img/a.png'],
  ['/standin-images', 'uploads/b.png', '/standin-images/uploads/b.png'],
  ['https://x.example/img', '', ''],
  [undefined, undefined, ''],
])('the picture of %s and %s is at %s', (link, file, address) => {
  expect(attachmentAddress(link, file)).toBe(address);
});
