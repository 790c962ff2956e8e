import { test, expect } from './fixtures';
import { acceptedAgreementBefore } from './steps';

/**
 * A region or script tag narrows to a shown locale, so pt-BR gives pt and zh-CN gives zh-Hans;
 * fr-FR has no match here and falls back to en.
 */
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

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the privacy agreement keeps a blank between its links and the words around them', async ({
    page,
  }) => {
    await page.goto('/');
    // The string match collapses runs of whitespace but still fails when a blank is absent
    // altogether.
    await expect(page.getByTestId('privacy-consent')).toContainText(
      'diverse features. "Privacy policy" and "Terms of service" introduced ZarvikBox provide',
    );
    await expect(page.getByTestId('privacy-consent')).toContainText('agreements, ZarvikBox will');
  });
});

const laterTextCases = [
  { browserLocale: 'en-US', mallTitle: 'Blind box mall' },
  { browserLocale: 'pt-BR', mallTitle: 'Loja de caixas surpresa' },
];

for (const { browserLocale, mallTitle } of laterTextCases) {
  test.describe(`browser locale ${browserLocale}`, () => {
    test.use({ locale: browserLocale });

    test('the home stage shows before the later texts; the mall tab waits for them, then shows its own', async ({
      page,
    }) => {
      await acceptedAgreementBefore(page);
      let release = () => {};
      // The promise executor runs synchronously, so release already holds the resolver before any
      // request can wait on it.
      const held = new Promise<void>((resolve) => (release = resolve));
      let asked = 0;
      // Must be registered before the page loads. The en chunk is held for the pt-BR row too, so
      // that tab also waits for it.
      await page.route(/\/assets\/en-[\w-]+\.js$/, async (route) => {
        asked += 1;
        await held;
        await route.continue();
      });
      await page.goto('/');
      await expect(page.getByTestId('home-stage')).toBeVisible();
      await page.getByRole('tab').nth(1).click();
      // Proves the request is really being held; otherwise the absence check below could pass
      // without testing the wait.
      await expect.poll(() => asked).toBe(1);
      // The tab waits for its texts rather than show one missing.
      await page.waitForTimeout(500);
      await expect(page.getByTestId('mall-home')).toHaveCount(0);
      release();
      await expect(page.getByTestId('mall-home')).toContainText(mallTitle);
    });
  });
}

test.describe('a start on a deep page', () => {
  test.use({ locale: 'zh-CN' });

  test('collects the device information: About shows the version and the next request carries every header', async ({
    page,
    standin,
  }) => {
    // The init script runs on every navigation, so the flag is set again for the reload below.
    await acceptedAgreementBefore(page);
    await standin.app.popUps({ list: [] });
    await page.goto('/');
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('mine-page').locator('.zk-mine-settings').click();
    await page.getByTestId('settings-page').getByText('关于我们').click();
    const about = page.getByTestId('about-page');
    await expect(about.locator('.zk-about-version')).toHaveText('当前版本 1.0.0 (1)');

    await page.reload();
    await expect(page).toHaveURL(/\/aboutUS$/);
    await expect(about.locator('.zk-about-version')).toHaveText('当前版本 1.0.0 (1)');
    // Counted first because earlier steps may already have sent this request; only the increase
    // matters.
    const before = (await standin.requestsTo('/baseInfo/needUpDateApp')).length;
    await about.getByText('检查更新').click();
    await expect
      .poll(async () => (await standin.requestsTo('/baseInfo/needUpDateApp')).length)
      .toBe(before + 1);
    const sent = (await standin.requestsTo('/baseInfo/needUpDateApp')).at(-1)?.headers ?? {};
    expect(sent).toMatchObject({ version: '1.0.0', locale: 'CN', language: 'zh' });
    // These values depend on the machine, so only their presence is checked; the name labels a
    // failure.
    for (const name of ['identity', 'brand', 'model']) expect(sent[name], name).toBeTruthy();
  });
});
