/*
 * Checks the pick rules, their messages, the completeness test and the credit arithmetic against
 * fixed tables, then runs the pick rules again over random taps. The tables build a team straight
 * from its counts, so a row can start anywhere without the picks leading there. The random run
 * keeps a set of player ids and recounts it around each tap, so its role and side counts agree.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  FULL_CREDITS,
  ROLES,
  blockedPickMessage,
  completenessMessage,
  creditsInHundredths,
  formatCredits,
  isPickBlocked,
  type Role,
  type TeamShape,
} from './team-rules';

/**
 * Side counts default to 0 and are not checked against the role counts; the completeness rows omit
 * them because that test reads roles only.
 */
function shape(wk: number, bat: number, ar: number, bowl: number, t1 = 0, t2 = 0): TeamShape {
  return { counts: { WK: wk, BAT: bat, AR: ar, BOWL: bowl }, team1Count: t1, team2Count: t2 };
}

const ELEVEN = '11 players selected, tap "Next" to proceed.';

// With WK 5 and BAT 4 two roles hold 9, so the last two places are kept for AR and BOWL: a sixth
// keeper is blocked, a first bowler passes. With 2, 3, 2, 3 all from side 1, only the side limit
// of 10 blocks, and as no message names sides the text falls back to the player count.
describe('the pick test and its message', () => {
  // [counts WK BAT AR BOWL, sides, role picked, side of the player, selected, blocked, message]
  const cases: [string, TeamShape, Role, 1 | 2, boolean, boolean, string | null][] = [
    ['an empty team takes anyone', shape(0, 0, 0, 0), 'WK', 1, false, false, null],
    [
      '11 selected blocks an unselected player',
      shape(1, 4, 2, 4, 6, 5),
      'BAT',
      2,
      false,
      true,
      ELEVEN,
    ],
    [
      '11 selected still lets a selected player go',
      shape(1, 4, 2, 4, 6, 5),
      'BAT',
      2,
      true,
      false,
      null,
    ],
    [
      'a ninth wicket-keeper',
      shape(8, 0, 0, 0, 4, 4),
      'WK',
      1,
      false,
      true,
      'You can only select up to 8 Wicket Keepers.',
    ],
    [
      'WK 8, BAT 1: a second batsman',
      shape(8, 1, 0, 0, 5, 4),
      'BAT',
      1,
      false,
      true,
      'Please select at least 1 All-Rounder',
    ],
    ['WK 8, BAT 1: an all-rounder', shape(8, 1, 0, 0, 5, 4), 'AR', 1, false, false, null],
    [
      'WK 3, BAT 3, AR 4: a batsman',
      shape(3, 3, 4, 0, 5, 5),
      'BAT',
      2,
      false,
      true,
      'Please select at least 1 Bowler',
    ],
    ['WK 3, BAT 3, AR 4: a bowler', shape(3, 3, 4, 0, 5, 5), 'BOWL', 2, false, false, null],
    [
      'WK 5, BAT 4: a wicket-keeper',
      shape(5, 4, 0, 0, 5, 4),
      'WK',
      2,
      false,
      true,
      'Please select at least 1 All-Rounder',
    ],
    ['WK 5, BAT 4: an all-rounder', shape(5, 4, 0, 0, 5, 4), 'AR', 2, false, false, null],
    ['WK 5, BAT 4: a bowler', shape(5, 4, 0, 0, 5, 4), 'BOWL', 2, false, false, null],
    [
      'ten from side 1 blocks side 1',
      shape(2, 3, 2, 3, 10, 0),
      'BOWL',
      1,
      false,
      true,
      'Please select 11 players',
    ],
    ['ten from side 1 leaves side 2 open', shape(2, 3, 2, 3, 10, 0), 'BOWL', 2, false, false, null],
    ['seven of one role is no limit yet', shape(7, 1, 1, 0, 5, 4), 'BOWL', 1, false, false, null],
  ];

  // The list length comes from the same counts, so pick and team agree. A null message skips the
  // text check, since blockedPickMessage returns a string even for an allowed pick.
  it.each(cases)('%s', (_name, team, role, side, selected, blocked, message) => {
    const pick = { selected, listCount: team.counts[role], side };
    expect(isPickBlocked(team, pick)).toBe(blocked);
    if (message !== null) expect(blockedPickMessage(team, role)).toBe(message);
  });

  // The full WK list is ignored because the symbol fails isRole; BAT is then the first empty role.
  it('a symbol that is no role gets the first missing role', () => {
    expect(blockedPickMessage(shape(8, 0, 0, 0), 'XYZ')).toBe('Please select at least 1 Batsman');
  });
});

