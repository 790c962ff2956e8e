/*
 * Checks text in pictures at two levels. The finished PNG files are compared with the list of
 * texts and boxes that readTextPictures returns: each opaque label must lie inside its picture,
 * and its own colour must span the box recorded for it. The last suite skips the files and
 * exercises renderText and Canvas.text directly.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';

import { readTextPictures, repo } from './assetFiles';
import { Canvas } from './pngImage';
import { inkBox, renderText } from './textImage';

/**
 * The least width a line of this ink height can have: a CJK character is about as wide as it is high,
 * a Latin letter or digit at least a third of its height. A font that drops characters fails this.
 */
function leastWidth(text: string, inkHeight: number): number {
  // For example, four CJK characters at an ink height of 40 need 4 * 0.7 * 40 = 112 pixels, and GO
  // CHECK at height 30 needs 7 * 0.3 * 30 = 63. Spaces and punctuation below 0x2e80 add nothing,
  // which keeps this a lower bound.
  let width = 0;
  for (const ch of text) {
    if (/\s/.test(ch)) continue;
    width +=
      (ch.codePointAt(0) ?? 0) >= 0x2e80 ? 0.7 * inkHeight : /[\p{L}\p{N}]/u.test(ch) ? 0.3 * inkHeight : 0;
  }
  return width;
}

/**
 * Read while the tests are being collected, because it.each needs its rows before any test runs.
 * Each entry is a pair of path and texts, which become the two arguments of the test.
 */
const pictures = Object.entries(readTextPictures());

describe('the drawn pictures that carry text', () => {
  it('are listed, with the labels the views rely on', () => {
    // Gives undefined for a path that is not listed, so a missing picture fails the comparison
    // instead of throwing.
    const said = (path: string) =>
      pictures
        .find(([p]) => p === path)?.[1]
        .map((t) => t.text)
        .join(' ');
    expect(said('public/assets/intl/en/congratulations_on_winning.png')).toBe('CONGRATULATIONS');
    expect(said('public/assets/intl/zh/congratulations_on_winning.png')).toBe('恭喜中奖');
    expect(said('public/assets/bg/go_check.png')).toBe('GO CHECK');
    expect(said('public/assets/bg/one_more_shot.png')).toBe('ONE MORE');
    expect(said('public/assets/svg/open_box_now.png')).toContain('立即开盒');
  });

  // A shadow under a label is drawn translucent and mostly covered: only the label itself is read.
  it.each(pictures)('%s shows its text in full', (path, texts) => {
    const png = PNG.sync.read(readFileSync(join(repo, path)));
    for (const { text, color, box } of texts.filter((t) => t.color[3] === 255)) {
      expect(box.x, text).toBeGreaterThanOrEqual(0);
      expect(box.y, text).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, text).toBeLessThanOrEqual(png.width);
      expect(box.y + box.height, text).toBeLessThanOrEqual(png.height);
      // The text's own colour, inside its box, covers the box.
      const near = (i: number) =>
        (png.data[i + 3] ?? 0) >= 128 &&
        Math.abs((png.data[i] ?? 0) - color[0]) +
          Math.abs((png.data[i + 1] ?? 0) - color[1]) +
          Math.abs((png.data[i + 2] ?? 0) - color[2]) <
          60;
      const crop = new Uint8Array(box.width * box.height * 4);
      for (let y = 0; y < box.height; y++)
        for (let x = 0; x < box.width; x++) {
          // The bounds checked above matter here: a box reaching past the right edge would read
          // pixels from the start of the next row.
          const from = ((box.y + y) * png.width + box.x + x) * 4;
          const on = near(from);
          crop[(y * box.width + x) * 4 + 3] = on ? 255 : 0;
        }
      // Only alpha was filled in, which is all inkBox looks at by default. It returns the outer
      // extent of the matching pixels, so gaps between letters do not count against the label.
      const ink = inkBox(crop, box.width, box.height);
      expect(ink, text).toBeDefined();
      // The slack allows for blended edge pixels that miss the colour test: a box 100 wide needs
      // 88 matching, and one 30 high needs 22.
      expect(ink!.width, text).toBeGreaterThanOrEqual(box.width * 0.9 - 2);
      expect(ink!.height, text).toBeGreaterThanOrEqual(box.height * 0.8 - 2);
      expect(box.width, text).toBeGreaterThanOrEqual(leastWidth(text, box.height));
    }
  });
});

describe('text in the open font', () => {
  it('draws every letter, Latin and CJK, where the pixel font dropped all but three', () => {
    const wide = renderText('CONGRATULATIONS', 40, 900).ink;
    const short = renderText('N', 40, 900).ink;
    expect(wide.width).toBeGreaterThan(short.width * 10);
    // Four full-width characters at size 40 span nearly 160 pixels, while three would reach only
    // about 120.
    expect(renderText('恭喜中奖', 40, 900).ink.width).toBeGreaterThan(40 * 3);
  });

  it('sets a line too wide for its picture smaller, centred on the given point', () => {
    const c = new Canvas(120, 40);
    c.text('PRODUCT POOL', 60, 20, 40, [255, 255, 255, 255], { maxWidth: 100 });
    const [drawn] = c.texts;
    expect(drawn!.box.width).toBeLessThanOrEqual(100);
    // Positions are rounded to whole pixels, so an odd width cannot be centred exactly: a width of
    // 99 starts at 11 and has its centre at 60.5.
    expect(Math.abs(drawn!.box.x + drawn!.box.width / 2 - 60)).toBeLessThanOrEqual(1);
    expect(Math.abs(drawn!.box.y + drawn!.box.height / 2 - 20)).toBeLessThanOrEqual(1);
  });
});
