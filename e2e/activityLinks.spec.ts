import { expect, test } from './fixtures';
import { acceptedAgreementBefore, callHook, expectHomeTabs, hookReady, topPage } from './steps';

test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  // No pop-up over the pages of this road.
  await standin.app.popUps({ list: [] });
});

for (const above of [['/rankingList'], ['/rankingList', '/coupons']]) {
  test(`the group-buy link ends on the group-buy list, with ${above.length} page(s) above home`, async ({
    page,
  }) => {
    await page.goto('/');
    await expectHomeTabs(page);
    await hookReady(page, 'navigation');
    for (const route of above) {
      await callHook(page, 'navigation', 'pushNamed', route);
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      // As a user would, the next step waits for the page to be the one shown, not only for the address.
      await expect
        .poll(() => topPage(page).evaluate((el) => el.checkVisibility({ opacityProperty: true })))
        .toBe(true);
    }

    await callHook(page, 'navigation', 'openActivityLink', '/groupBuy');
    const list = page.getByTestId('group-buy-list-page');
    await expect(page).toHaveURL(/\/pintuan$/);
    // The pages it was opened over are gone: the list is the only page above home.
    await expect(page.getByTestId('route-page')).toHaveCount(0);
    await expect(list).toHaveCount(1);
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
