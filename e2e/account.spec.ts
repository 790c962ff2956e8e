/*
 * Signs in through the app's own screens and compares what the page stored with the requests the
 * standin fixture recorded. One test follows a single sign-in through the calls it sets off. The
 * other signs the same number in on two pages and expects the first to lose its token while the
 * second keeps its own.
 */
import { expect, test } from './fixtures';
import { closeSecondPhones, ready, secondPhone } from './phones';
import { signInFromMine, signInWithPhoneCode, stored } from './steps';

// A mainland device: the area code is 86, which the server texts.
test.use({ locale: 'zh-CN' });

test('a phone-code sign-in stores the token, loads the user and starts the change of user', async ({
  page,
  standin,
}) => {
  await signInWithPhoneCode(page);

  const sequence = [
    '/user/sms-login',
    '/user/userIfExist',
    '/user/createUser',
    '/user/userBaseInfo',
    '/orderWareHouseInfo/pageListWareHouseGoods',
    '/activity/activityStateTryPlay',
    '/im/account-check',
    '/im/add-user',
    '/im/login',
  ];
  await expect
    .poll(async () => {
      // A Set drops order and repeats: the poll passes once each path was asked for at least once,
      // and on a timeout the failure lists the paths still missing.
      const seen = new Set(await standin.paths());
      return sequence.filter((path) => !seen.has(path));
    })
    .toEqual([]);

  const warehouse = await standin.requestsTo('/orderWareHouseInfo/pageListWareHouseGoods');
  // Exactly two requests, in this order: the first without a state field, which reads as 'all',
  // the second with state 3.
  expect(warehouse.map((r) => r.fields['state'] ?? 'all')).toEqual(['all', '3']);
  // The user record is asked for with the token of the sign-in, which is stored for the next start.
  const bearer = (await standin.requestsTo('/user/userBaseInfo'))[0]?.headers['authorization'] ?? '';
  expect(bearer).toMatch(/^Bearer standin-U10001-/);
  // The store holds the bare token, without the scheme word the header puts before it.
  expect(await stored(page, 'zarvikbox.tokenkey')).toBe(bearer.slice('Bearer '.length));
  await expect.poll(() => stored(page, 'zarvikbox.idkey')).toBe('U10001');
});

test.describe('one account on two phones', () => {
  test.afterEach(closeSecondPhones);

  test('a sign-in on a second phone logs the first out, whose dialog leads to the sign-in', async ({
    page,
    browser,
    baseURL,
  }) => {
    await ready(page);
    await signInFromMine(page, '13800000000');

    const other = await secondPhone(browser, baseURL ?? '', 'zh-CN');
    await signInFromMine(other, '13800000000');

    const alert = page.locator('.zk-alert', { hasText: '您在异地登录了, 请重新登录' });
    await expect(alert).toBeVisible();
    // Checked before the tap on the dialog, so the token has to go without waiting for the user's
    // answer.
    await expect.poll(() => stored(page, 'zarvikbox.tokenkey')).toBeNull();
    await alert.getByText('立即登录', { exact: true }).click();
    await expect(page.locator('.zk-sign-in-panel')).toBeVisible();
    // The second phone stays signed in.
    await expect(other.locator('.zk-alert')).toHaveCount(0);
    expect(await stored(other, 'zarvikbox.tokenkey')).not.toBeNull();
  });
});
