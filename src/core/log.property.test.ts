/*
 * Feeds random and awkward values to `log` and checks that it writes one line per call, hides what
 * lies under secret keys and does not throw. A sink collects the lines for the checks. The last
 * group pins the same hiding for query parameters inside addresses.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { hostileKey, hostileValue } from '#/test/hostileInput';
import { log, setLogSink } from './log';

const secretKeyForms = fc.constantFrom(
  'token',
  'access_token',
  'Refresh-Token',
  'Authorization',
  'password',
  'userSig',
  'signature',
  'idCardNo',
  'idCardNum',
  'ID_CARD_NUMBER',
  'sessionToken',
);

/** A value with the secret under a secret key, at the end of a path of maps and lists. */
const withSecretInside = fc
  .tuple(
    fc.array(fc.oneof(hostileKey, fc.nat({ max: 3 })), { maxLength: 30 }),
    secretKeyForms,
    fc.dictionary(hostileKey, hostileValue, { maxKeys: 3 }),
  )
  .map(([path, key, siblings]) => {
    // The secret key comes last, so a random sibling of the same name cannot overwrite it.
    let value: unknown = { ...siblings, [key]: 'S3CR3T-value' };
    // Built from the inside out, so the first step ends up outermost. A number puts the value
    // after that many ones: 2 gives [1, 1, value].
    for (const step of [...path].reverse()) {
      if (typeof step === 'number') {
        const list: unknown[] = Array.from({ length: step }, () => 1);
        list.push(value);
        value = list;
      } else {
        // Defined rather than assigned, so a key such as "__proto__" becomes an own property
        // instead of setting the prototype.
        value = Object.defineProperty({}, step, {
          value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
    }
    return value;
  });

describe('the log, on random input', () => {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  afterEach(() => {
    lines.length = 0;
  });

  it('never shows a value kept under a secret key, however deep it lies', () => {
    fc.assert(
      fc.property(withSecretInside, (value) => {
        // `afterEach` runs once after the whole property, so each random run must empty the list
        // itself.
        lines.length = 0;
        log('answer', value);
        expect(lines).toHaveLength(1);
        expect(lines[0]).not.toContain('S3CR3T');
      }),
    );
  });

  it('never throws, whatever it is given', () => {
    let deep: unknown = { token: 'S3CR3T-deep' };
    // Nesting this deep would overflow the stack of a plain recursive walk.
    for (let i = 0; i < 100_000; i++) deep = [deep];
    // `JSON.stringify` throws on a BigInt, so this value needs handling of its own.
    const bigAndOdd = { n: 10n, token: 'S3CR3T-big' };
    fc.assert(
      fc.property(hostileValue, (value) => {
        log(value, deep, bigAndOdd, Symbol('s'), () => 1);
      }),
      { numRuns: 20 },
    );
    expect(lines.join('\n')).not.toContain('S3CR3T');
  });
});

describe('an address in a log line', () => {
  it.each([
    ['open https://h/game.html?token=abc&x=1', 'open https://h/game.html?token=<redacted>&x=1'],
    ['[https://h/p?a=1&accessToken=t#f]', '[https://h/p?a=1&accessToken=<redacted>#f]'],
    ['https://h/p?page=2', 'https://h/p?page=2'],
  ])('%s is logged as %s', (line, shown) => {
    const lines: string[] = [];
    setLogSink((text) => lines.push(text));
    log(line);
    // Only the parameter's value is replaced: the text from the next "&" or "#" onwards stays.
    expect(lines).toEqual([shown]);
  });
});
