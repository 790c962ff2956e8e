/*
 * Drives the lucky score page, where a gem is traded for a good. One test body runs twice, with
 * the gem count written straight into the user's record through `standin`, and follows either the
 * exchange or the way to the box store. A longer Chinese test gets its gem through the interface
 * instead: a paid draw, score bubbles, the revealed gem, then the exchange. The shared setup has
 * to come before the first page load in each test.
 */
import { expect, test } from './fixtures';
import {
  acceptedAgreementBefore,
  answeredDeviceNoticeBefore,
  drawOnceFromStage,
  signInFromMine,
  signInSeededUser,
} from './steps';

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
    // The seeded record is spread first, so just the gem count changes. This precedes the sign-in
    // so that the page loads the record with that count.
    await standin.addUser(user, { ...(await standin.user(user)), pointsVoucher: gems });
    await signInSeededUser(page, user);
    await page.goto('/');
    // Tabs are found by position, counted from zero, so this is the fifth one whatever the
    // language.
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
    // With one gem, 1 - 1 = 0 is checked both in the header and in the stored record, as either
    // could change without the other.
    if (gems) {
      await expect(lucky.getByTestId('lucky-header-gems')).toHaveText('0');
      expect((await standin.user(user))?.pointsVoucher).toBe(0);
    } else {
      await expect(page.getByTestId('home-stage')).toBeVisible();
      await expect(lucky).toHaveCount(0);
    }
  });
}

test.describe('on a Chinese phone', () => {
  test.use({ locale: 'zh-CN' });

  test('a paid draw leaves score to collect, which fills the gem, and the gem is exchanged', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await answeredDeviceNoticeBefore(page);
    await signInFromMine(page, '13800000000');
    await page.getByRole('tab', { name: '首页' }).click();
    const result = await drawOnceFromStage(page);
    await result.getByTestId('result-go-check').click();
    await page.getByTestId('repo-page').locator('ion-back-button').click();

    await page.getByRole('tab', { name: '我的' }).click();
    await page.locator('.zk-mine-lucky-score').click();
    const lucky = page.getByTestId('lucky-score-page');
    const gems = lucky.getByTestId('lucky-header-gems');
    await expect(gems).toHaveText('0');
    const bubbles = lucky.locator('.zk-lucky-bubble:not(.zk-collected)');
    // The draw's own bubble beside the three from before.
    await expect(bubbles).toHaveCount(4);
    // The bubbles bob without end: a person taps each where it is, again when the tap missed it.
    for (const score of ['+3', '+3', '+2']) {
      // Read once, outside the retry, so the target stays fixed: from 4 bubbles each attempt waits
      // for 3. `force` skips Playwright's wait for a still element, which a bobbing bubble may
      // never satisfy.
      const left = await bubbles.count();
      await expect(async () => {
        await bubbles.filter({ hasText: score }).first().click({ force: true });
        await expect(bubbles).toHaveCount(left - 1, { timeout: 1_500 });
      }).toPass();
    }
    // The filled gem is revealed, and the person takes it.
    const reveal = lucky.locator('.zk-lucky-gem-overlay');
    // The three taps collected 3 + 3 + 2 = 8 score. The button is tapped once the reveal has
    // reached this stage.
    await expect(reveal).toHaveAttribute('data-stage', '2');
    await reveal.locator('.zk-lucky-gem-confirm').click();
    await expect(reveal).toHaveCount(0);
    await expect(gems).toHaveText('1');

    await lucky.locator('.zk-lucky-exchange').click();
    const list = page.locator('.zk-lucky-exchange-sheet');
    await list.locator('.zk-lucky-exchange-goods').first().click();
    const confirm = page.getByTestId('gem-exchange-confirm');
    await confirm.getByRole('button', { name: '确定' }).click();
    await expect(confirm).toHaveCount(0);
    await expect(gems).toHaveText('0');
  });
});
