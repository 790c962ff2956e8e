import type { Page } from '@playwright/test';
import { expect, test, type StandinControl } from './fixtures';
import { callHook, hookReady, readHook, signInWithPhoneCode } from './steps';

// A mainland device: the area code is 86, which the server texts.
test.use({ locale: 'zh-CN' });

const user = 'U10001';

interface NewAddress {
  name: string;
  phone: string;
  /** The picker's entries, top level first. */
  regions: string[];
  details: string;
  postalCode?: string;
  cpf?: string;
}

/** The good of the seeded warehouse with this id, as the warehouse hands it to the confirmation. */
function warehouseGood(id: number) {
  return {
    id,
    title: `${user} goods ${id}`,
    picUrl: '',
    symbol: '¥',
    price: 9.9 + id - 1,
    goodsCode: 'G' + String(1000 + id - 1),
    specifications: ['standard'],
  };
}

async function signInWithBalance(page: Page, standin: StandinControl): Promise<void> {
  const seeded = await standin.user(user);
  await standin.addUser(user, { ...seeded, balance: 5000 });
  await signInWithPhoneCode(page);
  await hookReady(page, 'signIn');
  await expect.poll(async () => (await callHook(page, 'signIn', 'signedIn')).nick).toBe('Zarvik Fan');
}

async function addAddress(page: Page, address: NewAddress): Promise<void> {
  await page.locator('.zk-address-add .zk-primary-button').click();
  const editor = page.locator('.zk-address-editor');
  await expect(editor).toBeVisible();
  await editor.locator('input[name="consignee"]').fill(address.name);
  await editor.locator('input[name="phone"]').fill(address.phone);
  await editor.locator('.zk-address-region').click();
  const picker = page.locator('.zk-region-picker');
  for (const name of address.regions) {
    await picker.locator('.zk-region-entry', { hasText: name }).first().click();
  }
  await expect(picker).toBeHidden();
  await editor.locator('textarea[name="details"]').fill(address.details);
  if (address.postalCode) await editor.locator('input[name="postalCode"]').fill(address.postalCode);
  if (address.cpf) await editor.locator('input[name="cpf"]').fill(address.cpf);
  await editor.locator('.zk-address-save .zk-primary-button').click();
  // Saved: the editor closes (its success toast may be the one the last shipping showed a moment ago).
  await expect(editor).toBeHidden();
}

async function shipTo(page: Page, goodsId: number, address: NewAddress, postage: string): Promise<void> {
  await callHook(page, 'shipping', 'openOrderConfirm', warehouseGood(goodsId));
  const confirm = page.locator('.zk-order-confirm');
  await expect(confirm).toBeVisible();
  await expect(confirm.locator('.zk-confirm-goods')).toContainText(`${user} goods ${goodsId}`);

  // A new address, added from the pick list and picked there.
  await confirm.locator('.zk-confirm-address').click();
  await addAddress(page, address);
  const card = page.locator('.zk-address-list .zk-address-card', { hasText: address.name });
  await expect(card).toBeVisible();
  await card.locator('.zk-address-pick').click();
  await expect(confirm.locator('.zk-confirm-address')).toContainText(address.name);
  await expect(confirm.locator('.zk-confirm-postage')).toHaveText(postage);

  await confirm.locator('.zk-pay-row', { hasText: '余额' }).click();
  await page.locator('.zk-confirm-pay').click();
  // Shipped: the confirmation closes, back where it was opened.
  await expect(confirm).toBeHidden();
}

const addresses: [string, NewAddress, string][] = [
  [
    'China',
    {
      name: '李雷',
      phone: '13900000001',
      regions: ['中国', '广东省', '深圳市', '南山区'],
      details: '科技园 1 号',
    },
    '¥10',
  ],
  [
    'Brazil',
    {
      name: 'Ana Souza',
      phone: '11987654321',
      regions: ['巴西', 'São Paulo', 'Campinas'],
      details: 'Rua das Flores, 10',
      postalCode: '13010-000',
      cpf: '12345678909',
    },
    'R$25',
  ],
  [
    'Taiwan',
    {
      name: '陳小美',
      phone: '0912345678',
      regions: ['臺灣', '臺北市', '大安區'],
      details: '忠孝東路 1 號',
      postalCode: '106',
    },
    'NT$60',
  ],
];

