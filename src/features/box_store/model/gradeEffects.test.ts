/*
 * Checks the text lines made from draw broadcasts and live bullet comments, from parsed record to
 * finished string. The app's texts are loaded in English first, because some lines take their
 * wording from them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadAppTexts } from '#/l10n';
import { drawBroadcastLine, openedBoxNotice, parseDrawBroadcast } from './index';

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

  // A comment's own text wins over its type's wording, and an entry without a type gives an empty
  // line.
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
