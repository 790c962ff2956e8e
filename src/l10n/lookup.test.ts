/*
 * Checks how a locale name leads to a table, and how texts are answered from that table or from
 * the English defaults. Most of it runs through the public index: a load sets the current locale,
 * registers a table if one is found, and gives a texts object that reads through the current
 * lookup. That lookup is shared module state, a placeholder until a first table is registered, so
 * the modules are imported anew for each test. Two groups work closer in, on a registry made by
 * hand and on the joining of phrases.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { messageKeys, parameterisedMessageKeys, type PlainMessageKey } from './keys';

type L10n = typeof import('./index');
let l10n: L10n;

// Every test starts from a fresh process state: placeholder lookup, no locale, no texts.
beforeEach(async () => {
  // Both imports run after the reset and so share one fresh set of modules. Bringing the tables in
  // does not register them, so the state before the first load can still be tested.
  vi.resetModules();
  l10n = await import('./index');
  await (await import('./laterTexts')).preloadMessageTables();
});

/**
 * Narrows the current lookup to the registry, and throws while it is still the placeholder. The
 * class has to come from this test's `l10n`: after a reset, `instanceof` with a class from an
 * earlier import would be false.
 */
function registry() {
  const lookup = l10n.messageLookup();
  if (!(lookup instanceof l10n.MessageRegistry)) throw new Error('no registry yet');
  return lookup;
}

describe('locale names', () => {
  it.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['zh-Hant', 'zh_Hant'],
    ['pt-br', 'pt_BR'],
    ['en_us', 'en_US'],
    ['fil-ph', 'fil_PH'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['abcdef', 'abcdef'],
  ])('canonical form of %j is %j', (name, expected) => {
    expect(l10n.canonicalLocaleName(name)).toBe(expected);
  });

  it.each([
    ['invalid', 'in'],
    ['e', 'e'],
    ['pt_BR', 'pt'],
    ['ZH-Hant', 'zh'],
    ['zh_Hant_TW', 'zh'],
    ['fil_PH', 'fil'],
    ['EN', 'en'],
    ['Hant', 'Hant'],
  ])('short form of %j is %j', (name, expected) => {
    expect(l10n.shortLocaleName(name)).toBe(expected);
  });

  it('finds tables by exact name, and through the canonical or short form when verified', () => {
    expect(
      ['en', 'pt', 'zh_Hans', 'zh_Hant'].map((name) => l10n.messageTableForLocale(name)?.localeName),
    ).toEqual(['en', 'pt', 'zh_Hans', 'zh_Hant']);
    // The exact lookup mends neither case nor separator and does not shorten: 'pt_BR' finds
    // nothing here, though its short form names a table.
    for (const name of ['EN', 'zh-Hant', 'zh_hant', 'pt_BR', '']) {
      expect(l10n.messageTableForLocale(name), name).toBeUndefined();
    }
    expect(l10n.findMessageTableForLocale('zh-Hant')?.localeName).toBe('zh_Hant');
    expect(l10n.findMessageTableForLocale('pt_BR')?.localeName).toBe('pt');
    // The canonical form is the same name again and the short form is 'zh', which has no table.
    // The step in between, zh_Hant, is not tried.
    expect(l10n.findMessageTableForLocale('zh_Hant_TW')).toBeUndefined();
  });
});

describe('before the first load', () => {
  it('answers defaults through the placeholder and has no texts object', () => {
    expect(l10n.messageLookup()).not.toBeInstanceOf(l10n.MessageRegistry);
    expect(l10n.localizedMessage('Seckill', 'one_precious', [])).toBe('Seckill');
    expect(l10n.AppTexts.current).toBeUndefined();
    expect(() => l10n.texts()).toThrow(/No texts loaded/);
    expect(l10n.currentMessageLocale()).toBe('en_US');
  });
});

