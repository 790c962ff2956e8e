/*
 * Checks what is there right after start and what arrives later, both in the tables and as getters
 * on the texts object. Each test begins with fresh modules and runs a load before it looks at the
 * outcome. The order of steps matters: a text's absence can only be seen before the load that
 * brings it in, and objects taken before that load are looked at again after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { messageKeys } from './keys';
import { enFirstScreenMessages } from './messages/enFirstScreen';

type L10n = typeof import('./index');

/** A fresh start: no texts loaded, only what comes with the first screen's code. */
async function freshStart(): Promise<L10n> {
  // The loaded flag is a module variable, so clearing the module cache is what sets it back to
  // false.
  vi.resetModules();
  return import('./index');
}

describe('tables brought in by their loader', () => {
  it('answers a locale that start-up did not carry once it is loaded', async () => {
    const l10n = await freshStart();
    expect(l10n.messageTableForLocale('zh_Hant')).toBeUndefined();
    await l10n.AppMessageSource.load({ languageCode: 'zh', scriptCode: 'Hant' });
    expect(l10n.texts().app_name).toBe('Zarvik盲盒');
    expect(l10n.messageTableForLocale('zh_Hant')).toBeDefined();
  });

  it('starts with the first screen English texts and gives the others, to texts made before too, once in', async () => {
    const l10n = await freshStart();
    const before = await l10n.loadAppTexts({ languageCode: 'en' });
    const table = l10n.messageTableForLocale('en');
    expect(before.agree).toBe('Agree');
    expect(l10n.laterTextsLoaded()).toBe(false);
    // `in` checks that the getter itself is absent, not merely that it answers undefined.
    expect('frequency' in before).toBe(false);
    expect(table?.keys()).toEqual(enFirstScreenMessages.map(([key]) => key));

    await l10n.loadLaterTexts();
    expect(before.frequency).toBe(' times');
    expect(before.total_products(0)).toBe('There are 0 items');
    // The one English table object, whole now and in the key order; each text is in one of the parts.
    expect(l10n.messageTableForLocale('en')).toBe(table);
    expect(table?.keys()).toEqual([...messageKeys]);
    const { enLaterMessages } = await import('./messages/en');
    expect(enFirstScreenMessages.length + enLaterMessages.length).toBe(messageKeys.length);
  });

  it.each([
    [
      { languageCode: 'pt' },
      'Concordo',
      'Vez',
      'contact_service_alert_desc',
      'the working hours of the manual customer service',
    ],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, '同意', '次', 'congrates_win', '◇ 恭喜你获得 ◇'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, '同意', '次', 'contact_online_service', '联系在线客服'],
  ] as const)(
    'a %j start shows its own first screen texts, then its later texts and the English of those it lacks',
    async (locale, agree, frequency, lacking, english) => {
      const l10n = await freshStart();
      await l10n.AppMessageSource.load(locale);
      expect(l10n.texts().agree).toBe(agree);
      await l10n.loadLaterTexts();
      expect(l10n.texts().frequency).toBe(frequency);
      // This key is one that the locale's own table lacks, so the text has to come from the
      // English one.
      expect(l10n.texts()[lacking]).toContain(english);
    },
  );

  it('tries the later texts again after a load that failed', async () => {
    const l10n = await freshStart();
    // `doMock` is not hoisted and acts on the next import, here the one inside the loader. Both
    // loads go through the same `l10n` instance, so the second shows that a rejected promise is
    // not kept.
    vi.doMock('./messages/en', () => {
      throw new Error('offline');
    });
    await expect(l10n.loadLaterTexts()).rejects.toThrow();
    vi.doUnmock('./messages/en');
    await l10n.loadLaterTexts();
    expect(l10n.laterTextsLoaded()).toBe(true);
  });
});
