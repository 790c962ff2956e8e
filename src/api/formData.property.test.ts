import fc from 'fast-check';
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { hostileKey, hostileNumber, hostileText } from '#/test/hostileInput';
import { readForm, type ReadForm } from '../../standin/form';
import type { BodyValue, RequestBody } from './apiRequest';
import { toFormData } from './formData';

/** The body as the platform puts it on the wire, and its content type. */
async function wireOf(body: RequestBody): Promise<{ text: string; type: string }> {
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: toFormData(body) });
  return { text: await request.text(), type: request.headers.get('content-type') ?? '' };
}

/** What the server reads of the wire, through the stand-in's own form reader. */
async function serverRead(wire: { text: string; type: string }): Promise<ReadForm> {
  const app = new Hono();
  app.post('/', async (c) => c.json(await readForm(c)));
  const answer = await app.request('/', {
    method: 'POST',
    body: wire.text,
    headers: { 'content-type': wire.type },
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as ReadForm;
}

/** Line breaks go on the wire as CR LF, as every form encoder writes them. */
const onWire = (text: string) => text.replace(/\r\n|\r|\n/g, '\r\n');

/**
 * A name as it compares across the wire: the encoder writes a quote, CR and LF in a part's name as
 * "%22", "%0D" and "%0A", and the reader takes those back, also where the name held them as written.
 */
const nameOnWire = (name: string) =>
  onWire(name.replace(/%0D/gi, '\r').replace(/%0A/gi, '\n').replace(/%22/gi, '"'));

const fileName = fc.oneof(
  hostileText,
  fc.constantFrom('a"b.jpg', 'x\r\nContent-Type: text/html', '..\\..\\head.png'),
);
const leaf: fc.Arbitrary<BodyValue> = fc.oneof(
  hostileText,
  hostileNumber,
  fc.boolean(),
  fc.constantFrom(null, undefined),
  fc.tuple(hostileText, fileName).map(([content, name]) => new File([content], name, { type: 'image/jpeg' })),
);
const value: fc.Arbitrary<BodyValue> = fc.letrec<{ value: BodyValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    leaf,
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(hostileKey, tie('value'), { maxKeys: 3 }),
  ),
})).value;
const body = fc.dictionary(hostileKey, value, { maxKeys: 5 });

describe('the multipart body, on random input', () => {
  it('puts each entry in one part whose headers nothing in a name or a value can add to', async () => {
    await fc.assert(
      fc.asyncProperty(body, async (sent) => {
        const form = toFormData(sent);
        const entries = [...form.entries()];
        const { text, type } = await wireOf(sent);
        const boundary = /boundary=(.+)$/.exec(type)?.[1] ?? '';
        expect(boundary).not.toBe('');
        const parts = text.split('--' + boundary);
        // The preamble, one piece per entry, and the closing "--".
        expect(parts).toHaveLength(entries.length + 2);
        expect(parts.at(-1)).toBe('--\r\n');
        parts.slice(1, -1).forEach((part, index) => {
          const headers = part.slice(2, part.indexOf('\r\n\r\n')).split('\r\n');
          const isFile = typeof entries[index]?.[1] !== 'string';
          expect(headers).toHaveLength(isFile ? 2 : 1);
          expect(headers[0]).toMatch(
            /^Content-Disposition: form-data; name="[^"\r\n]*"(; filename="[^"\r\n]*")?$/,
          );
          if (isFile) expect(headers[1]).toMatch(/^Content-Type: image\/jpeg$/);
        });

        // And the server reads back every part as it was sent.
        const read = await serverRead({ text, type });
        const names = entries.map(([name]) => nameOnWire(name));
        const readNames = new Set([...Object.keys(read.fields), ...read.files.map((file) => file.field)]);
        expect([...readNames].map(nameOnWire).sort()).toEqual([...new Set(names)].sort());
        const files = entries.flatMap(([, v]) => (typeof v === 'string' ? [] : [nameOnWire(v.name)]));
        // The reader groups the parts by name: the files come in another order.
        expect(read.files.map((file) => nameOnWire(file.name)).sort()).toEqual(files.sort());
      }),
      { numRuns: 60 },
    );
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  it('rebuilds maps and lists on the server as the app sent them', async () => {
    const plainKey = fc.stringMatching(/^[a-z][a-zA-Z0-9_]{0,6}$/);
    const key = fc.oneof(plainKey, fc.constantFrom('__proto__', 'constructor', 'prototype', 'toString'));
    const text = fc.oneof(hostileText, fc.integer().map(String));
    const map = fc.dictionary(key, text, { minKeys: 1, maxKeys: 3 });
    const member = fc.oneof(text, map, fc.array(map, { minLength: 1, maxLength: 3 }));
    await fc.assert(
      fc.asyncProperty(fc.dictionary(key, member, { maxKeys: 4 }), async (sent) => {
        const read = await serverRead(await wireOf(sent));
        const expected = JSON.parse(
          JSON.stringify(sent, (_k, v: unknown) => (typeof v === 'string' ? onWire(v) : v)),
        ) as unknown;
        expect(read.form).toEqual(expected);
        expect(Object.keys(read.form).sort()).toEqual(Object.keys(sent).sort());
      }),
      { numRuns: 60 },
    );
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});
