import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RecordReadError } from './json-record';
import { recordCatalogue } from './record-catalogue';

const catalogue = recordCatalogue.map((r) => [r.name, r.type] as const);

describe.each(catalogue)('%s', (_, type) => {
  it('reads arbitrary JSON into a record or fails with RecordReadError only', () => {
    const fields = Object.values(type.fields);
    const known = fc.constantFrom(...fields.map((f) => f.key));
    // Objects that use the record's own keys reach far deeper than random keys would.
    const shaped = fc.dictionary(known, fc.jsonValue({ maxDepth: 3 }), { maxKeys: fields.length });
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), shaped), (json) => {
        try {
          const record = type.fromJson(json);
          expect(record).toBeInstanceOf(type);
          record.toJson();
        } catch (error) {
          if (!(error instanceof RecordReadError)) throw error;
        }
      }),
      { numRuns: 200 },
    );
  });
});

it('finds the records of this folder', () => {
  expect(recordCatalogue.map((r) => r.name)).toContain('BasicResponse');
});
