// The composition rules of a team and the credit arithmetic of the builder.
// Pure functions over counts: no records, no views, no reactive values.

/** The four roles, in the order the tabs, the counts and the tests use. */
export const ROLES = ['WK', 'BAT', 'AR', 'BOWL'] as const;
export type Role = (typeof ROLES)[number];

/** Role symbol to its title in messages. */
export const roleTitles: Readonly<Record<Role, string>> = {
  WK: 'Wicket Keepers',
  BAT: 'Batsmen',
  AR: 'All Rounders',
  BOWL: 'Bowlers',
};

export const TEAM_SIZE = 11;
export const ROLE_LIMIT = 8;
export const SIDE_LIMIT = 10;
/** Credits of a new team, in hundredths. */
export const FULL_CREDITS = 10_000;

/** What the tests read of the team being built. */
export interface TeamShape {
  /** Selected players per role. */
  readonly counts: Readonly<Record<Role, number>>;
  /** Selected players of side 1 and side 2. */
  readonly team1Count: number;
  readonly team2Count: number;
}

/** One pick being tested. */
export interface Pick {
  /** The player is already in the team (a tap removes it). */
  readonly selected: boolean;
  /** Length of the selected list the pick is tested with. */
  readonly listCount: number;
  /** 1 or 2. */
  readonly side: 1 | 2;
}

export function isRole(symbol: string | undefined): symbol is Role {
  return symbol === 'WK' || symbol === 'BAT' || symbol === 'AR' || symbol === 'BOWL';
}

export function teamTotal(shape: TeamShape): number {
  return ROLES.reduce((sum, r) => sum + shape.counts[r], 0);
}

function countList(shape: TeamShape): number[] {
  return ROLES.map((r) => shape.counts[r]);
}

/** Some role holds exactly 8. */
export function selectWhichHas8(shape: TeamShape): boolean {
  return countList(shape).some((n) => n === ROLE_LIMIT);
}

/** The counts of some three different roles add up to exactly 10. */
export function isTenSelectFromThree(shape: TeamShape): boolean {
  const c = countList(shape);
  const total = c.reduce((a, b) => a + b, 0);
  // Three of four roles: the total without one of them.
  return c.some((left) => total - left === 10);
}

/** The counts of some two different roles add up to exactly 9. */
export function isNineSelectFromTwo(shape: TeamShape): boolean {
  const c = countList(shape);
  for (let i = 0; i < c.length; i++) {
    for (let j = i + 1; j < c.length; j++) if (c[i] + c[j] === 9) return true;
  }
  return false;
}

/**
 * The pick test: true when the pick is blocked. The first step that decides
 * gives the result; a selected player may always be removed.
 */
export function isPickBlocked(shape: TeamShape, pick: Pick): boolean {
  if (pick.selected) return false;
  if (teamTotal(shape) === TEAM_SIZE || pick.listCount >= ROLE_LIMIT) return true;
  // Keep a place free for every role still empty.
  if (selectWhichHas8(shape) && pick.listCount === 1) return true;
  if (pick.side === 1 && shape.team1Count === SIDE_LIMIT) return true;
  if (pick.side === 2 && shape.team2Count === SIDE_LIMIT) return true;
  if (isTenSelectFromThree(shape) && pick.listCount !== 0) return true;
  if (isNineSelectFromTwo(shape) && pick.listCount !== 0) return true;
  return false;
}

export const NEXT_PROCEED_MESSAGE = '11 players selected, tap "Next" to proceed.';

/** The message when no role is full: the first missing role, else the count. */
export function whichIsNotSelected(shape: TeamShape): string {
  const { counts } = shape;
  if (counts.WK === 0) return 'Please select at least 1 Wicket-Keeper';
  if (counts.BAT === 0) return 'Please select at least 1 Batsman';
  if (counts.AR === 0) return 'Please select at least 1 All-Rounder';
  if (counts.BOWL === 0) return 'Please select at least 1 Bowler';
  if (teamTotal(shape) === TEAM_SIZE) return NEXT_PROCEED_MESSAGE;
  return 'Please select 11 players';
}

/** The message of a blocked pick of a player with this role symbol. */
export function blockedPickMessage(shape: TeamShape, symbol: string | undefined): string {
  if (isRole(symbol) && shape.counts[symbol] === ROLE_LIMIT) {
    return `You can only select up to ${ROLE_LIMIT} ${roleTitles[symbol]}.`;
  }
  return whichIsNotSelected(shape);
}

/** The completeness test of the NEXT buttons: its message, or null when it passes. */
export function completenessMessage(shape: TeamShape): string | null {
  const { counts } = shape;
  if (teamTotal(shape) <= 10) return 'Please select 11 players to proceed.';
  if (counts.WK === 0) return 'Please select at least one wicket keeper to proceed.';
  if (counts.BAT === 0) return 'Please select at least one batsman to proceed.';
  if (counts.AR === 0) return 'Please select at least one all rounder to proceed.';
  if (counts.BOWL === 0) return 'Please select at least one bowler to proceed.';
  return null;
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A player's credits ("STPoints", decimal text) in hundredths; anything not a number counts 0. */
export function creditsInHundredths(stPoints: unknown): number {
  if (typeof stPoints === 'number')
    return Number.isFinite(stPoints) ? Math.round(stPoints * 100) : 0;
  if (typeof stPoints !== 'string' || !DECIMAL.test(stPoints)) return 0;
  return Math.round(Number(stPoints) * 100);
}

/** Hundredths of credits as shown: "100.0", "91.5", "83.1", "83.25". */
export function formatCredits(hundredths: number): string {
  const sign = hundredths < 0 ? '-' : '';
  const abs = Math.abs(Math.round(hundredths));
  const whole = Math.floor(abs / 100);
  const frac = abs % 100;
  if (frac === 0) return `${sign}${whole}.0`;
  if (frac % 10 === 0) return `${sign}${whole}.${frac / 10}`;
  return `${sign}${whole}.${String(frac).padStart(2, '0')}`;
}

/** Hundredths as the plain number the preview reads ("83.1" as 83.1). */
export function creditsAsNumber(hundredths: number): number {
  return Number(formatCredits(hundredths));
}
