/** Random and hostile input for the property tests: odd keys, numbers at the edges, any unicode. */
import fc from 'fast-check';

/** Keys that reach an object's prototype when written carelessly, among ordinary ones. */
export const hostileKey: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom('__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', ''),
  fc.string({ unit: 'grapheme', maxLength: 12 }),
  fc.string({ maxLength: 8 }),
);

/** Numbers at the edges: huge, tiny, negative, non-finite, unsafe integers. */
export const hostileNumber: fc.Arbitrary<number> = fc.oneof(
  fc.constantFrom(
    0,
    -0,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    Number.NEGATIVE_INFINITY,
    Number.MAX_VALUE,
    -Number.MAX_VALUE,
    Number.MIN_VALUE,
    Number.MAX_SAFE_INTEGER + 2,
    Number.MIN_SAFE_INTEGER - 2,
    8.64e15,
    8.64e15 + 1,
    1e21,
  ),
  fc.integer(),
  fc.maxSafeInteger(),
  fc.double(),
);

/** Text of any unicode, with the characters that break formats: quotes, CR, LF, NUL, escapes. */
export const hostileText: fc.Arbitrary<string> = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 20 }),
  fc.string({ unit: 'binary', maxLength: 20 }),
  fc
    .array(
      fc.constantFrom(
        '"',
        "'",
        '\r',
        '\n',
        '\r\n',
        '\0',
        '\\',
        '%',
        '%0D%0A',
        ';',
        '=',
        '--',
        'a',
        '年',
        '😀',
      ),
      {
        maxLength: 10,
      },
    )
    .map((pieces) => pieces.join('')),
);

/** Values as a JSON answer holds them, and the odd ones a JavaScript object may hold besides. */
export const hostileValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    hostileNumber,
    hostileText,
    fc.boolean(),
    fc.constantFrom(null, undefined),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(hostileKey, tie('value'), { maxKeys: 4 }),
  ),
})).value;

/** A JSON object whose own keys may be "__proto__" and its kind, as `JSON.parse` makes them. */
export function parsedWithOwnKeys(entries: readonly (readonly [string, unknown])[]): Record<string, unknown> {
  const text =
    '{' +
    entries.map(([key, value]) => JSON.stringify(key) + ':' + (JSON.stringify(value) ?? 'null')).join(',') +
    '}';
  return JSON.parse(text) as Record<string, unknown>;
}
