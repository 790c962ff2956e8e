/*
 * Checks the signed "Authorization" header as text and as fields read back by the parser. The
 * tests sign one fixed request, as it stands or with a part changed, and compare the results. The
 * signature itself is checked by its 40 hex digits and by comparison, not against a known digest.
 */
import { describe, expect, it } from 'vitest';
import { readAuthorization, signRequest, type SignInput } from './signing';

const input: SignInput = {
  secretId: 'AKID-1',
  secretKey: 'key-1',
  method: 'PUT',
  path: '/user/head/U1-0a.png',
  headers: { 'content-type': 'image/png', 'content-length': '42' },
  startSeconds: 1_700_000_000,
  endSeconds: 1_700_000_600,
};

describe('the request signature', () => {
  it('names its window and its headers, lower-case and sorted', async () => {
    const header = await signRequest({
      ...input,
      headers: { 'Content-Type': 'image/png', 'content-length': '42' },
    });
    expect(header).toMatch(
      /^q-sign-algorithm=sha1&q-ak=AKID-1&q-sign-time=1700000000;1700000600&q-key-time=1700000000;1700000600&q-header-list=content-length;content-type&q-url-param-list=&q-signature=[0-9a-f]{40}$/,
    );
    expect(readAuthorization(header)).toEqual({
      secretId: 'AKID-1',
      startSeconds: 1_700_000_000,
      endSeconds: 1_700_000_600,
      headerList: ['content-length', 'content-type'],
    });
    // Case and order of the headers do not change it.
    expect(header).toBe(await signRequest(input));
  });

  // Each change replaces a whole property, so the length row spreads the other headers back in.
  // Key, path, length and method alter only q-signature; the window also shows in q-sign-time.
  it.each([
    ['another key', { secretKey: 'key-2' }],
    ['another path', { path: '/user/head/U2-0a.png' }],
    ['another length', { headers: { ...input.headers, 'content-length': '43' } }],
    ['another window', { endSeconds: 1_700_000_601 }],
    ['another method', { method: 'GET' }],
  ])('differs for %s', async (_name, change) => {
    expect(await signRequest({ ...input, ...change })).not.toBe(await signRequest(input));
  });

  // The third fails on its algorithm alone, the fourth for want of q-ak.
  it.each([
    '',
    'Bearer x',
    'q-sign-algorithm=md5&q-ak=A&q-sign-time=1;2',
    'q-sign-algorithm=sha1&q-sign-time=1;2',
  ])('reads %j as none of its own', (header) => expect(readAuthorization(header)).toBeNull());
});
