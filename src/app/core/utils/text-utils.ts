const FLOATING_POINT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** True when the text reads as a floating-point number ("12", "12.5", "-3", "1e3"). */
export function isNumeric(text: string): boolean {
  return FLOATING_POINT.test(text);
}

/** The text without its punctuation and symbols: "+91" gives "91", blanks stay. */
export function removePlusSign(text: string): string {
  return text.replace(/[^\w\s]+/g, '');
}
