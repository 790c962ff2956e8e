/*
 * Runs single RGBA pixels through the filter and compares them with worked values, then checks the
 * CSS string built from the same kind of levels. The filter writes into the array it is given, so
 * each case builds its own pixel and reads the result from it.
 */
import { describe, expect, it } from 'vitest';
import { applyBeautyToPixels, beautyFilter } from './beauty';

const pixel = (r: number, g: number, b: number) => new Uint8ClampedArray([r, g, b, 255]);

describe('the beauty filter on pixels', () => {
  it('leaves the picture alone at level 0', () => {
    const data = pixel(10, 120, 240);
    applyBeautyToPixels(data, { smoothing: 0, whitening: 0, ruddiness: 0 });
    expect([...data]).toEqual([10, 120, 240, 255]);
  });

  it.each([
    // whitening 9: brightness 1.27, grey stays grey
    [{ smoothing: 0, whitening: 9, ruddiness: 0 }, [100, 100, 100], [127, 127, 127]],
    // smoothing 9: contrast 0.82 pulls towards the middle
    [{ smoothing: 9, whitening: 0, ruddiness: 0 }, [0, 255, 128], [23, 232, 128]],
    // ruddiness: a grey has no colour to saturate
    [{ smoothing: 0, whitening: 0, ruddiness: 9 }, [90, 90, 90], [90, 90, 90]],
  ])('follows the CSS filter %o', (levels, given, expected) => {
    const data = pixel(given[0]!, given[1]!, given[2]!);
    applyBeautyToPixels(data, levels);
    // One step of tolerance absorbs byte rounding: 0 at contrast 0.82 gives 22.95, stored as 23.
    data.slice(0, 3).forEach((v, i) => expect(Math.abs(v - expected[i]!)).toBeLessThanOrEqual(1));
    expect(data[3]).toBe(255);
  });

  it('makes a colour redder with ruddiness and keeps values in range', () => {
    const data = pixel(200, 120, 110);
    applyBeautyToPixels(data, { smoothing: 0, whitening: 9, ruddiness: 9 });
    // Red comes to about 298 and is stored as 255; blue ends near 122, so the gap is about 133.
    expect(data[0]).toBe(255);
    expect(data[0]! - data[2]!).toBeGreaterThan(90);
  });

  it('writes the same filter for the preview', () => {
    expect(beautyFilter({ smoothing: 5, whitening: 0, ruddiness: 5 })).toBe(
      'contrast(0.9) brightness(1) saturate(1.3)',
    );
  });
});
