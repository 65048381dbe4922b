/** An input rule: given the old and the new text of an edit, the text to keep. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string;
}

/** Refuses an edit that grows the text by more than 3 characters at once (a paste). */
export class NoPasteFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string {
    return newValue.length - oldValue.length > 3 ? oldValue : newValue;
  }
}

/** Keeps only the digits of the new text. */
export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate: (_old, next) => next.replace(/[^0-9]/g, ''),
};

/** Cuts the new text to at most `max` characters. */
export function lengthLimitingFormatter(max: number): TextInputFormatter {
  return { formatEditUpdate: (_old, next) => (next.length > max ? next.slice(0, max) : next) };
}

/** Runs the rules in order over one edit. */
export function applyFormatters(
  rules: readonly TextInputFormatter[],
  oldValue: string,
  newValue: string,
): string {
  return rules.reduce((text, rule) => rule.formatEditUpdate(oldValue, text), newValue);
}