// The first row has 10 players and no bowler; the count message wins because the total is tested
// before the roles. The other rows total 11.
describe('the completeness test of NEXT', () => {
  it.each([
    [shape(3, 3, 4, 0), 'Please select 11 players to proceed.'],
    [shape(0, 4, 3, 4), 'Please select at least one wicket keeper to proceed.'],
    [shape(4, 0, 3, 4), 'Please select at least one batsman to proceed.'],
    [shape(4, 4, 0, 3), 'Please select at least one all rounder to proceed.'],
    [shape(4, 4, 3, 0), 'Please select at least one bowler to proceed.'],
    [shape(1, 4, 2, 4), null],
  ])('%o gives %s', (team, message) => {
    expect(completenessMessage(team)).toBe(message);
  });
});

describe('credits in hundredths', () => {
  // 10000 - 830 - 860 is 8310: whole 83, rest 10, so one decimal. For -150 the sign is set aside
  // first, otherwise rounding down would make the whole part -2.
  it.each([
    [FULL_CREDITS, '100.0'],
    [FULL_CREDITS - 830 - 860, '83.1'],
    [9150, '91.5'],
    [8325, '83.25'],
    [-150, '-1.5'],
    [0, '0.0'],
  ])('%i shows as %s', (h, text) => expect(formatCredits(h)).toBe(text));

  it.each([
    ['8.3', 830],
    ['10', 1000],
    [' 9.5 ', 950],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
  ])('STPoints %o is %i hundredths', (value, h) => expect(creditsInHundredths(value)).toBe(h));

  // The seven picks cost 5950 hundredths, leaving 4050. Whole numbers add and subtract exactly,
  // where sums of decimal fractions could drift.
  it('taking many players and giving them back lands exactly on 100.0', () => {
    const picks = ['8.3', '8.6', '9.1', '7.7', '10.1', '6.9', '8.8'];
    let left = FULL_CREDITS;
    for (const p of picks) left -= creditsInHundredths(p);
    expect(formatCredits(left)).toBe('40.5');
    for (const p of picks) left += creditsInHundredths(p);
    expect(formatCredits(left)).toBe('100.0');
  });
});

describe('no sequence of allowed picks breaks a rule', () => {
  interface Candidate {
    id: number;
    role: Role;
    side: 1 | 2;
  }
  // A pool larger than any team: 12 of each role on each side.
  const pool: Candidate[] = [];
  for (const side of [1, 2] as const) {
    // The id equals the player's index in the pool, which the pool[id] lookups rely on.
    for (const role of ROLES)
      for (let i = 0; i < 12; i++) pool.push({ id: pool.length, role, side });
  }

  it('holds for random taps (adds and removes)', () => {
    // A repeated index takes a selected player out again, so removals are exercised as well as
    // adds.
    fc.assert(
      fc.property(fc.array(fc.nat({ max: pool.length - 1 }), { maxLength: 120 }), (taps) => {
        const team = new Set<number>();
        const current = (): TeamShape => {
          const counts = { WK: 0, BAT: 0, AR: 0, BOWL: 0 };
          let t1 = 0;
          let t2 = 0;
          for (const id of team) {
            counts[pool[id].role]++;
            if (pool[id].side === 1) t1++;
            else t2++;
          }
          return { counts, team1Count: t1, team2Count: t2 };
        };
        for (const tap of taps) {
          const p = pool[tap];
          const s = current();
          const pick = { selected: team.has(p.id), listCount: s.counts[p.role], side: p.side };
          if (isPickBlocked(s, pick)) continue;
          if (team.has(p.id)) team.delete(p.id);
          else team.add(p.id);
          const after = current();
          expect(team.size).toBeLessThanOrEqual(11);
          for (const r of ROLES) expect(after.counts[r]).toBeLessThanOrEqual(8);
          expect(after.team1Count).toBeLessThanOrEqual(10);
          expect(after.team2Count).toBeLessThanOrEqual(10);
          // Places are kept free for empty roles, so an eleventh player can only complete a team
          // with all four roles filled.
          if (team.size === 11)
            for (const r of ROLES) expect(after.counts[r]).toBeGreaterThanOrEqual(1);
        }
      }),
      { numRuns: 600 },
    );
  });
});
