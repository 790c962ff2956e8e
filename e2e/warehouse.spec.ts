import type { Page } from '@playwright/test';
import { seededWarehouse, type WarehouseItem } from '../standin';
import { expect, test, type StandinControl } from './fixtures';
import {
  acceptedAgreementBefore,
  answeredDeviceNoticeBefore,
  answerStandinSheet,
  callHook,
  hookReady,
  seeDrawResult,
  shenzhenAddress,
  signInFromMine,
  signInWithPhoneCode,
} from './steps';

// A mainland device: the area code is 86, which the server texts.
test.use({ locale: 'zh-CN' });

/**
 * The tests seed goods and coupons under this code, so the sign-in has to end in the same account;
 * openWarehouse waits for exactly that.
 */
const user = 'U10001';

/** Six goods, one of each state: to do, exchanged, given, inactive, expired, shipped. */
function goods(): WarehouseItem[] {
  const states = [1, 3, 4, 0, -1, 2];
  return seededWarehouse(user, states.length).map((item, i) => ({
    ...item,
    state: states[i] ?? 1,
    title: `Goods ${item.id}`,
    price: i === 0 ? 39 : item.price,
    // A ¥39 good's score, at 70% of its value.
    addCoin: i === 0 ? 2730 : item.addCoin,
    lastTime: Date.now() + 3_600_000,
  }));
}

/** Signs in and opens the warehouse; its goods are in place before the sign-in loads the lists. */
async function openWarehouse(page: Page, standin: StandinControl, placeGoods = true): Promise<void> {
  // With placeGoods false the warehouse stays as the caller prepared it.
  if (placeGoods) await standin.box_opening.warehouse({ userCode: user, items: goods() });
  await signInWithPhoneCode(page);
  await hookReady(page, 'signIn');
  // The route is pushed only once the app itself reports the user; pushed earlier, the page could
  // open before the sign-in is through.
  await expect.poll(async () => (await callHook(page, 'signIn', 'signedIn')).userCode).toBe(user);
  await callHook(page, 'navigation', 'pushNamed', '/repo');
  await expect(page.getByTestId('repo-page')).toBeVisible();
}

/**
 * Found by id rather than by place or state, so the same locator still points at the good after
 * its state has changed.
 */
const card = (page: Page, id: number) => page.locator(`[data-testid="repo-card"][data-id="${id}"]`);
const chip = (page: Page, label: string) => page.locator('.zk-repo-chip', { hasText: label });

test('the warehouse lists its goods under their state chips and its boxes under the box tab', async ({
  page,
  standin,
}) => {
  await openWarehouse(page, standin);
  const cards = page.getByTestId('repo-card');
  await expect(cards).toHaveCount(6);
  // evaluateAll reads the page once and does not retry, so the awaited count of six has to come
  // before it.
  expect(await cards.evaluateAll((all) => all.map((c) => c.getAttribute('data-state')))).toEqual([
    'todo',
    'exchanged',
    'giftSent',
    'inactive',
    'expire',
    'shipped',
  ]);
  // Given a list, toHaveText also fixes the number and order of the buttons: a good to do offers
  // these three and no other.
  await expect(card(page, 1).locator('.zk-repo-button')).toHaveText(['赠礼', '兑换', '立即发货']);
  // A whole price keeps its one decimal.
  await expect(card(page, 1)).toContainText('¥39.0');
  // goods() sets the deadline one hour ahead, so a moment later the countdown stands at 59 minutes
  // and some seconds. The seconds are left open because they depend on how long the page took to
  // load.
  await expect(card(page, 4)).toContainText(/剩余时间 00:59:\d\d/);

  // The six goods have six different states, so a chip for one state leaves a single card.
  await chip(page, '已兑换').click();
  await expect(cards).toHaveCount(1);
  await expect(cards).toHaveAttribute('data-state', 'exchanged');
  await chip(page, '已赠送').click();
  await expect(cards).toHaveCount(1);
  await expect(cards).toHaveAttribute('data-state', 'giftSent');

  await page.locator('.zk-repo-tab').nth(1).click();
  await expect(page.getByTestId('box-card')).toHaveCount(2);
  await expect(page.locator('.zk-box-card-button')).toHaveText(['立即开盒', '立即开盒 x 3']);
  await chip(page, '赠礼').click();
  await expect(page.locator('.zk-box-card-button')).toHaveText(['赠送好友', '礼物已打开']);
});

