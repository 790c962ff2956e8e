/*
 * Checks which received sticker names lead to a picture, that names built for sending are read
 * back, and that an added emoji keeps to the draft's limit.
 */
import { describe, expect, it } from 'vitest';
import { stickerData, stickerPicture, withEmoji } from './stickers';

describe('a received sticker', () => {
  // The rows sit on the edges: 62 is the last sticker of its set, 63 is one too many and 0 one too
  // few. Each is sent with index 0, so the tcc1 row also shows that the set is found by the name
  // and not by the index.
  it.each([
    ['4349/1.png', true],
    ['4349/141.png', true],
    ['tcc1/62.png', true],
    ['tcc1/63.png', false],
    ['4349/0.png', false],
    ['other/1.png', false],
    ['../../icon/close.png', false],
    ['4349/1.png?x=1', false],
    ['', false],
  ])('named %s leads to a picture of our sets: %s', (data, shown) => {
    const picture = stickerPicture({ index: 0, data });
    expect(picture !== undefined).toBe(shown);
    if (picture) expect(picture).toMatch(new RegExp('assets/custom_face_resource/' + data + '$'));
  });

  it('is named as the panel sends it', () => {
    expect(stickerPicture({ index: 1, data: stickerData(1, 5) })).toMatch(/tcc1\/5\.png$/);
  });
});

describe('an emoji of the default set', () => {
  // The emoji is two UTF-16 units long: 498 and 2 just fit into 500, while 499 and 2 make 501 and
  // leave the draft unchanged.
  it('goes at the end of the draft, whole or not at all at the field length', () => {
    expect(withEmoji('hi', '😀', 500)).toBe('hi😀');
    expect(withEmoji('x'.repeat(498), '😀', 500)).toHaveLength(500);
    // Half of a surrogate pair would show as a broken character.
    expect(withEmoji('x'.repeat(499), '😀', 500)).toBe('x'.repeat(499));
  });
});
