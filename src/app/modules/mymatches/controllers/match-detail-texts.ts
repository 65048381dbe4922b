import type { ExtraRuns, Equations } from '../../../data/model/score-card-model';

/** A feed value as the scorecard writes it: its decimal text, or "-" when absent. */
export function feedText(value: string | number | null | undefined): string {
  return value === null || value === undefined || value === '' ? '-' : String(value);
}

/** The text before the first "." (the whole text without one): "133.33" → "133". */
export function integerPart(text: string | null | undefined): string {
  const t = text ?? '';
  const dot = t.indexOf('.');
  return dot < 0 ? t : t.slice(0, dot);
}

/** "(nb 2, wd 3, b 0, lb 1, pen 0)". */
export function extrasLine(e: ExtraRuns | null | undefined): string {
  return `(nb ${feedText(e?.noballs)}, wd ${feedText(e?.wides)}, b ${feedText(e?.byes)}, lb ${feedText(e?.legbyes)}, pen ${feedText(e?.penalty)})`;
}

/** "(6 wicket, 20.0 overs)": the word stays singular for every count. */
export function totalLine(q: Equations | null | undefined): string {
  return `(${feedText(q?.wickets)} wicket, ${feedText(q?.overs)} overs)`;
}

/** One batter of the partnership as the feed gives it. */
export interface PartnershipBatter {
  name: string | undefined;
  runs: string | undefined;
  balls: string | undefined;
}

/**
 * The partnership lines of the score header: name and "runs(balls)" of each
 * batter the feed tells of. A batter the feed leaves blank (a finished match
 * has none at the crease) gives no line, rather than a line of dashes.
 */
export function partnershipLines(batters: readonly PartnershipBatter[]): [string, string][] {
  const told = (v: string | undefined) => v !== undefined && v !== null && v !== '';
  return batters
    .filter((b) => told(b.name) || told(b.runs) || told(b.balls))
    .map((b) => [
      b.name ?? '',
      told(b.runs) || told(b.balls) ? `${feedText(b.runs)}(${feedText(b.balls)})` : '',
    ]);
}
