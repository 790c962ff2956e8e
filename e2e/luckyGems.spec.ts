import { expect, test } from './fixtures';
import { acceptedAgreementBefore, signInSeededUser } from './steps';

const user = 'U10001';

test.use({ locale: 'en-US' });

test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  await standin.app.popUps({ list: [] });
});

for (const gems of [0, 1]) {
  test(`a good tapped with ${gems} gem(s) ${gems ? 'is exchanged after OK' : 'leads to the box store'}`, async ({
    page,
    standin,
  }) => {
    await standin.addUser(user, { ...(await standin.user(user)), pointsVoucher: gems });
    await signInSeededUser(page, user);
    await page.goto('/');
    await page.getByRole('tab').nth(4).click();
    await page.locator('.zk-mine-lucky-score').click();
    const lucky = page.getByTestId('lucky-score-page');
    await expect(lucky.getByTestId('lucky-header-gems')).toHaveText(String(gems));
    await lucky.locator('.zk-lucky-exchange').click();
    const list = page.locator('.zk-lucky-exchange-sheet');
    await list.locator('.zk-lucky-exchange-goods').first().click();
    const confirm = page.getByTestId('gem-exchange-confirm');
    await expect(confirm.locator('.zk-gem-confirm-message')).toHaveText(
      gems ? 'The current operation cannot be undone' : 'You have no gems,\nOpen boxes to get gems.',
    );
    await confirm.getByRole('button', { name: gems ? 'OK' : 'Open box' }).click();
    // Both the confirmation and the list under it close.
    await expect(confirm).toHaveCount(0);
    await expect(list).toHaveCount(0);
    if (gems) {
      await expect(lucky.getByTestId('lucky-header-gems')).toHaveText('0');
      expect((await standin.user(user))?.pointsVoucher).toBe(0);
    } else {
      await expect(page.getByTestId('home-stage')).toBeVisible();
      await expect(lucky).toHaveCount(0);
    }
  });
}