describe('loading a locale', () => {
  // The current locale keeps the full name whatever table answers: pt_BR stays pt_BR while its
  // texts come from the pt table, and fr_FR becomes current with no table at all and answers in
  // English. An empty country code adds nothing to the name.
  it.each([
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh_Hant', '刪除訂單'],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, 'zh_Hans', '删除订单'],
    [{ languageCode: 'en', countryCode: '' }, 'en', 'Delete order'],
    [{ languageCode: 'pt', countryCode: '' }, 'pt', 'Eliminar pedido'],
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt_BR', 'Eliminar pedido'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW', 'Delete order'],
    [{ languageCode: 'fr', countryCode: 'FR' }, 'fr_FR', 'Delete order'],
  ])('%j sets the locale %j and answers %j', async (locale, name, orderDelete) => {
    const loaded = await l10n.AppMessageSource.load(locale);
    expect(loaded).toBe(l10n.AppTexts.current);
    expect(l10n.texts()).toBe(loaded);
    expect(l10n.currentMessageLocale()).toBe(name);
    expect(loaded.order_delete).toBe(orderDelete);
  });

  it('registers zh_Hant under its own name and answers Traditional Chinese for every key it has', async () => {
    const texts = await l10n.loadAppTexts({ languageCode: 'zh', scriptCode: 'Hant' });
    const table = registry().registeredTable('zh_Hant');
    expect(table?.localeName).toBe('zh_Hant');
    const parameterised = new Set<string>(parameterisedMessageKeys);
    for (const key of messageKeys) {
      // A parameterised key is a function on the texts object, so it can't be compared as a
      // string.
      if (parameterised.has(key)) continue;
      const own = table?.message(key)?.();
      const en = l10n.messageTableForLocale('en')?.message(key)?.();
      // `own` is undefined for a key that zh_Hant lacks, such as 'congrates_win', and the English
      // text must then show. `??` would still keep an own text that is empty.
      expect(texts[key as PlainMessageKey], key).toBe(own ?? en);
    }
  });

  it('registers pt_BR through its short form', async () => {
    await l10n.initLocaleMessages('pt_BR');
    expect(registry().registeredTable('pt')?.localeName).toBe('pt');
    // The table is registered under the name it was found by, and asking for the longer name does
    // not shorten it.
    expect(registry().registeredTable('pt_BR')).toBeUndefined();
    const texts = await l10n.loadAppTexts({ languageCode: 'pt', countryCode: 'BR' });
    expect(texts.just_now).toBe('Recém');
  });

  it('leaves the placeholder for a locale it does not carry, yet completes with English texts', async () => {
    // A locale without a table is answered with false and not with a rejection, which lets a load
    // go on with the defaults.
    await expect(l10n.initLocaleMessages('zh_Hant_TW')).resolves.toBe(false);
    expect(l10n.messageLookup()).not.toBeInstanceOf(l10n.MessageRegistry);
    const texts = await l10n.loadAppTexts({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' });
    expect([texts.one_precious, texts.total_products(3)]).toEqual(['Seckill', 'There are 3 items']);
  });

  it('answers the English default for keys a table lacks', async () => {
    for (const locale of [{ languageCode: 'pt' }, { languageCode: 'zh', scriptCode: 'Hans' }]) {
      const texts = await l10n.loadAppTexts(locale);
      expect(texts.contact_online_service).toBe('联系在线客服');
      expect(texts.congrates_win).toBe('◇ 恭喜你获得 ◇');
    }
    const pt = await l10n.loadAppTexts({ languageCode: 'pt' });
    expect(pt.contact_service_alert_desc).toMatch(/^Hello, the working hours/);
    const en = await l10n.loadAppTexts({ languageCode: 'en' });
    expect(en.issue).toBe('');
  });

  it('puts the argument of a parameterised getter into the current pattern', async () => {
    const zh = await l10n.loadAppTexts({ languageCode: 'zh', scriptCode: 'Hans' });
    expect(zh.total_products(3)).toBe('共有3个商品');
    const en = await l10n.loadAppTexts({ languageCode: 'en' });
    expect(en.total_products(0)).toBe('There are 0 items');
    expect(en.coupons_available('  2')).toBe('  2 coupons available');
  });

  it('re-uses the table built first when switching from en to pt and back', async () => {
    const first = await l10n.loadAppTexts({ languageCode: 'en' });
    const enTable = registry().registeredTable('en');
    const pt = await l10n.loadAppTexts({ languageCode: 'pt' });
    expect(pt.single_open).toBe('1 time');
    expect(pt.frequency).toBe('Vez');
    const again = await l10n.loadAppTexts({ languageCode: 'en' });
    // Each load makes a new texts object, while the table behind it is kept. The two checks on
    // `enTable` compare identity, so a rebuilt table with equal texts would fail.
    expect(again).not.toBe(first);
    expect(again.frequency).toBe(' times');
    expect(registry().registeredTable('en')).toBe(enTable);
    expect(l10n.messageTableForLocale('en')).toBe(enTable);
  });
});

describe('message registry', () => {
  it('looks again after a table is registered for a locale that found none before', () => {
    const lookup = new l10n.MessageRegistry();
    // This miss must not be remembered, or the table added next would not be asked for the same
    // locale.
    expect(lookup.lookupMessage('Delete order', 'pt', 'order_delete', [])).toBe('Delete order');
    lookup.addLocaleTable('pt', l10n.findMessageTableForLocale);
    expect(lookup.lookupMessage('Delete order', 'pt', 'order_delete', [])).toBe('Eliminar pedido');
  });

  it('uses the default text as the key when the key is empty, and the default for unknown keys', () => {
    const lookup = new l10n.MessageRegistry();
    lookup.addLocaleTable('zh_Hans', l10n.findMessageTableForLocale);
    // With an empty key the default text 'order_delete' serves as the key, and the table has a
    // text for it.
    expect(lookup.lookupMessage('order_delete', 'zh_Hans', '', [])).toBe('删除订单');
    expect(lookup.lookupMessage('Nothing', 'zh_Hans', 'no_such_key', [])).toBe('Nothing');
  });
});

describe('message source', () => {
  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'pt', countryCode: 'PT' }, true],
    [{ languageCode: 'zh' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'in' }, false],
  ])('supports %j: %s', (locale, expected) => {
    expect(l10n.AppMessageSource.isSupported(locale)).toBe(expected);
  });
});

describe('phraseOf', () => {
  // Parts are joined with a space in the en and pt rows and without one in the Chinese rows. 'By '
  // already ends in a space and gets no second one, and an empty part adds neither text nor gap.
  it.each([
    ['en_US', ['Log in', 'ZarvikBox'], 'Log in ZarvikBox'],
    ['en_US', ['Please enter', 'Phone'], 'Please enter Phone'],
    ['pt_BR', ['By ', 'sharing'], 'By sharing'],
    ['en_US', ['Log in', ''], 'Log in'],
    ['zh_Hans_CN', ['登录', '扎维克盲盒'], '登录扎维克盲盒'],
    ['zh_Hant_TW', ['登錄', 'Zarvik盲盒'], '登錄Zarvik盲盒'],
  ])('in %s joins %j as "%s"', async (locale, parts, phrase) => {
    // Taken from lookup itself, since the index does not pass this function on. It is the same
    // module instance that stands behind `l10n`, so `phraseOf` sees the locale set here.
    (await import('./lookup')).setCurrentMessageLocale(locale);
    expect(l10n.phraseOf(...parts)).toBe(phrase);
  });
});
