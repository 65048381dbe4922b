import { firstCharacters } from '../utils/text-utils';

/** An input rule: given the old and the new text of an edit, the text to keep. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string;
}

/** Refuses an edit that grows the text by more than 3 UTF-16 units at once (a paste). */
export class NoPasteFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string {
    return newValue.length - oldValue.length > 3 ? oldValue : newValue;
  }
}

/** Keeps only the digits of the new text. */
export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate: (_old, next) => next.replace(/[^0-9]/g, ''),
};

/** Cuts the new text to at most `max` characters, never through one (an emoji stays whole). */
export function lengthLimitingFormatter(max: number): TextInputFormatter {
  return { formatEditUpdate: (_old, next) => firstCharacters(next, max) };
}

/** Runs the rules in order over one edit. */
export function applyFormatters(
  rules: readonly TextInputFormatter[],
  oldValue: string,
  newValue: string,
): string {
  return rules.reduce((text, rule) => rule.formatEditUpdate(oldValue, text), newValue);
}

/** Keeps only the letters A to Z and a to z and the spaces of the new text ("New Delhi"). */
export const lettersAndSpacesFormatter: TextInputFormatter = {
  formatEditUpdate: (_old, next) => next.replace(/[^A-Za-z ]/g, ''),
};
