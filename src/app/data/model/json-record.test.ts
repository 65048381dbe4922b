/*
 * Exercises the record kit through a small Sample record that mixes scalars, lists and nested
 * records, then checks the shared envelope tables. Input enters through fromJson or
 * readRecordList, is checked field by field, and leaves through toJson. Three rules run through
 * the cases: a value is not converted to another kind, one bad value fails the whole read however
 * deep it sits, and unlisted keys are dropped.
 */
import { describe, expect, it } from 'vitest';
import { BasicResponse } from './basic-response';
import {
  envelope,
  envelopeWithResponseCode,
  envelopeWithout,
  envelopeWithUntypedCode,
} from './envelope';
import {
  RecordReadError,
  boolean,
  ignoredList,
  integer,
  jsonRecord,
  listOf,
  readRecord,
  readRecordList,
  real,
  recordOf,
  text,
  untyped,
} from './json-record';

class Item extends jsonRecord({ id: integer('Id'), name: text('Name').unwritten() }) {
  static fromJson(json: unknown): Item {
    return readRecord(Item, json);
  }
}

class Sample extends jsonRecord({
  title: text('Title'),
  count: integer('Count').default(3),
  amount: real('Amount'),
  open: boolean('Open'),
  extra: untyped('Extra'),
  items: listOf(Item, 'Items'),
  first: recordOf(Item, 'First'),
  skipped: ignoredList('Skipped'),
  code: text('Code').required(),
}) {
  static fromJson(json: unknown): Sample {
    return readRecord(Sample, json);
  }
}

/**
 * Supplies the required "Code" so that a failing case fails for the value under test and not for a
 * missing key. The case's own keys are spread last and can override it.
 */
const read = (json: unknown) => Sample.fromJson({ Code: 'c', ...(json as object) });

