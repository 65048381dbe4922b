/*
 * Tables of inputs and expected results for three text helpers: recognising numbers, stripping
 * punctuation and validating email addresses.
 */
import { describe, expect, it } from 'vitest';
import { EmailValidator } from './email-validator';
import { isNumeric, removePlusSign } from './text-utils';

describe('isNumeric', () => {
  it.each(['12', '12.5', '-3', '1e3', ' 7 ', '+0.5', '.5'])('%j is a number', (t) =>
    expect(isNumeric(t)).toBe(true),
  );
  // Digit grouping is not understood, so "1,000" fails, and "1e" fails because an exponent needs
  // at least one digit.
  it.each(['12a', '1,000', '', ' ', '-', 'e3', '1e'])('%j is not a number', (t) =>
    expect(isNumeric(t)).toBe(false),
  );
});

describe('removePlusSign', () => {
  // The underscore counts as a word character and survives: "(+44) 20_7" loses only "(+" and ")".
  it.each([
    ['+91 98', '91 98'],
    ['+91', '91'],
    ['+1-8', '18'],
    ['(+44) 20_7', '44 20_7'],
    ['91', '91'],
  ])('%j → %j', (input, expected) => expect(removePlusSign(input)).toBe(expected));
});

describe('EmailValidator.isValidEmail', () => {
  // Blanks at either end make an address invalid; they are not trimmed away.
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
