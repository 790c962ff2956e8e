import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  acceptedAgreementBefore,
  answeredDeviceNoticeBefore,
  answerStandinSheet,
  callHook,
  hookReady,
  signInFromMine,
  signInWithPhoneCode,
} from './steps';

// A mainland device: the area code is 86, which the server texts.
test.use({ locale: 'zh-CN' });

/**
 * Navigation waits until the hook reports the seeded nick, so that /editInfo opens with the user's
 * record already in place.
 */
async function signInAndOpenProfile(page: Page): Promise<void> {
  await signInWithPhoneCode(page);
  await hookReady(page, 'signIn');
  await expect.poll(async () => (await callHook(page, 'signIn', 'signedIn')).nick).toBe('Zarvik Fan');
  await callHook(page, 'navigation', 'pushNamed', '/editInfo');
  await expect(page.locator('.zk-profile-page')).toBeVisible();
}

test('a signed-in user renames the account and changes the head picture', async ({ page, standin }) => {
  await signInAndOpenProfile(page);
  const profile = page.locator('.zk-profile-page');
  await expect(profile.locator('.zk-profile-id')).toContainText('U10001');
  await expect(profile.locator('.zk-profile-nick')).toContainText('Zarvik Fan');
  await expect(profile.locator('.zk-profile-phone')).toContainText('13800000000');

  // The nickname: the editor drops what a nickname may not hold, and the row follows the reload.
  await profile.locator('.zk-profile-nick').click();
  const field = page.locator('.zk-nickname-field');
  await expect(field).toBeVisible();
  // The "#" and the "!" are dropped while letters, the space and the digit stay: "BoxHunter 7" has
  // 11 characters, hence 11/12 in the counter.
  await field.fill('Box#Hunter 7!');
  await expect(field).toHaveValue('BoxHunter 7');
  await expect(page.locator('.zk-nickname-counter')).toHaveText('11/12');
  await page.locator('.zk-nickname-save').click();
  await expect(profile.locator('.zk-profile-nick')).toContainText('BoxHunter 7');
  // Read from the server's record, so a rename that changed only the screen fails here.
  expect((await standin.user('U10001'))?.nick).toBe('BoxHunter 7');

  // The head picture: picked in the gallery, uploaded with the profile update, shown from the content host.
  await profile.locator('.zk-profile-photo').click();
  await answerStandinSheet(page, 'Photos', 'Picture: sea');
  // Awaited before the record is read, because that read is not repeated and the upload has to be
  // finished by then.
  await expect(page.locator('ion-toast').filter({ hasText: '操作成功' })).toHaveCount(1);
  const head = (await standin.user('U10001'))?.headUrl ?? '';
  expect(head).toMatch(/\/content\/user\/head\/U10001-[0-9a-f]{32}\.(png|jpg)$/);
  const avatar = profile.locator('.zk-user-avatar');
  await expect(avatar).toHaveAttribute('data-head-url', head);
  await expect(avatar.locator('img[data-net-image="shown"]')).toHaveCount(1);
  // Fetched inside the page, so the picture's URL has to work from the app's own origin.
  const fetched = await page.evaluate(async (url) => (await fetch(url)).status, head);
  expect(fetched).toBe(200);
  // The last request to this path belongs to the picture; its fields must not carry the nickname
  // along.
  const [upload] = await standin.requestsTo('/user/updateInfo').then((r) => r.slice(-1));
  expect(upload?.fields['name']).toBeUndefined();
});

test('the poster is stored as drawn on screen, at three times its size', async ({ page }) => {
  await page.goto('/');
  await hookReady(page, 'profile');
  const saved = await callHook(page, 'profile', 'savePoster');
  // 900 by 1500 at three times the size means 300 by 500 on screen. The byte count depends on the
  // encoding, so any number will do.
  expect(saved).toEqual({ width: 900, height: 1500, bytes: expect.any(Number) });
  await expect(page.locator('ion-toast').filter({ hasText: '操作成功' })).toHaveCount(1);
});

test('a picture goes to the object storage signed, and the content host serves it again', async ({
  page,
}) => {
  await signInWithPhoneCode(page);
  await hookReady(page, 'profile');
  await expect.poll(async () => (await callHook(page, 'signIn', 'signedIn')).userCode).toBe('U10001');
  const key = await callHook(page, 'profile', 'uploadPicture', [137, 80, 78, 71, 1, 2, 3]);
  expect(key).toMatch(/^activity\/feedback\/U10001-[0-9a-f]{32}\.png$/);
  const served = await page.evaluate(
    async (path) => [...new Uint8Array(await (await fetch(path)).arrayBuffer())],
    `/content/${key}`,
  );
  expect(served).toEqual([137, 80, 78, 71, 1, 2, 3]);
});

test('the nickname editor, reached from the settings, counts at the right and moves the caret to the end', async ({
  page,
}) => {
  await acceptedAgreementBefore(page);
  await answeredDeviceNoticeBefore(page);
  await signInFromMine(page, '13800000000');
  const mine = page.getByTestId('mine-page');
  await expect(mine.locator('.zk-mine-profile')).toContainText('U10001');
  await mine.locator('.zk-mine-settings').click();
  await page.getByTestId('settings-page').getByText('账号设置', { exact: true }).click();
  await page.locator('.zk-profile-page .zk-profile-nick').click();

  const field = page.locator('.zk-nickname-field');
  // Five pixels from the field's corner lies before the first letter, so the 7 lands in front of
  // the name.
  await field.click({ position: { x: 5, y: 5 } });
  // Typed where the tap put the caret, after which the caret goes to the end.
  await page.keyboard.type('7');
  await expect(field).toHaveValue('7Zarvik Fan');
  await page.keyboard.type('8');
  await expect(field).toHaveValue('7Zarvik Fan8');
  const counter = page.locator('.zk-nickname-counter span');
  // "Zarvik Fan" has 10 characters, and the two typed digits bring it to the limit of 12.
  await expect(counter).toHaveText('12/12');
  const width = page.viewportSize()?.width ?? 0;
  // The box gives the left edge and the width; their sum is the right edge, rounded because layout
  // may yield fractions.
  const box = await counter.boundingBox();
  // Right-aligned with a gap of 10.
  expect(Math.round((box?.x ?? 0) + (box?.width ?? 0))).toBe(width - 10);
  // The field holds text, so the placeholder is not on screen; its colour is read from the
  // computed style of the pseudo-element.
  const hint = await page.evaluate(() => {
    const input = document.querySelector('.zk-nickname-field');
    return input ? getComputedStyle(input, '::placeholder').color : '';
  });
  expect(hint).toBe('rgb(189, 189, 189)');
});
