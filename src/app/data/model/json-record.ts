/**
 * Reading and writing of the server's JSON records.
 *
 * A record is described once, as an ordered field table; the table gives the
 * JSON key, the kind, the default and whether `toJson` writes the key. The
 * order of the table is the order in which `fromJson` takes the keys and in
 * which `toJson` writes them.
 *
 * ```ts
 * import { boolean, integer, jsonRecord, listOf, readRecord, real, text } from './json-record';
 * import { envelope } from './envelope';
 *
 * export class PrizeRow extends jsonRecord({
 *   rank: text('Rank'),                      // text, stays empty (undefined) when absent/null
 *   amount: real('Amount').default(0),       // real, 0 when absent/null; the empty record holds undefined
 *   note: text('Note').always(''),           // '' when absent/null and in the empty record -> typed `string`
 *   isPaid: boolean('IsPaid').unwritten(),   // read, never written by toJson
 * }) {
 *   static fromJson(json: unknown): PrizeRow {
 *     return readRecord(PrizeRow, json);
 *   }
 * }
 *
 * export class PrizeModel extends jsonRecord({
 *   contestId: integer('ContestId').required(), // absent/null fails the reading -> typed `number`
 *   rows: listOf(PrizeRow, 'Rows'),             // list of records; each element must be an object
 *   ...envelope,                                // the ten shared reply keys, in their order
 * }) {
 *   static fromJson(json: unknown): PrizeModel {
 *     return readRecord(PrizeModel, json);
 *   }
 * }
 * ```
 *
 * Field names are the keys in lowerCamelCase ("ReponseCode" -> `reponseCode`).
 * Kinds: `text`, `integer`, `real`, `boolean`, `untyped`, `listOf(R, key)`,
 * `recordOf(R, key)`, `ignoredList(key)`. Modifiers: `.default(value)` (the
 * table's Default), `.always(value)` (Default that is also the start value),
 * `.required()`, `.unwritten()` (Written "no"; also for "read and dropped").
 *
 * Reading rules: an absent key and JSON null read alike (default, empty, or a
 * failure when required); a value of the wrong kind anywhere, at any depth,
 * fails the whole reading with a `RecordReadError`; keys the table does not
 * name are ignored. An integer field takes any JSON number without fraction,
 * a real field takes any JSON number; nothing else is converted.
 *
 * Writing rules: scalar fields marked written are always written, empty ones
 * as null; list and record fields only when they hold a value.
 *
 * `new PrizeModel()` is the empty record: every field empty (undefined) but
 * the `.always` ones. A bare-array reply is read with
 * `readRecordList(PrizeRow, json)`. Operations of a record's own (equality, a
 * text form, a flag that is not JSON) go in the class body as usual.
 * Every record class exported from a file of this folder is picked up by the
 * shared record tests (record-catalogue.ts); nothing to register.
 */

/** A decoded JSON value. */
export type Json = null | boolean | number | string | Json[] | JsonObject;
/** A decoded JSON object. */
export interface JsonObject {
  [key: string]: Json;
}

/** A reply (or stored value) that cannot be read as its record. */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';
}

/** Anything `toJson` can be asked of. */
export interface JsonWritable {
  toJson(): JsonObject;
}

/** A record class: something that reads one JSON object into a record. */
export interface RecordReader<R> {
  fromJson(json: unknown): R;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') {
    if (Number.isSafeInteger(value)) return 'an integer';
    return Number.isInteger(value) ? 'an integer beyond 2^53 - 1, not held exactly' : 'a real';
  }
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  if (typeof value === 'object') return 'an object';
  return typeof value;
}

function fail(at: string, expected: string, value: unknown): never {
  throw new RecordReadError(`${at}: expected ${expected}, got ${describe(value)}`);
}

/** True for a JSON object (not null, not an array). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The kinds a field can have. */
export type KindName =
  'text' | 'integer' | 'real' | 'boolean' | 'untyped' | 'list' | 'record' | 'ignored list';

/** How one kind of value is checked on reading and shaped on writing. */
export interface Kind<T> {
  readonly name: KindName;
  read(value: unknown, at: string): T;
  /** `undefined` leaves the key out. */
  write(value: T): Json | undefined;
  /** Whether an empty field is written as null (scalars) or left out (lists, records). */
  readonly nullWhenEmpty: boolean;
}

function scalar<T extends Json>(
  name: KindName,
  expected: string,
  accepts: (value: unknown) => value is T,
): Kind<T> {
  return {
    name,
    read: (value, at) => (accepts(value) ? value : fail(at, expected, value)),
    write: (value) => value,
    nullWhenEmpty: true,
  };
}

const textKind = scalar('text', 'a text', (v): v is string => typeof v === 'string');
// Beyond 2^53 - 1 a JSON integer arrives already rounded: refused rather than used wrong.
const integerKind = scalar('integer', 'an integer', (v): v is number => Number.isSafeInteger(v));
const realKind = scalar(
  'real',
  'a number',
  (v): v is number => typeof v === 'number' && Number.isFinite(v),
);
const booleanKind = scalar('boolean', 'a boolean', (v): v is boolean => typeof v === 'boolean');
const untypedKind: Kind<Json> = {
  name: 'untyped',
  read: (value) => value as Json,
  write: (value) => value,
  nullWhenEmpty: true,
};

/**
 * One row of a field table. `Filled` is true when the field's type leaves out
 * `undefined`: fields with a start value, and required fields (which a read
 * record always holds; the empty record of such a class is not a read one).
 */
export class Field<T, Filled extends boolean = false> {
  constructor(
    readonly key: string,
    readonly kind: Kind<T>,
    /** Taken on reading when the key is absent or null. */
    readonly fallback: T | undefined = undefined,
    /** Held by the empty record (`new`). */
    readonly start: T | undefined = undefined,
    readonly isRequired: boolean = false,
    readonly written: boolean = true,
  ) {}

