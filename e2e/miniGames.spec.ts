// The mini-games of the fourth tab: the lottery spin, the fruit machine and the daily divination.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acceptedAgreementBefore, answeredDeviceNoticeBefore, signInInDialog } from './steps';

test.use({ locale: 'zh-CN' });

test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  await answeredDeviceNoticeBefore(page);
  await standin.app.popUps({ list: [] });
});

async function openHubEntry(page: Page, title: string) {
  await page.goto('/');
  await page.getByRole('tab', { name: '必玩' }).click();
  const hub = page.getByTestId('mini-app-hub');
  await hub.locator(`[data-testid="mini-app"][data-title="${title}"]`).click();
}

test('the lottery spin runs the strip, stops on the fixed prize and counts the draw', async ({
  page,
  standin,
}) => {
  await standin.games.fixLotteryPrizes({ names: ['包邮券', '感谢参与'] });
  await openHubEntry(page, '抽奖转盘');
  await signInInDialog(page);
  const spin = page.getByTestId('lottery-spin');
  await expect(spin.getByTestId('lottery-remain')).toHaveText('当前可抽次数：3');
  await expect(spin.getByTestId('lottery-prize')).toHaveCount(8);

  await spin.getByTestId('lottery-start').click();
  await expect(spin.getByTestId('lottery-start')).toHaveAttribute('data-rolling', 'true');
  const prize = page.getByTestId('lottery-prize-dialog');
  await expect(prize.getByTestId('lottery-prize-name')).toHaveText('包邮券*1');
  await expect(spin.getByTestId('lottery-remain')).toHaveText('当前可抽次数：2');
  // The strip rests on the card of the prize won.
  await expect(spin.locator('.zk-lottery-card-won')).toHaveAttribute('data-name', '包邮券');

  // Once more from the prize: "thanks for taking part" has no count.
  await prize.getByTestId('lottery-again').click();
  await expect(prize.getByTestId('lottery-prize-name')).toHaveText('感谢参与');
  await prize.getByTestId('lottery-prize-close').click();
  await expect(spin.getByTestId('lottery-remain')).toHaveText('当前可抽次数：1');
  await spin.getByTestId('lottery-close').click();
  await expect(spin).toHaveCount(0);
});
