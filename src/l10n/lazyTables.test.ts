import { describe, expect, it } from 'vitest';
import { AppMessageSource, messageTableForLocale, texts } from './index';

describe('tables brought in by their loader', () => {
  it('answers a locale that start-up did not carry once it is loaded', async () => {
    expect(messageTableForLocale('zh_Hant')).toBeUndefined();
    await AppMessageSource.load({ languageCode: 'zh', scriptCode: 'Hant' });
    expect(texts().app_name).toBe('Zarvik盲盒');
    expect(messageTableForLocale('zh_Hant')).toBeDefined();
  });
});