  /** The value taken on reading when the key is absent or null; the empty record stays empty. */
  default(value: T): Field<T, Filled> {
    return new Field<T, Filled>(this.key, this.kind, value, this.start, false, this.written);
  }

  /** Never empty: the reading default and also the empty record's value. */
  always(value: T): Field<T, true> {
    return new Field<T, true>(this.key, this.kind, value, value, false, this.written);
  }

  /** An absent key or a null value fails the reading. */
  required(): Field<T, true> {
    return new Field<T, true>(this.key, this.kind, undefined, undefined, true, this.written);
  }

  /** Read (and checked) but never written by `toJson`. */
  unwritten(): Field<T, Filled> {
    return new Field<T, Filled>(
      this.key,
      this.kind,
      this.fallback,
      this.start,
      this.isRequired,
      false,
    );
  }
}

/** A fresh copy, so that records never share a default list. */
function fresh<T>(value: T): T {
  return Array.isArray(value) ? (value.slice() as T) : value;
}

type AnyField = Field<any, boolean>;
/** An ordered field table: field name -> row. */
export type FieldTable = Record<string, AnyField>;

/** The value type of one field. */
export type FieldValue<F> =
  F extends Field<infer T, infer Filled> ? (Filled extends true ? T : T | undefined) : never;

/** The fields a record instance holds for a table. */
export type RecordValues<F extends FieldTable> = { -readonly [K in keyof F]: FieldValue<F[K]> };

export const text = (key: string) => new Field<string>(key, textKind);
export const integer = (key: string) => new Field<number>(key, integerKind);
export const real = (key: string) => new Field<number>(key, realKind);
export const boolean = (key: string) => new Field<boolean>(key, booleanKind);
export const untyped = (key: string) => new Field<Json>(key, untypedKind);

/** A JSON array whose every element is an object read as `R`. */
export function listOf<R extends JsonWritable>(record: RecordReader<R>, key: string) {
  return new Field<R[]>(key, {
    name: 'list',
    read: (value, at) => readElements(record, value, at),
    write: (items) => items.map((item) => item.toJson()),
    nullWhenEmpty: false,
  });
}

/** A JSON object read as `R`. */
export function recordOf<R extends JsonWritable>(record: RecordReader<R>, key: string) {
  return new Field<R>(key, {
    name: 'record',
    read: (value, at) => readNested(record, value, at),
    write: (item) => item.toJson(),
    nullWhenEmpty: false,
  });
}

/** A JSON array whose elements are passed over; it reads as an empty list. */
export function ignoredList(key: string) {
  return new Field<never[]>(key, {
    name: 'ignored list',
    read: (value, at) => (Array.isArray(value) ? [] : fail(at, 'an array', value)),
    write: (items) => items,
    nullWhenEmpty: false,
  });
}

function readNested<R>(record: RecordReader<R>, value: unknown, at: string): R {
  if (!isJsonObject(value)) fail(at, 'an object', value);
  try {
    return record.fromJson(value);
  } catch (error) {
    if (error instanceof RecordReadError) throw new RecordReadError(`${at} > ${error.message}`);
    throw error;
  }
}

function readElements<R>(record: RecordReader<R>, value: unknown, at: string): R[] {
  if (!Array.isArray(value)) fail(at, 'an array', value);
  return value.map((element, index) => readNested(record, element, `${at}[${index}]`));
}

/** The base a record class is made from. */
export type RecordBase = JsonWritable;

/** The constructor `jsonRecord` gives back, to be extended by the record class. */
export interface RecordConstructor<F extends FieldTable> {
  new (): RecordValues<F> & RecordBase;
  readonly fields: F;
}

/**
 * Makes the base class of a record described by `fields`. `new` gives the
 * empty record; `toJson` writes by the table. The record class adds its
 * `fromJson` with `readRecord`.
 */
export function jsonRecord<F extends FieldTable>(fields: F): RecordConstructor<F> {
  class JsonRecord {
    static readonly fields = fields;

    constructor() {
      const self = this as unknown as Record<string, unknown>;
      for (const [name, field] of Object.entries(fields)) self[name] = fresh(field.start);
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (const [name, field] of Object.entries(fields)) {
        if (!field.written) continue;
        const value = self[name];
        if (value === undefined || value === null) {
          if (field.kind.nullWhenEmpty) out[field.key] = null;
          continue;
        }
        const json = field.kind.write(value);
        if (json !== undefined) out[field.key] = json;
      }
      return out;
    }
  }
  return JsonRecord as unknown as RecordConstructor<F>;
}

/** The class of a record: constructible empty and carrying its table. */
export type RecordClass<R = object> = (new () => R) & { readonly fields: FieldTable };

/** Reads one JSON object into a new record of `type`, or fails with `RecordReadError`. */
export function readRecord<R>(type: RecordClass<R>, json: unknown): R {
  const name = type.name || 'record';
  if (!isJsonObject(json)) fail(name, 'an object', json);
  const record = new type();
  const self = record as unknown as Record<string, unknown>;
  for (const [fieldName, field] of Object.entries(type.fields)) {
    const raw = Object.hasOwn(json, field.key) ? json[field.key] : undefined;
    if (raw === undefined || raw === null) {
      if (field.isRequired) throw new RecordReadError(`${name}."${field.key}" is required`);
      self[fieldName] = fresh(field.fallback);
    } else {
      self[fieldName] = field.kind.read(raw, `${name}."${field.key}"`);
    }
  }
  return record;
}

/** Reads a bare-array reply: every element must be an object read as `R`. */
export function readRecordList<R>(record: RecordReader<R>, json: unknown): R[] {
  return readElements(record, json, 'reply');
}
