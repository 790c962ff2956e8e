/*
 * Pins down the record reader with fixed examples: what is read, what is written back, and the
 * exact wording of each refusal. `Sample` combines the field options in one table, and most cases
 * spread `minimal`, the least JSON it accepts, and then add the value under test. `problem` turns
 * a refusal into its message for comparison. The nested cases borrow `GroupBuyRecord`, and the
 * last block has its own table for the loose field kinds.
 */
import { describe, expect, it } from 'vitest';
import { GroupBuyRecord } from '#/features/group_buy/model/groupBuyRecords';
import {
  anyText,
  bool,
  checkedOnly,
  double,
  int,
  list,
  looseNumber,
  looseNumberOrText,
  looseText,
  looseTextOrNumber,
  readEach,
  RecordFormatError,
  recordType,
  required,
  text,
  textList,
  withDefault,
} from './recordReader';

/**
 * Counts the calls of the default function of `head`. It is shared by the whole file and never
 * reset, so a test can check the form "head" plus digits, or that two values differ, but not an
 * exact number.
 */
let defaults = 0;
/**
 * Only `tags` is required. `note` leaves its key out when absent, `secret` is read but never
 * written, and `stamp` is checked but not kept.
 */
const Sample = recordType('sample', {
  name: text,
  count: int,
  price: double,
  on: withDefault(bool, false),
  head: withDefault(text, () => `head${++defaults}`),
  tags: required(textList),
  id: anyText,
  boxes: { ...list, key: 'boxList' },
  note: { ...text, write: 'omit' },
  secret: { ...text, write: false },
  stamp: checkedOnly(double),
});

/**
 * Spread this first in a case, so that the case's own keys win over it.
 */
const minimal = { tags: [] };

/**
 * Returns the message of the refusal and fails the test if the error is of another class.
 */
function problem(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(RecordFormatError);
    return (error as Error).message;
  }
  // Stands after the `try`, so that the `catch` above cannot take this error for the reader's own.
  throw new Error('read without a problem');
}

