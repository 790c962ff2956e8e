/*
 * Throws random input at `recordType` to check that a written record reads back unchanged, and
 * that anything else is either read with the right types or refused with `RecordFormatError`.
 * `Sample` is the table under test, and `kinds` states separately what its fields may hold after
 * reading. `readOrRefuse` turns the expected error into a value, so one property can examine both
 * outcomes while any other throw fails it. One property leaves `Sample` aside and runs over the
 * record types that the index exports.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { hostileKey, hostileNumber, hostileText, hostileValue, parsedWithOwnKeys } from '#/test/hostileInput';
import * as records from './index';
import {
  anyText,
  bool,
  double,
  int,
  RecordFormatError,
  recordType,
  required,
  text,
  textList,
  withDefault,
  type RecordType,
} from './index';

/**
 * `id` lives under the JSON key "sampleId", which forces the reader to rename a field. A field
 * added here also needs an entry in `kinds`, and its key in the expected names of the refusal
 * check.
 */
const Sample = recordType('sample', {
  name: text,
  count: int,
  price: double,
  on: withDefault(bool, false),
  tags: required(textList),
  id: { ...anyText, key: 'sampleId' },
});

/**
 * Keyed by field name, hence `id` and not "sampleId". `on` and `tags` do not admit undefined,
 * because one has a default and the other is required.
 */
const kinds: Record<string, (value: unknown) => boolean> = {
  name: (v) => v === undefined || typeof v === 'string',
  count: (v) => v === undefined || Number.isInteger(v),
  price: (v) => v === undefined || (typeof v === 'number' && Number.isFinite(v)),
  on: (v) => typeof v === 'boolean',
  tags: (v) => Array.isArray(v) && v.every((tag) => typeof tag === 'string'),
  id: (v) => v === undefined || typeof v === 'string',
};

/** Reads, and gives the record or the reader's own error; any other throw fails the property. */
function readOrRefuse<R>(type: RecordType<R>, json: unknown): R | RecordFormatError {
  try {
    return type.fromJson(json);
  } catch (error) {
    if (error instanceof RecordFormatError) return error;
    throw error;
  }
}

/**
 * `on` and `tags` are always generated: without `on` the record would read back with false added,
 * and without `tags` it would be refused. NaN and the infinities are excluded because JSON text
 * writes them as null.
 */
const sampleRecord = fc.record(
  {
    name: hostileText,
    count: fc.maxSafeInteger(),
    price: fc.double({ noNaN: true, noDefaultInfinity: true }),
    on: fc.boolean(),
    tags: fc.array(hostileText, { maxLength: 4 }),
    id: hostileText,
  },
  { requiredKeys: ['on', 'tags'] },
);

// Objects over the sample's keys (and odd ones) with values of any type.
const sampleLike = fc.array(
  fc.tuple(
    fc.oneof(fc.constantFrom('name', 'count', 'price', 'on', 'tags', 'sampleId'), hostileKey),
    fc.oneof(hostileValue, fc.array(fc.string(), { maxLength: 3 })),
  ),
  { maxLength: 8 },
);

describe('the record reader, on random input', () => {
  it('gives back a record it wrote, through the JSON text', () => {
    fc.assert(
      fc.property(sampleRecord, (record) => {
        const read = Sample.fromJson(JSON.parse(JSON.stringify(Sample.toJson(record))));
        // JSON text writes -0 as 0, and `toEqual` tells the two apart, so a price of -0 is
        // expected back as 0.
        expect(read).toEqual({ ...record, price: record.price === 0 ? 0 : record.price });
      }),
    );
  });

  it('reads every field as its type, or refuses with its own error naming the field', () => {
    fc.assert(
      fc.property(sampleLike, fc.boolean(), (entries, throughJson) => {
        // `Object.fromEntries` defines even "__proto__" as an own key, and the last of two entries
        // with the same key wins.
        const json = throughJson ? parsedWithOwnKeys(entries) : Object.fromEntries(entries);
        const read = readOrRefuse(Sample, json);
        if (read instanceof RecordFormatError) {
          expect(read.record).toBe('sample');
          // The list position is cut off first, so "tags[1]" counts as "tags". The field is
          // undefined when a conversion itself throws, since that error carries no path.
          expect(['name', 'count', 'price', 'on', 'tags', 'sampleId', undefined]).toContain(
            read.field?.replace(/\[\d+\]$/, ''),
          );
          return;
        }
        for (const [field, isKind] of Object.entries(kinds))
          expect(isKind(read[field as keyof typeof read])).toBe(true);
        // Keys of the answer never reach the record's prototype, nor any other object's.
        expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
        // Catches odd keys carried over from the input, and also "sampleId" left in the record
        // beside `id`.
        expect(Object.keys(read).every((key) => key in kinds)).toBe(true);
      }),
    );
    // A write to the shared prototype in any of the runs above would show up on this fresh object.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  it('refuses what is not an object, and never throws anything but its own error', () => {
    // The index also exports functions and single fields; having both `fromJson` and `schema`
    // singles out what `recordType` built.
    const types = Object.values(records).filter(
      (value): value is RecordType<Record<string, unknown>> =>
        typeof value === 'object' && value !== null && 'fromJson' in value && 'schema' in value,
    );
    // Guards the filter: if it stopped matching, the property would cover next to nothing and
    // still look like a pass.
    expect(types.length).toBeGreaterThan(10);
    fc.assert(
      fc.property(fc.constantFrom(...types), hostileValue, (type, json) => {
        const read = readOrRefuse(type, json);
        if (read instanceof RecordFormatError) return;
        expect(json !== null && typeof json === 'object' && !Array.isArray(json)).toBe(true);
        // A record that reads can be written and shown.
        JSON.stringify(type.toJson(read));
        expect(typeof type.debugText(read)).toBe('string');
      }),
    );
  });

  it('takes numbers at the edges only where the field allows them', () => {
    fc.assert(
      fc.property(hostileNumber, (value) => {
        // `tags` is supplied because it is required; without it each read would be refused
        // whatever the number. With it, 1.5 is refused as a count but taken as a price, and NaN is
        // refused as both.
        const count = readOrRefuse(Sample, { tags: [], count: value });
        const price = readOrRefuse(Sample, { tags: [], price: value });
        expect(count instanceof RecordFormatError).toBe(!Number.isInteger(value));
        expect(price instanceof RecordFormatError).toBe(!Number.isFinite(value));
      }),
    );
  });

  it('refuses a value nested too deep to write as text with its own error', () => {
    // As an answer's text may hold it: JSON.parse takes any depth.
    const depth = 200_000;
    const json: unknown = JSON.parse('{"tags":[],"sampleId":' + '['.repeat(depth) + ']'.repeat(depth) + '}');
    // `anyText` turns the nested lists into text with `JSON.stringify`, which runs out of stack at
    // this depth; `fromJson` has to wrap that throw. Three levels, as on the next line, convert
    // normally.
    expect(readOrRefuse(Sample, json)).toBeInstanceOf(RecordFormatError);
    expect(readOrRefuse(Sample, { tags: [], sampleId: [[['x']]] })).toMatchObject({ id: '[[["x"]]]' });
  });
});
