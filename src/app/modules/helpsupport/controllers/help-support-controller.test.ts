/*
 * Checks that keys and values are both percent-encoded, with a space as %20 and not a plus sign,
 * and that empty parameters give an empty query.
 */
import { expect, it } from 'vitest';
import { encodeQueryParameters, supportMailAddress } from './help-support-controller';

it.each([
  [{ subject: 'Support Request' }, 'subject=Support%20Request'],
  [{ a: 'x&y=z', 'b c': 'ü' }, 'a=x%26y%3Dz&b%20c=%C3%BC'],
  [{}, ''],
])('encodes %j as %s', (params, query) => {
  expect(encodeQueryParameters(params)).toBe(query);
});

it('writes the support mail address with its subject', () => {
  expect(supportMailAddress('help@x.example')).toBe(
    'mailto:help@x.example?subject=Support%20Request',
  );
});