describe('recordType', () => {
  it('reads a null like an absent key: nothing, the default, or a missing required field', () => {
    // The first object leaves the keys out and the second sets them to null; both must give the
    // same result.
    for (const absent of [{}, { name: null, count: null, on: null, head: null, note: null }]) {
      const record = Sample.fromJson({ ...minimal, ...absent });
      expect(record).toMatchObject({ name: undefined, count: undefined, on: false, note: undefined });
      expect(record.head).toMatch(/^head\d+$/);
    }
    expect(problem(() => Sample.fromJson({}))).toBe('sample field "tags" is missing');
    expect(problem(() => Sample.fromJson({ tags: null }))).toBe('sample field "tags" is missing');
  });

  it('calls a default function for each record', () => {
    const first = Sample.fromJson(minimal).head;
    expect(Sample.fromJson(minimal).head).not.toBe(first);
    expect(Sample.fromJson({ ...minimal, head: '' }).head).toBe('');
  });

  // Each row gives a JSON key, a bad value and the end of the message. Texts such as "29.9" are
  // not converted to numbers. "boxList" appears instead of `boxes` because errors name the JSON
  // key, and "stamp" shows that a field that is not kept is still checked.
  it.each([
    ['count', 1.5, 'is not an integer'],
    ['count', '2', 'is not an integer'],
    ['price', '29.9', 'is not a number'],
    ['on', 1, 'is not a truth value'],
    ['name', 3, 'is not a text'],
    ['boxList', 'BX1', 'is not a list'],
    ['stamp', 'x', 'is not a number'],
  ])('refuses "%s" given as %j', (key, value, kind) => {
    expect(problem(() => Sample.fromJson({ ...minimal, [key]: value }))).toBe(
      `sample field "${key}" ${kind}`,
    );
  });

  it('takes a double given as an integer and any value as a text', () => {
    const record = Sample.fromJson({ ...minimal, price: 12, id: 7 });
    expect(record).toMatchObject({ price: 12, id: '7' });
    expect(Sample.fromJson({ ...minimal, id: { a: 1 } }).id).toBe('{"a":1}');
  });

  it('reads a field under its JSON key and keeps no checked-only field', () => {
    // `boxes` is a decoy: once a field has a JSON key of its own, its field name is no longer read
    // from the input.
    const record = Sample.fromJson({ ...minimal, boxList: ['B1'], boxes: ['ignored'], stamp: 5 });
    expect(record.boxes).toEqual(['B1']);
    // Uses `in` because a property that is present but undefined would pass a comparison with
    // undefined.
    expect('stamp' in record).toBe(false);
  });

  it.each([
    ['a list', [1], 'sample is not a JSON object'],
    ['a text', 'x', 'sample is not a JSON object'],
    ['null', null, 'sample is not a JSON object'],
  ])('refuses %s for a record', (_, json, message) => {
    expect(problem(() => Sample.fromJson(json))).toBe(message);
  });

  it('names the place of a bad value inside lists and nested records', () => {
    // Positions count from 0, so the second tag is "tags[1]".
    expect(problem(() => Sample.fromJson({ tags: ['a', 3] }))).toBe('sample field "tags[1]" is not a text');
    // The empty first member reads without trouble, as its fields may be absent, so the message
    // must point at position 1.
    expect(problem(() => GroupBuyRecord.fromJson({ groupBuyUserDTOS: [{}, { userCode: 5 }] }))).toBe(
      'group buy field "groupBuyUserDTOS[1].userCode" is not a text',
    );
    expect(problem(() => GroupBuyRecord.fromJson({ groupBuyUserDTOS: ['U1'] }))).toBe(
      'group buy field "groupBuyUserDTOS[0]" is not a JSON object',
    );
    // `readEach` puts the position after the record's name instead of in the field path, because
    // here the list is the whole answer and has no key.
    expect(problem(() => readEach([minimal, { tags: 'a' }], Sample.fromJson))).toBe(
      'sample #1 field "tags" is not a list',
    );
  });

  it('writes the table in order under the JSON keys, absent as null, and copies lists', () => {
    const tags = ['t'];
    const record = Sample.fromJson({ tags, name: 'n', secret: 's', stamp: 1, head: 'h' });
    const json = Sample.toJson(record);
    // `note`, `secret` and `stamp` are missing for three different reasons: absent with "omit",
    // never written, and not kept. `count` is merely absent, so it is written as null.
    expect(json).toEqual({
      name: 'n',
      count: null,
      price: null,
      on: false,
      head: 'h',
      tags: ['t'],
      id: null,
      boxList: null,
    });
    // The written list is a copy, so changing the JSON form cannot change the record.
    expect(json['tags']).not.toBe(record.tags);
    expect(Sample.toJson({ ...record, note: 'x' })['note']).toBe('x');
    // The debug text uses the field name `boxes`, where the JSON form above has "boxList".
    expect(Sample.debugText(record)).toContain('"boxes":null');
    expect(Sample.debugTextProducer(record)()).toBe(Sample.debugText(record));
  });

  it('writes nested records as their JSON forms', () => {
    const json = GroupBuyRecord.toJson(GroupBuyRecord.fromJson({ groupBuyUserDTOS: [{ userCode: 'U1' }] }));
    // The nulls show that the member went through its own writer: the input held only "userCode".
    expect(json['groupBuyUserDTOS']).toEqual([
      { state: null, userCode: 'U1', userPic: null, userState: null },
    ]);
  });
});

describe('loosely filled fields', () => {
  const Loose = recordType('loose', {
    text: looseText,
    number: looseNumber,
    textOrNumber: looseTextOrNumber,
    numberOrText: looseNumberOrText,
  });
  // Feeds one value to all four loose kinds and returns the results in the order text, number,
  // textOrNumber, numberOrText, which is the order of the expected lists below.
  const read = (value: unknown) => {
    const record = Loose.fromJson({ text: value, number: value, textOrNumber: value, numberOrText: value });
    return [record.text, record.number, record.textOrNumber, record.numberOrText];
  };

  // For " 12.5 " the text kinds keep the spaces, `looseNumber` refuses to convert, and
  // `looseNumberOrText` gives 12.5. "Hi" converts to NaN, which is not finite and so counts as
  // absent.
  it.each([
    ['a text', 'Hi', ['Hi', undefined, 'Hi', undefined]],
    ['a number in a text', ' 12.5 ', [' 12.5 ', undefined, ' 12.5 ', 12.5]],
    ['an empty text', '', ['', undefined, '', undefined]],
    ['a number', 7, [undefined, 7, '7', 7]],
    ['a truth value', true, [undefined, undefined, undefined, undefined]],
    ['an object', { a: 1 }, [undefined, undefined, undefined, undefined]],
    ['null', null, [undefined, undefined, undefined, undefined]],
  ])('read %s as what the kind allows, and anything else as absent', (_, value, expected) => {
    expect(read(value)).toEqual(expected);
  });

  // The leniency covers field values only; the record itself must still be an object.
  it('still fail a record that is not an object, naming it', () => {
    expect(problem(() => Loose.fromJson([1]))).toBe('loose is not a JSON object');
  });
});
