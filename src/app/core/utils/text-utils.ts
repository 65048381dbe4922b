const FLOATING_POINT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** True when the text reads as a floating-point number ("12", "12.5", "-3", "1e3"). */
export function isNumeric(text: string): boolean {
  return FLOATING_POINT.test(text);
}

/** The text without its punctuation and symbols: "+91" gives "91", blanks stay. */
export function removePlusSign(text: string): string {
  return text.replace(/[^\w\s]+/g, '');
}

/**
 * Splits a text into what a reader takes for single characters: an emoji with
 * its modifiers, a letter with its accents, a flag. Without the platform's
 * segmenter, into code points (never half of a surrogate pair).
 */
const graphemes: ((text: string) => string[]) | null =
  typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function'
    ? (() => {
        const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
        return (text: string) => Array.from(segmenter.segment(text), (s) => s.segment);
      })()
    : null;

function characters(text: string): string[] {
  return graphemes ? graphemes(text) : Array.from(text);
}

/** The first `max` characters of the text, each one whole ("😀" and "👍🏽" count one each). */
export function firstCharacters(text: string, max: number): string {
  // Each character takes at least one UTF-16 unit: a text this short fits as it is.
  if (text.length <= max) return text;
  const all = characters(text);
  return all.length <= max ? text : all.slice(0, max).join('');
}
