/*
 * Feeds decodeCustomMessage random input to hold it to four rules: well-typed fields come back
 * under the reader's names, bad data never throws, one mistyped known field refuses the whole
 * body, and a "__proto__" key supplies nothing. serverBody generates the well-typed bodies, while
 * knownKeys steers hostile values onto fields the reader checks, so that they get past the JSON
 * parsing.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setLogSink } from '#/core/log';
import { hostileKey, hostileText, hostileValue, parsedWithOwnKeys } from '#/test/hostileInput';
import { decodeCustomMessage } from './customMessages';

/** A body as the server writes it: each key present or not, each value of its own type. */
const serverBody = fc.record(
  {
    type: fc.integer({ min: -1000, max: 1_000_000 }),
    content: hostileText,
    jumpUrl: hostileText,
    title: hostileText,
    msg: hostileText,
    goodsName: hostileText,
    goodsImg: hostileText,
    redEnvelopeId: fc.double({ noNaN: true, noDefaultInfinity: true }),
    state: fc.integer(),
    price: fc.double({ noNaN: true, noDefaultInfinity: true }),
    activityGroupId: fc.integer(),
    unionCode: hostileText,
    password: hostileText,
    anchorCode: hostileText,
    content2: fc.array(fc.record({ text: hostileText, color: hostileText }), { maxLength: 3 }),
  },
  { requiredKeys: ['type'] },
);

/** Keys the reader knows, each given a value of every kind. */
const knownKeys = ['type', 'content', 'price', 'state', 'redEnvelopeId', 'password', 'content2'] as const;

describe('the custom message codec, on random input', () => {
  // Refused bodies are logged and each property runs many times, so log lines are dropped while
  // this group runs.
  beforeAll(() => setLogSink(() => undefined));
  afterAll(() => setLogSink(null));

  it('reads back every field the server wrote, under its own name', () => {
    fc.assert(
      fc.property(serverBody, hostileText, (sent, desc) => {
        const body = decodeCustomMessage({ data: JSON.stringify(sent), desc });
        // -0 travels as 0 in JSON.
        const same = (value: number | undefined) => (value === undefined ? undefined : value + 0);
        // toEqual treats a key set to undefined like a missing one, so an optional field left out
        // of the sent body still matches. It does tell -0 from 0, hence same() around the two
        // doubles. guildPicture is not listed because serverBody never writes unionHead.
        expect(body).toEqual({
          valid: true,
          type: sent.type,
          description: desc,
          content: sent.content,
          jumpUrl: sent.jumpUrl,
          title: sent.title,
          message: sent.msg,
          goodsName: sent.goodsName,
          goodsPicture: sent.goodsImg,
          price: same(sent.price),
          contentPieces: sent.content2,
          redEnvelopeId: same(sent.redEnvelopeId),
          state: sent.state,
          groupBuyId: sent.activityGroupId,
          password: sent.password,
          guildCode: sent.unionCode,
          anchorCodes: sent.anchorCode === undefined ? [] : [sent.anchorCode],
        });
      }),
    );
  });

  it('never throws on any data, and a valid body always has an integer type', () => {
    // The sources reach different depths: raw text mostly fails JSON.parse, random JSON is often
    // no object, and the built entries give objects whose known keys hold values of any kind,
    // which exercises the field checks.
    const data = fc.oneof(
      hostileText,
      fc.json(),
      hostileValue.map((value) => JSON.stringify(value) ?? ''),
      fc
        .array(fc.tuple(fc.oneof(hostileKey, fc.constantFrom(...knownKeys)), hostileValue), { maxLength: 6 })
        .map((entries) => JSON.stringify(parsedWithOwnKeys(entries))),
    );
    fc.assert(
      fc.property(fc.option(data, { nil: undefined }), (text) => {
        // A drawn undefined stands for a message without a custom element; other draws become the
        // element's data.
        const body = decodeCustomMessage(text === undefined ? undefined : { data: text });
        // An invalid body must equal the bare invalid record, so no field read before the failure
        // can leak out.
        if (body.valid) expect(Number.isInteger(body.type)).toBe(true);
        else expect(body).toEqual({ valid: false, type: 0, anchorCodes: [] });
        expect(Array.isArray(body.anchorCodes)).toBe(true);
      }),
    );
  });

  it('refuses a whole body when one known field has a value of another type', () => {
    // Keyed by knownKeys, so adding a key there fails to compile until it has a generator here.
    // The double ranges lie strictly between two whole numbers, such as 0.1 to 0.9, so no draw is
    // accidentally a valid integer.
    const wrong: Record<(typeof knownKeys)[number], fc.Arbitrary<unknown>> = {
      type: fc.oneof(fc.string(), fc.double({ min: 0.1, max: 0.9, noNaN: true }), fc.constant(true)),
      content: fc.oneof(fc.integer(), fc.constant([])),
      price: fc.oneof(fc.string(), fc.constant({})),
      state: fc.oneof(fc.string(), fc.double({ min: 1.1, max: 1.9, noNaN: true })),
      redEnvelopeId: fc.oneof(fc.string(), fc.constant(false)),
      password: fc.oneof(fc.integer(), fc.constant({})),
      content2: fc.oneof(fc.string(), fc.integer(), fc.constant({})),
    };
    // The key is drawn first and then a value from that key's own generator, so the pair always
    // mismatches.
    const cases = fc.constantFrom(...knownKeys).chain((key) => fc.tuple(fc.constant(key), wrong[key]));
    fc.assert(
      fc.property(cases, ([key, value]) => {
        // The computed key comes last, so for 'type' it replaces the valid 2. For any other key
        // the type stays valid and the wrong field alone causes the refusal.
        const sent: Record<string, unknown> = { type: 2, [key]: value };
        expect(decodeCustomMessage({ data: JSON.stringify(sent) }).valid).toBe(false);
      }),
    );
  });

  it('takes no field from an own "__proto__" key, and leaves Object\'s prototype alone', () => {
    fc.assert(
      fc.property(hostileText, (text) => {
        // The JSON is written by hand because "__proto__" in an object literal sets the prototype
        // and JSON.stringify would omit it, whereas JSON.parse creates an own key of that name.
        const data = '{"type":3,"__proto__":{"content":' + JSON.stringify(text) + ',"password":"x"}}';
        const body = decodeCustomMessage({ data });
        expect(body.valid).toBe(true);
        expect(body.content).toBeUndefined();
        expect(body.password).toBeUndefined();
        // A fresh object would show content here if decoding had written to the shared prototype.
        expect(({} as Record<string, unknown>)['content']).toBeUndefined();
      }),
    );
  });
});
