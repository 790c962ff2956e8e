/*
 * Checks where cached animations lie and when the opening set counts as complete, by writing
 * one-byte files to the paths the code itself gives.
 */
import { describe, expect, it } from 'vitest';
import { ProductLevel } from '#/core/enums';
import { setUpMediaKit } from '#/test/mediaKit';
import {
  allOpeningAnimationsCached,
  animationCachePath,
  gradeAsset,
  gradeGlowAsset,
  openingAnimationNames,
} from './openingAnimations';

describe('the animation cache', () => {
  const kit = setUpMediaKit();

  it('gives one path for a name with and without its extension', async () => {
    expect(await animationCachePath('boe_SSR')).toBe(await animationCachePath('boe_SSR.svga'));
  });

  const write = async (name: string) => {
    const path = await animationCachePath(name);
    await kit.store.mkdirp(path.slice(0, path.lastIndexOf('/')));
    await kit.store.writeBytes(path, new Uint8Array([1]));
  };

  it('counts the opening set as cached only when all twelve files are there', async () => {
    const names = openingAnimationNames();
    // Two congratulations plus an effect and a glow for each of five grades: 2 + 5 + 5 = 12, so
    // index 2 is the top effect and index 11 the lowest glow.
    expect(names).toHaveLength(12);
    expect(names.slice(2, 4)).toEqual([gradeAsset(ProductLevel.legendary), gradeAsset(ProductLevel.epic)]);
    expect(names[11]).toBe(gradeGlowAsset(ProductLevel.normal));
    // Leaves out only the last name, so the check must go through the whole list to find it
    // missing.
    for (const name of names.slice(0, 11)) await write(name);
    expect(await allOpeningAnimationsCached()).toBe(false);
    await write(names[11] ?? '');
    expect(await allOpeningAnimationsCached()).toBe(true);
  });
});
