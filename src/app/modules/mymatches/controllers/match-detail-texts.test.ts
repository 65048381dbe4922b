/*
 * Pins down the text helpers of the match detail page with fixed inputs: whole numbers from
 * decimal text, the extras and total lines, and the partnership rows. The model objects are built
 * through fromJson, so these tests also depend on how it reads its fields.
 */
import { describe, expect, it } from 'vitest';
import { Equations, ExtraRuns } from '../../../data/model/score-card-model';
import { extrasLine, integerPart, partnershipLines, totalLine } from './match-detail-texts';

describe('scorecard texts', () => {
  // The fraction is cut, not rounded: "7.5" gives "7". Empty or undefined text gives an empty
  // string.
  it.each([
    ['133.33', '133'],
    ['7.5', '7'],
    ['100', '100'],
    ['', ''],
    [undefined, ''],
  ])('the whole part of %j is %j', (text, whole) => {
    expect(integerPart(text)).toBe(whole);
  });

  it('extras and total lines', () => {
    const e = ExtraRuns.fromJson({
      noballs: 2,
      wides: 3,
      byes: 0,
      legbyes: 1,
      penalty: '0',
      total: 6,
    });
    expect(extrasLine(e)).toBe('(nb 2, wd 3, b 0, lb 1, pen 0)');
    expect(totalLine(Equations.fromJson({ runs: 168, wickets: 1, overs: '20.0' }))).toBe(
      '(1 wicket, 20.0 overs)',
    );
    // Without equations the line keeps its shape and shows a dash for both figures.
    expect(totalLine(undefined)).toBe('(- wicket, - overs)');
  });

  // A row without a name is left out. A named row without figures has an empty score, and one with
  // runs but no balls shows a dash, as in "12(-)".
  it.each([
    [
      'both batters',
      [
        ['A Rao', '41', '30'],
        ['B Das', '7', '9'],
      ],
      [
        ['A Rao', '41(30)'],
        ['B Das', '7(9)'],
      ],
    ],
    [
      'no batter at the crease',
      [
        [undefined, undefined, undefined],
        ['', '', ''],
      ],
      [],
    ],
    [
      'one batter told',
      [
        ['A Rao', '0', '1'],
        [undefined, undefined, undefined],
      ],
      [['A Rao', '0(1)']],
    ],
    ['a name without figures', [['A Rao', undefined, undefined]], [['A Rao', '']]],
    ['figures without balls', [['A Rao', '12', undefined]], [['A Rao', '12(-)']]],
  ] as const)('partnership lines: %s', (_case, batters, lines) => {
    const rows = batters.map(([name, runs, balls]) => ({ name, runs, balls }));
    expect(partnershipLines(rows)).toEqual(lines);
  });
});
