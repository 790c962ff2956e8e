import { expect, test } from './fixtures';
import { signInWithPhoneCode, stored } from './steps';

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
      const seen = new Set(await standin.paths());
      return sequence.filter((path) => !seen.has(path));
    })
    .toEqual([]);

  const warehouse = await standin.requestsTo('/orderWareHouseInfo/pageListWareHouseGoods');
  expect(warehouse.map((r) => r.fields['state'] ?? 'all')).toEqual(['all', '3']);
  // The user record is asked for with the token of the sign-in, which is stored for the next start.
  const bearer = (await standin.requestsTo('/user/userBaseInfo'))[0]?.headers['authorization'] ?? '';
  expect(bearer).toMatch(/^Bearer standin-U10001-/);
  expect(await stored(page, 'zarvikbox.tokenkey')).toBe(bearer.slice('Bearer '.length));
  await expect.poll(() => stored(page, 'zarvikbox.idkey')).toBe('U10001');
});
