/*
 * Pins down with fixed examples how custom message data is decoded, which senders count as the
 * server's, and which texts a message kind gives for its push and its preview.
 */
import { describe, expect, it } from 'vitest';
import { decodeCustomMessage, isFromServerSender } from './customMessages';
import { messagePreviewText, offlinePushDescription, peerOfConversation } from './conversations';

describe('custom message bodies', () => {
  it.each([
    ['a body of only its type', '{"type":2}', { valid: true, type: 2 }],
    ['a type given as text', '{"type":"2"}', { valid: false, type: 0 }],
    ['a price kept as a decimal', '{"type":2,"price":12.5}', { valid: true, price: 12.5 }],
    ['a price written as text', '{"type":2,"price":"12.5"}', { valid: false }],
    ['an anchor code', '{"type":2,"anchorCode":"U1"}', { anchorCodes: ['U1'] }],
    ['data that is no JSON', 'not json', { valid: false }],
    ['JSON that is no object', '[1]', { valid: false }],
  ])('reads %s', (_case, data, expected) => {
    // Only the fields named in a row are compared, so each row states just the result it is about.
    expect(decodeCustomMessage({ data, desc: '系统公告' })).toMatchObject(expected);
  });

  it("acts only on the server's own sender accounts", () => {
    expect(isFromServerSender({ sender: 'administrator' })).toBe(true);
    expect(isFromServerSender({ sender: 'U10001' })).toBe(false);
    // Blank parts of the configured account list are skipped, so a message without a sender cannot
    // match one.
    expect(isFromServerSender({ sender: '' })).toBe(false);
  });
});

describe('one-to-one conversations', () => {
  // Kinds 3 to 6 share one text. A text message without its text pushes an empty string but
  // previews the fallback, and kind 2 gets a different fallback from each function.
  it.each([
    [1, { text: 'hi' }, 'hi', 'hi'],
    [1, undefined, '', '暂无新消息'],
    [3, undefined, '[图片]', '[图片]'],
    [6, undefined, '[文件]', '[文件]'],
    [2, undefined, '您有新的未读消息', '暂无新消息'],
  ])('kind %i gives its push text and its preview', (elemType, textElem, push, preview) => {
    expect(offlinePushDescription({ elemType, textElem })).toBe(push);
    expect(messagePreviewText({ elemType, textElem })).toBe(preview);
  });

  it('names the peer by the whole id or the bare user id, underscores kept', () => {
    // Only the four characters of the "c2c_" prefix are cut, so the later underscore survives.
    expect(peerOfConversation('c2c_U_1')).toBe('U_1');
    expect(peerOfConversation('kefu01')).toBe('kefu01');
  });
});
