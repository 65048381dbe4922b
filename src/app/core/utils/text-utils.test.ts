/*
 * Pins down the text helpers through tables of inputs and expected results, mostly at the edges of
 * what their patterns accept. The functions keep no state between calls, so the rows are
 * independent and a new case is just another row.
 */
import { describe, expect, it } from 'vitest';
import { EmailValidator } from './email-validator';
import { firstCharacters, isNumeric, removePlusSign } from './text-utils';

describe('isNumeric', () => {
  it.each(['12', '12.5', '-3', '1e3', ' 7 ', '+0.5', '.5'])('%j is a number', (t) =>
    expect(isNumeric(t)).toBe(true),
  );
  // An exponent needs digits on both sides, and a lone sign or blank text holds no digit at all.
  it.each(['12a', '1,000', '', ' ', '-', 'e3', '1e'])('%j is not a number', (t) =>
    expect(isNumeric(t)).toBe(false),
  );
});

describe('removePlusSign', () => {
  // The underscore survives because the pattern counts it as a word character, unlike the
  // brackets, plus and hyphen.
  it.each([
    ['+91 98', '91 98'],
    ['+91', '91'],
    ['+1-8', '18'],
    ['(+44) 20_7', '44 20_7'],
    ['91', '91'],
  ])('%j → %j', (input, expected) => expect(removePlusSign(input)).toBe(expected));
});

describe('EmailValidator.isValidEmail', () => {
  // Blanks pass only inside a quoted local part. An unbracketed domain needs a dot and a last
  // label of two or more letters, which rules out "localhost" and "example.c".
  it.each([
    ['first.last@example.in', true],
    ['a@b.co', true],
    ['"john doe"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user+tag@mail-1.example.org', true],
    ['user@localhost', false],
    ['user@example.c', false],
    ['first..last@example.com', false],
    [' user@example.com', false],
    ['user@example.com ', false],
    ['user example@example.com', false],
    ['user@exa_mple.com', false],
    ['@example.com', false],
    ['user@', false],
    ['', false],
  ])('%j → %s', (text, valid) => expect(EmailValidator.isValidEmail(text)).toBe(valid));
});

describe('firstCharacters cuts on whole characters', () => {
  const smile = '😀'; // two UTF-16 units
  const thumb = '👍🏽'; // a thumb and its skin tone: four units, one character
  const family = '👨‍👩‍👧'; // three people joined: eight units, one character
  const flag = '🇮🇳'; // two regional letters: four units, one character
  const accented = 'e\u0301'; // "e" and a combining accent
  // The thumb, family and flag rows need Intl.Segmenter; the code-point fallback would split them.
  // In the edge row, 14 letters and two emoji make 18 units but 16 characters, so a limit of 15
  // keeps one emoji.
  it.each([
    ['a short text as it is', 'SBIN0001234', 15, 'SBIN0001234'],
    ['a long plain text to its limit', 'ABCDEFGHIJKLMNOPQ', 15, 'ABCDEFGHIJKLMNO'],
    ['11 emoji within 15 characters', smile.repeat(11), 15, smile.repeat(11)],
    ['emoji past the limit, no half of one', smile.repeat(20), 15, smile.repeat(15)],
    [
      'letters then an emoji on the edge',
      `${'A'.repeat(14)}${smile}${smile}`,
      15,
      `${'A'.repeat(14)}${smile}`,
    ],
    ['a skin tone stays with its thumb', `${thumb}${thumb}${thumb}`, 2, `${thumb}${thumb}`],
    ['joined people stay together', `ab${family}cd`, 3, `ab${family}`],
    ['a flag stays whole', `${flag}${flag}`, 1, flag],
    ['an accent stays on its letter', `${accented}${accented}x`, 2, `${accented}${accented}`],
    ['nothing for a limit of 0', 'abc', 0, ''],
  ])('%s', (_case, text, max, kept) => {
    expect(firstCharacters(text, max)).toBe(kept);
  });
});
