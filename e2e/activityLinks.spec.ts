import { expect, test } from './fixtures';
import type { TestHookWindow } from '../src/testHooks';
import { acceptedAgreementBefore, callHook, expectHomeTabs, hookReady } from './steps';

test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  // No pop-up over the pages of this road.
  await standin.app.popUps({ list: [] });
});

for (const above of [['/taskCenter'], ['/taskCenter', '/coupons']]) {
  test(`the group-buy link ends on the group-buy list, with ${above.length} page(s) above home`, async ({
    page,
  }) => {
    await page.goto('/');
    await expectHomeTabs(page);
    await hookReady(page, 'navigation');
    // The road is followed once the start-up's later burst (the boxes, their pictures, the animations,
    // the pop-up check) is over: under it the view toolkit can give up waiting for a new page and then
    // show it twice.
    await expect(page.locator('[data-testid="stage-tile"][data-current="1"]')).toHaveCount(1);
    await page.evaluate(async () => {
      await (window as unknown as TestHookWindow).__zarvik?.cache.settled();
      for (let i = 0; i < 3; i++) await new Promise((resolve) => requestIdleCallback(resolve));
    });
    for (const route of above) {
      await callHook(page, 'navigation', 'pushNamed', route);
      await expect(page).toHaveURL(new RegExp(`${route}$`));
    }

    await callHook(page, 'navigation', 'openActivityLink', '/groupBuy');
    const list = page.locator('[data-testid="route-page"][data-route="/pintuan"]');
    await expect(page).toHaveURL(/\/pintuan$/);
    // The pages it was opened over are gone: the list is the only page above home.
    await expect(page.getByTestId('route-page')).toHaveCount(1);
    await expect(list).toBeVisible();
    // It stays there: no late move of the history takes it away.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/pintuan$/);

    // The list lies right on home: back returns there.
    await list.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('home-frame')).toBeVisible();
  });
}
