import { test, expect } from './fixtures';

const cases = [
  { browserLocale: 'zh-Hant-HK', shown: 'zh-Hant' },
  { browserLocale: 'zh-CN', shown: 'zh-Hans' },
  { browserLocale: 'pt-BR', shown: 'pt' },
  { browserLocale: 'fr-FR', shown: 'en' },
];

for (const { browserLocale, shown } of cases) {
  test.describe(`browser locale ${browserLocale}`, () => {
    test.use({ locale: browserLocale });

    test(`starts the root view in ${shown}`, async ({ page, standin, pageErrors }) => {
      void standin;
      void pageErrors;
      await page.goto('/');
      await expect(page.locator('ion-app')).toHaveAttribute('data-locale', shown);
      await expect(page.locator('html')).toHaveAttribute('lang', shown);
      await expect(page).toHaveTitle('扎维克盲盒');
    });
  });
}
