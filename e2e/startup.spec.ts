import { test, expect } from './fixtures';

const cases = [
  { browserLocale: 'zh-Hant-HK', shown: 'zh-Hant', appName: 'Zarvik盲盒' },
  { browserLocale: 'zh-CN', shown: 'zh-Hans', appName: '扎维克盲盒' },
  { browserLocale: 'pt-BR', shown: 'pt', appName: 'ZarvikBox' },
  { browserLocale: 'fr-FR', shown: 'en', appName: 'ZarvikBox' },
];

for (const { browserLocale, shown, appName } of cases) {
  test.describe(`browser locale ${browserLocale}`, () => {
    test.use({ locale: browserLocale });

    test(`starts the root view in ${shown}`, async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('ion-app')).toHaveAttribute('data-locale', shown);
      await expect(page.locator('html')).toHaveAttribute('lang', shown);
      await expect(page).toHaveTitle('扎维克盲盒');
      // The first start shows the privacy agreement, in the resolved locale's texts.
      await expect(page.getByTestId('privacy-consent')).toContainText(appName);
    });
  });
}
