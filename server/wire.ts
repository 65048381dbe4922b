import { randomBytes } from 'node:crypto';

/**
 * Keys whose numbers the server writes as JSON reals (100.0, not 100). The
 * client tells a real from an integer by how the number is written, so a
 * whole amount under one of these keys must still carry its fraction. Each of
 * these keys is a real wherever it holds a number (elsewhere it is a text).
 */
export const REAL_KEYS: ReadonlySet<string> = new Set([
  'MinimumDeposit',
  'MaxDeposit',
  'MinimumWithdrawal',
  'MaxWithdrawal',
  'ConversionRate',
  'TotalCreditsCount',
  'fantasy_player_rating',
  'TotalAmounts',
  'ReferralAmount',
  'RefereeAmount',
  'Amount',
]);

/**
 * Times in the fixtures are written relative to the moment of the reply:
 * "@now", "@now+2h", "@now-3d4h", "@now+90m". They go out as the server's UTC
 * text without zone ("2026-03-05T14:15:00").
 */
const RELATIVE_TIME = /^@now((?:[+-](?:\d+[dhms])+)*)$/;
// A sign holds for every unit after it: "+1d2h" is one day and two hours later.
const STEP = /([+-])((?:\d+[dhms])+)/g;
const UNIT = /(\d+)([dhms])/g;
const UNIT_MS: Record<string, number> = { d: 86_400_000, h: 3_600_000, m: 60_000, s: 1000 };

export function isRelativeTime(text: unknown): text is string {
  return typeof text === 'string' && RELATIVE_TIME.test(text);
}

/** The moment a fixture time stands for, in milliseconds since the epoch. */
export function timeOf(text: string, now: number = Date.now()): number {
  const m = RELATIVE_TIME.exec(text);
  if (!m) {
    const t = Date.parse(text.endsWith('Z') ? text : `${text}Z`);
    return Number.isNaN(t) ? now : t;
  }
  let at = now;
  for (const [, sign, units] of m[1].matchAll(STEP)) {
    for (const [, n, unit] of units.matchAll(UNIT)) {
      at += (sign === '-' ? -1 : 1) * Number(n) * UNIT_MS[unit];
    }
  }
  return at;
}

/** A moment as the server writes it: UTC, seconds, no zone designator. */
export function utcText(ms: number): string {
  return new Date(Math.floor(ms / 1000) * 1000).toISOString().slice(0, 19);
}

const REAL_MARK = `real-${randomBytes(6).toString('hex')}:`;

/**
 * The JSON text of a reply: relative fixture times become UTC texts and the
 * numbers of `REAL_KEYS` are written with a fraction.
 */
export function toWireJson(value: unknown, now: number = Date.now()): string {
  const text = JSON.stringify(value, function (this: unknown, key: string, v: unknown) {
    if (isRelativeTime(v)) return utcText(timeOf(v, now));
    if (typeof v === 'number' && REAL_KEYS.has(key) && Number.isFinite(v)) {
      return Number.isInteger(v) ? `${REAL_MARK}${v}.0` : v;
    }
    return v;
  });
  return text === undefined
    ? 'null'
    : text.replace(new RegExp(`"${REAL_MARK}(-?\\d+\\.0)"`, 'g'), '$1');
}
