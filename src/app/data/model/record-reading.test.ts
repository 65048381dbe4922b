// Rules every record of this folder follows, checked against each record's own table.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RecordReadError, type Json, type KindName } from './json-record';
import { recordCatalogue } from './record-catalogue';

/**
 * Pairs of name and class, so that the name fills the %s of the suite title below.
 */
const catalogue = recordCatalogue.map((r) => [r.name, r.type] as const);

/** Values each kind must refuse, and values it must take (with what it holds). */
const wrong: Record<KindName, Json[]> = {
  text: [1, true, {}, []],
  integer: ['1', 7.5, true],
  real: ['100', true],
  boolean: [1, 'true', 0],
  untyped: [],
  list: [[1], ['a'], {}, 'x'],
  record: [[], 1, 'x'],
  'ignored list': ['x', {}],
};
/**
 * Each pair is the JSON value and what the record then holds. They differ for an ignored list,
 * which holds an empty list whatever its items were. Kind "record" has no pair, since what it
 * holds depends on the field's own class.
 */
const right: Record<KindName, [Json, unknown][]> = {
  text: [['x', 'x']],
  integer: [
    [7, 7],
    [-2, -2],
  ],
  real: [
    [100, 100],
    [100.0, 100],
    [7.25, 7.25],
  ],
  boolean: [[false, false]],
  untyped: [
    ['1', '1'],
    [
      [1, {}],
      [1, {}],
    ],
  ],
  list: [[[], []]],
  record: [],
  'ignored list': [[[1, 'a', {}, null], []]],
};
const sample: Record<KindName, Json> = {
  text: 'x',
  integer: 1,
  real: 1.5,
  boolean: true,
  untyped: 'x',
  list: [],
  record: {},
  'ignored list': [],
};

describe.each(catalogue)('%s', (_, type) => {
  // Entries of property name and field definition; the JSON key is f.key and may differ from the
  // property name.
  const fields = Object.entries(type.fields);
  // The smallest object that reads: a value for every required key.
  const base: Record<string, Json> = Object.fromEntries(
    fields.filter(([, f]) => f.isRequired).map(([, f]) => [f.key, sample[f.kind.name]]),
  );

  // Untyped fields add no case here, because their list of refused values is empty.
  it.each(fields.flatMap(([name, f]) => wrong[f.kind.name].map((v) => [f.key, v, name] as const)))(
    '"%s" refuses %j',
    (key, value) => {
      // The base fills the other required keys, so the value under test is what causes the
      // failure.
      expect(() => type.fromJson({ ...base, [key]: value })).toThrow(RecordReadError);
    },
  );

  it.each(
    fields.flatMap(([name, f]) =>
      right[f.kind.name].map(([v, held]) => [f.key, v, held, name] as const),
    ),
  )('"%s" takes %j', (key, value, held, name) => {
    // The value goes in under the JSON key but is looked up under the property name, hence the
    // cast to a plain map.
    const record = type.fromJson({ ...base, [key]: value }) as Record<string, unknown>;
    expect(record[name]).toEqual(held);
  });

  it('reads absent and null alike, ignores unlisted keys', () => {
    const nulls = Object.fromEntries(
      fields.filter(([, f]) => !f.isRequired).map(([, f]) => [f.key, null]),
    );
    expect(type.fromJson({ ...base, ...nulls, NotAKeyOfAnyRecord: 1 })).toEqual(
      type.fromJson(base),
    );
  });

  it('fails on a missing required key', () => {
    for (const [, f] of fields.filter(([, field]) => field.isRequired)) {
      // Takes out one required key and keeps the rest, so each key is proved required by itself.
      const { [f.key]: _, ...rest } = base;
      expect(() => type.fromJson(rest)).toThrow(RecordReadError);
    }
  });

  it('writes the written keys in table order, empty scalars as null, empty lists not at all', () => {
    // A field with a start value is expected whatever its kind, and a start of 0 stays 0 because
    // ?? replaces just null and undefined. Lists and records without a start are left out.
    const expected = fields
      .filter(
        ([, f]) =>
          f.written &&
          (f.start !== undefined ||
            ['text', 'integer', 'real', 'boolean', 'untyped'].includes(f.kind.name)),
      )
      .map(([, f]) => [f.key, f.start ?? null]);
    // Compared as entries, since comparing two objects would not check the key order.
    expect(Object.entries(new type().toJson())).toEqual(expected);
  });

  it('reads arbitrary JSON into a record or fails with RecordReadError only', () => {
    const known = fc.constantFrom(...fields.map(([, f]) => f.key));
    // Objects that use the record's own keys reach far deeper than random keys would.
    const shaped = fc.dictionary(known, fc.jsonValue({ maxDepth: 3 }), { maxKeys: fields.length });
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), shaped), (json) => {
        // A failed expectation in here also lands in the catch, which rethrows it because it is
        // not a RecordReadError.
        try {
          const record = type.fromJson(json);
          expect(record).toBeInstanceOf(type);
          // What a record writes reads back to the same record.
          const written = JSON.stringify(record.toJson());
          // Compares the written texts, so key order counts and fields that are never written play
          // no part.
          expect(JSON.stringify(type.fromJson(JSON.parse(written)).toJson())).toBe(written);
        } catch (error) {
          if (!(error instanceof RecordReadError)) throw error;
        }
      }),
      { numRuns: 200 },
    );
  });
});

// With an empty catalogue the suites above would produce no tests and still pass; these three
// names rule that out.
it('finds the records of this folder', () => {
  expect(recordCatalogue.map((r) => r.name)).toEqual(
    expect.arrayContaining(['BasicResponse', 'UserLoginModel', 'TicketList']),
  );
});