test('the goods of a paid draw wait in the warehouse to be shipped', async ({ page, standin }) => {
  await standin.box_opening.warehouse({ userCode: user, items: goods() });
  // The draw is fixed before the order is paid, so the one draw of that order yields this good and
  // its title can be checked.
  await standin.box_opening.fixDraws({ goods: ['BX1001-G01'] });
  await standin.box_opening.paidOrder({ userCode: user, boxCode: 'BX1001', count: 1 });
  // The goods were placed above, ahead of the paid order, so openWarehouse is told not to place
  // them again.
  await openWarehouse(page, standin, false);
  const drawn = page.getByTestId('repo-card').first();
  // A Chinese phone reads the catalogue in Chinese.
  await expect(drawn).toContainText('月亮灯笼');
  await expect(drawn).toHaveAttribute('data-state', 'todo');
  // Six seeded goods and the one drawn.
  await expect(page.getByTestId('repo-card')).toHaveCount(7);
});

test('a good is exchanged for score after the confirmation', async ({ page, standin }) => {
  await openWarehouse(page, standin);
  // Read before the exchange, because the check at the end is on the difference and not on a fixed
  // total.
  const before = await standin.user(user);
  await card(page, 1).locator('.zk-repo-button', { hasText: '兑换' }).click();
  const dialog = page.locator('.zk-alert');
  await expect(dialog.locator('.zk-exchange-score')).toHaveText('2730积分');
  await expect(dialog).toContainText('根据商品折扣率0.7可兑换积分数量');
  await dialog.getByText('确认兑换').click();
  // This wait has to stay ahead of the next read of the user, which happens once and does not
  // poll.
  await expect(card(page, 1)).toHaveAttribute('data-state', 'exchanged');
  // The score the dialog named, not the lucky score.
  const after = await standin.user(user);
  // The exchange adds to coin and leaves score as it was: a user with 500 coins before would have
  // 3230 after. A missing coin counts as 0.
  expect([after?.coin, after?.score]).toEqual([(before?.coin ?? 0) + 2730, before?.score]);
  expect((await standin.requestsTo('/orderWareHouseInfo/changeToIntegral')).map((r) => r.fields)).toEqual([
    { id: '1' },
  ]);
});

