import { describe, expect, it } from 'vitest';
import { stickerData, stickerPicture } from './stickers';

describe('a received sticker', () => {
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
