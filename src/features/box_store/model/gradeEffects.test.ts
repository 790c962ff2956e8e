import { beforeAll, describe, expect, it } from 'vitest';
import { ProductLevel } from '#/core/enums';
import { loadAppTexts } from '#/l10n';
import { setUpMediaKit } from '#/test/mediaKit';
import {
  allOpeningAnimationsCached,
  animationCachePath,
  drawBroadcastLine,
  gradeAsset,
  gradeGlowAsset,
  openedBoxNotice,
  openingAnimationNames,
  parseDrawBroadcast,
} from './index';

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
    expect(names).toHaveLength(12);
    expect(names.slice(2, 4)).toEqual([gradeAsset(ProductLevel.legendary), gradeAsset(ProductLevel.epic)]);
    expect(names[11]).toBe(gradeGlowAsset(ProductLevel.normal));
    for (const name of names.slice(0, 11)) await write(name);
    expect(await allOpeningAnimationsCached()).toBe(false);
    await write(names[11] ?? '');
    expect(await allOpeningAnimationsCached()).toBe(true);
  });
});

describe('the broadcast and bullet-comment lines', () => {
  beforeAll(() => loadAppTexts({ languageCode: 'en' }));

  it('begin a draw of grade 40 with its rarity word and letter', () => {
    const record = parseDrawBroadcast({
      gradeLevel: 40,
      nick: 'Ann',
      extractTips: '开出了',
      goodsName: 'Moon Cup',
    });
    expect(drawBroadcastLine(record)).toBe('史诗 SR Ann 开出了 gained Moon Cup');
  });

  it.each([
    [{ type: 1, nick: 'Ann' }, 'Ann Opened A ZarvikBox'],
    [{ type: 5, nick: 'Ann' }, 'Ann'],
    [{ type: 4, nick: 'Ann', num: 30 }, 'Ann Overbearing recharged 30 Zarvik coin'],
    [{ type: 1, nick: 'Ann', barrageText: 'hello' }, 'hello'],
    [{ nick: 'Ann' }, ''],
  ])('read %j as %j', (entry, line) => {
    expect(openedBoxNotice(entry)).toBe(line);
  });
});
