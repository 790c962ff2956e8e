/*
 * Checks how server JSON becomes a pop-up, which defaults and refusals apply, and how the stored
 * key decides whether a pop-up counts as shown. Expected keys come from Node's own MD5, so the
 * digest under test is compared with a separate implementation. The cases build on one another:
 * parsing gives the fields, the key is computed from them, and the popped flag from that key.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '#/core/records';
import { isAvailablePopUp, parsePopUp, PopUp, popUpFromServer, popUpKey } from './popUp';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('parsePopUp', () => {
  it('gives a pop-up without "type" type 1, sort 0 and a place in the counted limit', () => {
    const popUp = parsePopUp({ id: 7, picUrl: 'https://c/p.png' });
    expect(popUp).toMatchObject({
      type: 1,
      id: '7',
      sort: 0,
      popped: false,
      limited: true,
      payload: undefined,
    });
    expect(isAvailablePopUp(popUp)).toBe(true);
    expect(popUp.toString()).toBe('PopUp 7-0 (false)');
  });

  // Without its own flag, `limited` follows the type, so types 4 and 2 give false; a null type
  // falls back to 1.
  it.each([
    ['a notice', { type: 4, content: 'maintenance' }, { type: 4, limited: false }],
    [
      'an event pop-up',
      { type: 2, activityCode: 'kPopEventOpenBox', sort: 9 },
      { type: 2, sort: 9, limited: false },
    ],
    ['nulls as absent', { type: null, id: null, url: null }, { type: 1, id: undefined, url: undefined }],
    ['an id of text', { id: 'combo_shot_B1' }, { id: 'combo_shot_B1' }],
  ])('reads %s', (_name, json, expected) => {
    expect(parsePopUp(json)).toMatchObject(expected);
  });

  it.each([
    ['"type" of text', { type: '1' }],
    ['"sort" not whole', { sort: 1.5 }],
    ['"picUrl" a number', { picUrl: 3 }],
    ['"url" a map', { url: { path: '/x' } }],
    ['"content" a list', { content: ['a'] }],
    ['a list instead of a map', [1, 2]],
  ])('refuses %s', (_name, json) => {
    expect(() => parsePopUp(json)).toThrow(RecordFormatError);
  });
});

describe('popUpKey', () => {
  it('is the MD5 of id, url, activity code and picture, with "null" for an absent id', () => {
    const popUp = parsePopUp({ url: '/mall', activityCode: 'kPopEventOpenBox', picUrl: 'p.png' });
    // Only an absent id contributes the word "null"; an absent url, activity code or picture adds
    // nothing, so id 12 alone digests just "12".
    expect(popUpKey(popUp)).toBe(md5('null/mallkPopEventOpenBoxp.png'));
    expect(popUpKey(parsePopUp({ id: 12 }))).toBe(md5('12'));
  });

  it('digests the UTF-8 bytes of any text', () => {
    expect(popUpKey(parsePopUp({ id: '红包', url: '/app/活动?x=1' }))).toBe(md5('红包/app/活动?x=1'));
  });

  it('tells apart pop-ups that differ only in their picture', () => {
    const a = parsePopUp({ id: 1, url: '/mall', picUrl: 'a.png' });
    const b = parsePopUp({ id: 1, url: '/mall', picUrl: 'b.png' });
    expect(popUpKey(a)).not.toBe(popUpKey(b));
  });
});

describe('popUpFromServer', () => {
  it('is popped exactly when its key is among the stored keys of the cycle', () => {
    const json = { id: 3, url: '/mall', picUrl: 'p.png' };
    const key = popUpKey(parsePopUp(json));
    expect(popUpFromServer(json, ['other', key]).popped).toBe(true);
    // Id and url still match, but the other picture gives another key, so the stored one no longer
    // applies.
    expect(popUpFromServer({ ...json, picUrl: 'q.png' }, [key]).popped).toBe(false);
  });

  it('makes a client-made pop-up with its own limited flag', () => {
    // Type 1 alone would make this pop-up limited; the explicit false wins because the constructor
    // derives the flag only when none is given.
    const coupon = new PopUp({
      id: 'OrvOBGC',
      sort: 10001,
      type: 1,
      limited: false,
      payload: { orderNum: 'N1' },
    });
    expect(coupon.limited).toBe(false);
    expect(isAvailablePopUp(coupon)).toBe(true);
  });
});