test('a good is shipped to a new address in each of three countries, paid by balance, and followed in my orders', async ({
  page,
  standin,
}) => {
  await signInWithBalance(page, standin);
  await hookReady(page, 'shipping');
  let goodsId = 1;
  for (const [country, address, postage] of addresses) {
    // A server of Taiwan starts its regions at the province level.
    await standin.shipping.taiwanServer({ on: country === 'Taiwan' });
    await shipTo(page, goodsId, address, postage);
    goodsId += 1;
  }
  expect(await readHook(page, 'shipping', 'shipped')).toBe(3);

  const stored = await standin.shipping.addresses({ userCode: user });
  expect(stored.map((a) => [a.country, a.province, a.postalCode, a.dutyParagraph])).toEqual([
    ['中国', '广东省', '', ''],
    ['巴西', 'São Paulo', '13010-000', '12345678909'],
    ['臺灣', '臺灣', '106', ''],
  ]);
  // The postage came out of the balance, 10 + 25 + 60 in star coins, ten to each.
  expect((await standin.user(user))?.balance).toBe(4050);

  // My orders: the three shipped goods, newest first, and the parcel of the first.
  await callHook(page, 'navigation', 'pushNamed', '/orderList');
  const list = page.locator('.zk-my-orders');
  await expect(list.locator('.zk-order-card')).toHaveCount(3);
  await expect(list.locator('.zk-order-card').first()).toContainText('绿洲罐');
  await expect(list.locator('.zk-order-card .zk-order-state').first()).toHaveText('待收货');
  await list.locator('.zk-order-card', { hasText: '太阳王冠' }).locator('.zk-order-logistics').click();
  const logistics = page.locator('.zk-logistics-page');
  await expect(logistics).toBeVisible();
  await expect(logistics.locator('.zk-logistics-courier')).toContainText('Zarvik Express：ZK');
  await expect(logistics.locator('.zk-logistics-step')).toHaveCount(3);
  await expect(logistics.locator('.zk-logistics-step').first()).toContainText('快件已到达 深圳市 转运中心');
  await expect(logistics.locator('.zk-logistics-badge').last()).toHaveText('已揽收');

  // From the parcel to its order: the state, the address and the postage paid.
  await logistics.locator('.zk-logistics-view-order').click();
  const detail = page.locator('.zk-order-detail');
  await expect(detail.locator('.zk-order-detail-title')).toHaveText('已发货，等待收货');
  await expect(detail.locator('.zk-order-detail-address')).toContainText('李雷');
  await expect(detail).toContainText('¥10');
});

test('a received order can be confirmed, and only then deleted', async ({ page, standin }) => {
  await standin.shipping.setAddresses({
    userCode: user,
    addresses: [
      {
        id: 9,
        country: '中国',
        province: '北京市',
        city: '北京市',
        area: '朝阳区',
        details: '建国路 8 号',
        name: '韩梅梅',
        phone: '13900000009',
        postalCode: '',
        dutyParagraph: '',
        defaultAddress: 1,
        ezWay: null,
        state: null,
      },
    ],
  });
  await signInWithBalance(page, standin);
  await hookReady(page, 'shipping');
  await shipToDefault(page);
  // A courier that keeps its steps on its own page: the logistics page offers that page instead.
  const [shipped] = await standin.shipping.shippingOrders({ userCode: user });
  await standin.shipping.updateOrder({
    userCode: user,
    orderNum: shipped?.orderNum ?? '',
    checkUrl: 'http://127.0.0.1/courier?no=1',
  });
  await callHook(page, 'navigation', 'pushNamed', '/orderList');
  const card = page.locator('.zk-my-orders .zk-order-card').first();
  await card.locator('.zk-order-logistics').click();
  const logistics = page.locator('.zk-logistics-page');
  await expect(logistics.locator('.zk-logistics-query')).toBeVisible();
  await expect(logistics.locator('.zk-logistics-step')).toHaveCount(0);
  await callHook(page, 'navigation', 'pop');
  await expect(logistics).toBeHidden();
  await expect(card.locator('.zk-order-state')).toHaveText('待收货');
  await card.locator('.zk-order-second').click();
  await expect(page.locator('ion-toast').filter({ hasText: '收货成功' }).last()).toBeAttached();
  await expect(card.locator('.zk-order-state')).toHaveText('交易成功');
  await card.locator('.zk-order-second').click();
  await page.locator('.zk-dialog').getByText('确定', { exact: true }).click();
  await expect(page.locator('.zk-my-orders .zk-order-card')).toHaveCount(0);
});

/** Ships the second good to the user's default address. */
async function shipToDefault(page: Page): Promise<void> {
  // The default address is read with the user record: sign-in has loaded it.
  await callHook(page, 'shipping', 'openOrderConfirm', warehouseGood(2));
  const confirm = page.locator('.zk-order-confirm');
  await expect(confirm.locator('.zk-confirm-postage')).toHaveText('¥10');
  await confirm.locator('.zk-pay-row', { hasText: '余额' }).click();
  await page.locator('.zk-confirm-pay').click();
  await expect(confirm).toBeHidden();
}