test('a good is given as a gift pack, sealed, shared to WeChat with its name, and then listed as given', async ({
  page,
  standin,
}) => {
  // This test goes by the mine page and not through openWarehouse, so it places the goods itself,
  // again before signing in.
  await standin.box_opening.warehouse({ userCode: user, items: goods() });
  await acceptedAgreementBefore(page);
  await answeredDeviceNoticeBefore(page);
  await signInFromMine(page, '13800000000');
  await page.getByTestId('mine-page').locator('.zk-repo-entry', { hasText: '商品仓库' }).click();
  await card(page, 1).locator('.zk-repo-button', { hasText: '赠礼' }).click();
  const sheet = page.getByTestId('give-goods-sheet');
  await expect(sheet).toContainText('Goods 1');
  await sheet.locator('.zk-give-confirm').click();

  const pack = page.getByTestId('gift-pack');
  await expect(pack).toHaveAttribute('data-stage', '1');
  // The title is a picture of its words; the seal is drawn on the envelope, and its tap is named.
  const title = pack.getByRole('img', { name: '礼物包装' });
  await expect(title).toBeVisible();
  // An image that failed to load has a natural width of 0, so this shows that the picture itself
  // arrived and not just its element.
  expect(await title.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(300);
  const seal = pack.getByRole('button', { name: '封上信封' });
  const envelope = await pack.locator('img[src$="envelope.png"]').boundingBox();
  const sealBox = await seal.boundingBox();
  // boundingBox gives null for an element that is not visible; the chain then ends in null and the
  // expectation fails instead of throwing. Only the vertical extent is compared: the seal must
  // begin and end within the envelope.
  expect(
    envelope &&
      sealBox &&
      sealBox.y > envelope.y &&
      sealBox.y + sealBox.height < envelope.y + envelope.height,
  ).toBe(true);
  // Written before the seal is tapped, since the tap sends the request that carries these words as
  // msg.
  await pack.locator('.zk-gift-blessing').fill('Happy new year');
  // A second tap while the first request runs sends nothing more.
  await seal.dblclick();
  // WeChat's chat picker, its stand-in here: the card names the good, not a ten-draw.
  const picker = page.locator('[data-testid="standin-sheet"][data-service="WeChat"]');
  await expect(picker).toContainText('送你「Goods 1」, 快打开看看吧');
  await expect(picker).not.toContainText('十连抽');
  await answerStandinSheet(page, 'WeChat', 'Mia');
  await answerStandinSheet(page, 'WeChat', 'back to the app');
  await expect(pack).toHaveCount(0);
  // The given good keeps no buttons to give, ship or exchange it again, and says it was given, not
  // that it was opened.
  await expect(card(page, 1)).toHaveAttribute('data-state', 'giftSent');
  await expect(card(page, 1).locator('.zk-repo-button')).toHaveText(['已赠送']);
  // A single entry after the double tap proves that the second tap sent nothing.
  expect((await standin.requestsTo('/boxGift/sendGoods')).map((r) => r.fields)).toEqual([
    { orderWarehouseId: '1', msg: 'Happy new year' },
  ]);
  const shared = await callHook(page, 'warehouse', 'sharedCards');
  // The shared path carries the gift's order id, and its type tells a good from a box; the box
  // test below expects type=box.
  expect(shared.map((c) => c.path)).toEqual(['/pages/index/index?orderId=GIFT1000&share=1&type=good']);

  await chip(page, '已赠送').click();
  // The good seeded as given, id 3, and now good 1 as well.
  await expect(page.getByTestId('repo-card')).toHaveCount(2);
  await expect(page.locator('[data-testid="repo-card"][data-id="1"]')).toHaveAttribute(
    'data-state',
    'giftSent',
  );
});

test('a refused gift keeps the envelope open with the reason', async ({ page, standin }) => {
  await openWarehouse(page, standin);
  // The fault answers one call only: the first tap on the seal meets the refusal, and the second
  // gets through to WeChat.
  await standin.fault('/boxGift/sendGoods', { reply: { code: 500, message: '礼物太多了' }, times: 1 });
  await card(page, 1).locator('.zk-repo-button', { hasText: '赠礼' }).click();
  await page.getByTestId('give-goods-sheet').locator('.zk-give-confirm').click();
  const pack = page.getByTestId('gift-pack');
  await pack.locator('.zk-gift-seal').click();
  await expect(pack).toContainText('礼物太多了');
  await expect(pack).toHaveAttribute('data-stage', '1');
  await pack.locator('.zk-gift-seal').click();
  // Cancelling in WeChat closes the pack too.
  await answerStandinSheet(page, 'WeChat', 'cancel');
  await expect(pack).toHaveCount(0);
});

test('ship now opens the ship sheet, whose button opens the order confirmation of the good', async ({
  page,
  standin,
}) => {
  await openWarehouse(page, standin);
  await card(page, 1).locator('.zk-repo-button', { hasText: '立即发货' }).click();
  const sheet = page.getByTestId('ship-or-exchange-sheet');
  await expect(sheet).toContainText('Goods 1');
  await sheet.locator('.zk-item-sheet-action').click();
  await expect(page).toHaveURL(/\/orderConfirm$/);
  await expect(page.locator('.zk-order-confirm .zk-confirm-goods')).toContainText('Goods 1');
});

test('an inactive good is activated by opening one of the boxes its card names', async ({
  page,
  standin,
}) => {
  // The price set here is the one the activation card must name in its text below.
  await standin.box_opening.activation({ boxCodeList: ['BX1001'], bixPrice: 8.5 });
  await openWarehouse(page, standin);
  await page.locator('.zk-repo-rules').click();
  await expect(page.locator('.zk-rule-card')).toContainText('激活规则');
  // The close button lies outside the rule card, so the search steps up to the card's parent
  // first.
  await page.locator('.zk-rule-card').locator('..').getByRole('button', { name: 'close' }).click();

  // Good 4 is the one goods() makes inactive.
  await card(page, 4).locator('.zk-repo-button', { hasText: '立即激活' }).click();
  const activation = page.getByTestId('activation-card');
  await expect(activation).toContainText('开启8.5元及以上的盒子即可激活该商品');
  await activation.locator('.zk-activate-button').click();
  await expect(activation).toHaveCount(0);
  await expect(page).toHaveURL(/\/boxDetail$/);
  expect(await standin.requestsTo('/orderWareHouseInfo/clickActivity2')).toHaveLength(1);
});

test('a box bought as a gift is given from the box tab and then waits to be opened', async ({
  page,
  standin,
}) => {
  await openWarehouse(page, standin);
  await page.locator('.zk-repo-tab').nth(1).click();
  await chip(page, '赠礼').click();
  await page.locator('.zk-box-card-button', { hasText: '赠送好友' }).click();
  const pack = page.getByTestId('gift-pack');
  await pack.locator('.zk-gift-seal').click();
  await answerStandinSheet(page, 'WeChat', 'Jun');
  await answerStandinSheet(page, 'WeChat', 'back to the app');
  await expect(pack).toHaveCount(0);
  expect((await standin.requestsTo('/boxGift/sendBox')).map((r) => r.fields)).toEqual([
    { orderCode: `${user}-GB1`, msg: '' },
  ]);
  const shared = await callHook(page, 'warehouse', 'sharedCards');
  expect(shared.map((c) => c.path)).toEqual(['/pages/index/index?orderId=GIFT1000&share=1&type=box']);

  // The chip is left and chosen again before the list is read: the given box now reads 待打开 where
  // 赠送好友 stood, and the other box is unchanged.
  await chip(page, '未开').click();
  await chip(page, '赠礼').click();
  await expect(page.locator('.zk-box-card-button')).toHaveText(['待打开', '礼物已打开']);
});

test.describe('the unopened-box reminder', () => {
  // Holds for this describe block alone. The reminder has to stay on screen here, because the test
  // taps it.
  test.use({ closeUnopenedReminder: false });

  test('leads to the boxes bought and not opened, one of which opens into its draw', async ({
    page,
    standin,
  }) => {
    await acceptedAgreementBefore(page);
    await answeredDeviceNoticeBefore(page);
    await standin.app.popUps({ list: [] });
    await signInFromMine(page, '13800000000');
    await page.getByRole('tab', { name: '首页' }).click();
    const reminder = page.locator('.zk-alert', { hasText: '您还有没有开启的盒子' });
    await reminder.getByText('立即查看').click();
    const list = page.getByTestId('my-box-list');
    await expect(list.getByTestId('box-card')).toHaveCount(2);
    await expect(list.getByTestId('box-card').first()).toContainText('星光花园');
    await list.locator('.zk-box-card-button', { hasText: '立即开盒 x 3' }).click();
    const result = await seeDrawResult(page);
    // The button's "x 3" opens three boxes in one go, hence three prizes.
    await expect(result.getByTestId('prize-card')).toHaveCount(3);
  });
});

test('a postage coupon that names no boxes is offered and chosen on the order confirmation', async ({
  page,
  standin,
}) => {
  await standin.box_opening.warehouse({ userCode: user, items: goods() });
  const seeded = await standin.user(user);
  // The seeded fields are kept and only the balance is replaced, so the payment at the end starts
  // from a known 100.
  await standin.addUser(user, { ...seeded, balance: 100 });
  await standin.shipping.setAddresses({
    userCode: user,
    addresses: [shenzhenAddress(4)],
  });
  // The two coupons differ in id and price alone, so the amount on the confirmation tells which
  // one is applied.
  const postageCoupon = (id: number, price: number) => ({
    id,
    price,
    currencySymbol: '¥',
    couponType: 10,
    title: '邮费券',
  });
  await standin.shipping.postageCoupons({
    userCode: user,
    coupons: [postageCoupon(7, 3), postageCoupon(8, 6)],
  });
  await acceptedAgreementBefore(page);
  await answeredDeviceNoticeBefore(page);
  await signInFromMine(page, '13800000000');
  await page.getByTestId('mine-page').locator('.zk-repo-entry', { hasText: '商品仓库' }).click();
  await card(page, 1).locator('.zk-repo-button', { hasText: '立即发货' }).click();
  await page.getByTestId('ship-or-exchange-sheet').locator('.zk-item-sheet-action').click();
  const confirm = page.locator('.zk-order-confirm');
  await expect(confirm.locator('.zk-confirm-postage')).toHaveText('¥10');
  // The ¥3 coupon is already applied before the person has chosen anything.
  await expect(confirm.locator('.zk-confirm-coupon')).toHaveText('-¥3');

  await confirm.locator('.zk-confirm-coupon-row').click();
  const chooser = page.getByTestId('coupon-chooser');
  // Skipping the selected coupon leaves the ¥6 one to tap; the new amount is checked after the
  // chooser's own button has closed it.
  await chooser.locator('.zk-coupon-item:not(.zk-coupon-selected)').first().click();
  await chooser.locator('.zk-primary-button').click();
  await expect(chooser).toBeHidden();
  await expect(confirm.locator('.zk-confirm-coupon')).toHaveText('-¥6');
  // 10 of postage less the 6 of the coupon.
  await expect(page.locator('.zk-confirm-total')).toHaveText('¥4.00，');

  await confirm.locator('.zk-pay-row', { hasText: '余额' }).click();
  await page.locator('.zk-confirm-pay').click();
  await expect(confirm).toBeHidden();
  // The ¥4 postage took 40 star coins.
  await expect.poll(async () => (await standin.user(user))?.balance).toBe(60);
});