describe('reading', () => {
  it('takes defaults, empties and required keys', () => {
    const s = read({});
    expect(s).toMatchObject({ title: undefined, count: 3, items: undefined, code: 'c' });
    expect(read({ Count: null, Items: null }).count).toBe(3);
    // default() takes effect on reading only: a new Sample has no count, while reading {} gives 3.
    // A start value on construction needs always(), tested further down.
    expect(new Sample().count).toBeUndefined();
    expect(() => Sample.fromJson({})).toThrow(RecordReadError);
    expect(() => Sample.fromJson({ Code: null })).toThrow(RecordReadError);
  });

  it.each([
    ['text in integer', { Count: '1' }],
    ['real in integer', { Count: 7.5 }],
    ['integer beyond 2^53 - 1 (rounded on decoding)', JSON.parse('{"Count":9007199254740993}')],
    ['number in text', { Title: 1 }],
    ['number in boolean', { Open: 1 }],
    ['text in boolean', { Open: 'true' }],
    ['text in real', { Amount: '100' }],
    ['non-object list element', { Items: [{ Id: 1 }, 2] }],
    ['wrong kind deep in a list', { Items: [{ Id: 'x' }] }],
    ['object for a list', { Items: {} }],
    ['array for a record', { First: [] }],
    ['wrong kind in a nested record', { First: { Id: true } }],
    ['non-array for an ignored list', { Skipped: 'x' }],
  ])('fails on %s', (_, json) => {
    // The error has to come out of the outermost read even when the wrong value sits in a nested
    // item, as with { Items: [{ Id: 'x' }] }.
    expect(() => read(json)).toThrow(RecordReadError);
  });

  it.each([
    [100, 100],
    [100.0, 100],
    [7.25, 7.25],
    [-1e3, -1000],
  ])('a real field reads %s', (value, held) => {
    expect(read({ Amount: value }).amount).toBe(held);
  });

  it('reads lists, records, ignored lists and untyped values; ignores unlisted keys', () => {
    const s = read({
      Items: [{ Id: 1, Name: 'a' }, { Id: 2 }],
      First: { Id: 9 },
      Skipped: [1, 'a', {}, null],
      Extra: { any: [1] },
      Unknown: 'x',
    });
    // The second item has no "Name", so its name is undefined and not an empty text.
    expect(s.items?.map((i) => [i.id, i.name])).toEqual([
      [1, 'a'],
      [2, undefined],
    ]);
    expect(s.items?.[0]).toBeInstanceOf(Item);
    expect(s.first?.id).toBe(9);
    // Four elements of mixed kinds are accepted and none is kept; only the array itself is
    // checked.
    expect(s.skipped).toEqual([]);
    expect(s.extra).toEqual({ any: [1] });
    expect(s).not.toHaveProperty('Unknown');
  });

  it('reads bare-array replies', () => {
    expect(readRecordList(Item, [])).toEqual([]);
    expect(readRecordList(Item, [{ Id: 1 }])[0].id).toBe(1);
    expect(() => readRecordList(Item, { a: 1 })).toThrow(RecordReadError);
    expect(() => readRecordList(Item, [1])).toThrow(RecordReadError);
  });

  // An empty array is refused too, since a single record needs an object at the root. An empty
  // object would pass, because BasicResponse has no required key.
  it.each([null, [], 'x', 1, true])('fails when the reply is %j', (json) => {
    expect(() => BasicResponse.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('writing', () => {
  it('writes written keys in order, null for empty scalars, lists and records only when held', () => {
    // Comparing entries as an array also fixes the key order. "Items", "First" and "Skipped" have
    // no entry at all here, whereas the empty scalars appear as null.
    expect(Object.entries(read({}).toJson())).toEqual([
      ['Title', null],
      ['Count', 3],
      ['Amount', null],
      ['Open', null],
      ['Extra', null],
      ['Code', 'c'],
    ]);
    const full = read({ Items: [], First: { Id: 1, Name: 'n' }, Skipped: [] }).toJson();
    expect(Object.keys(full)).toEqual([
      'Title',
      'Count',
      'Amount',
      'Open',
      'Extra',
      'Items',
      'First',
      'Skipped',
      'Code',
    ]);
    expect(full.Items).toEqual([]);
    // The name 'n' was read but its field is unwritten, so it does not come back out.
    expect(full.First).toEqual({ Id: 1 });
  });

  it('round-trips', () => {
    // Each key has a value, and the items carry no "Name". An absent "Title" would return as null
    // and an unwritten "Name" would vanish, so either would break the equality.
    const json = {
      Title: 't',
      Count: 1,
      Amount: 2.5,
      Open: false,
      Extra: [1],
      Items: [{ Id: 1 }],
      First: { Id: 2 },
      Skipped: [],
      Code: 'c',
    };
    expect(Sample.fromJson(json).toJson()).toEqual(json);
    // The second pass goes through real JSON text, which shows that toJson gives nothing that
    // stringifying would lose.
    expect(
      Sample.fromJson(JSON.parse(JSON.stringify(Sample.fromJson(json).toJson()))).toJson(),
    ).toEqual(json);
  });

  it('gives each empty record its start values, each its own list', () => {
    class WithList extends jsonRecord({ rows: listOf(Item, 'Rows').always([]) }) {}
    const a = new WithList();
    a.rows.push(new Item());
    // If records shared one start array, the item pushed into the first would turn up here.
    expect(new WithList().rows).toEqual([]);
  });
});

describe('BasicResponse and the envelope', () => {
  it('reads and writes the short reply', () => {
    const r = BasicResponse.fromJson({ ReponseCode: 1, status: true });
    expect([r.reponseCode, r.status, r.message]).toEqual([1, true, undefined]);
    expect(Object.entries(r.toJson())).toEqual([
      ['ReponseCode', 1],
      ['status', true],
      ['Message', null],
    ]);
    expect(() => BasicResponse.fromJson({ ReponseCode: '1' })).toThrow(RecordReadError);
  });

  it('keeps the envelope order in its variants', () => {
    // Reduces a field table to its JSON keys in table order, which is also the order in which a
    // record writes them.
    const keys = (t: Record<string, { key: string }>) => Object.values(t).map((f) => f.key);
    expect(keys(envelope)).toEqual([
      'Message',
      'responseMessage',
      'Details',
      'ReponseCode',
      'status',
      'Version',
      'AndroidVersion',
      'LogoutFromAdmin',
      'ScheduledMessage',
      'IsSchedulerActive',
    ]);
    expect(keys(envelopeWithout('message', 'reponseCode', 'status'))).toEqual([
      'responseMessage',
      'Details',
      'Version',
      'AndroidVersion',
      'LogoutFromAdmin',
      'ScheduledMessage',
      'IsSchedulerActive',
    ]);
    // Index 3 is where "ReponseCode" stands in the plain envelope, so the replacement has kept its
    // place.
    expect(keys(envelopeWithResponseCode)[3]).toBe('ResponseCode');
    class Untyped extends jsonRecord({ ...envelopeWithUntypedCode }) {}
    // With the plain envelope this text would throw, because the code is an integer field there.
    expect(readRecord(Untyped, { ReponseCode: '25' }).reponseCode).toBe('25');
  });
});
