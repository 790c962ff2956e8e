// The promoter programme: applying from the mine tab, the programme's page, and the invite poster
// whose QR code holds the promoter's link.
import jsQR from 'jsqr';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acceptedAgreementBefore, expectHomeTabs, signInSeededUser } from './steps';

const user = 'U10001';

test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  await standin.app.popUps({ list: [] });
  await signInSeededUser(page, user);
});

/** The QR picture's pixels read back and decoded; null when no code is found. */
async function decodeQr(page: Page): Promise<string | null> {
  const picture = page.locator('.zk-invite-qr');
  await expect(picture).toBeVisible();
  const pixels = await picture.evaluate(async (element: HTMLImageElement) => {
    // Visibility does not mean the picture's data is ready. Without this wait the natural size
    // could still be 0 and nothing would be drawn.
    await element.decode();
    // Drawn with a white margin, as a camera would see it on the poster.
    const margin = 16;
    const canvas = document.createElement('canvas');
    // The margin counts on both sides: a picture 200 pixels wide gives a canvas 232 wide.
    canvas.width = element.naturalWidth + margin * 2;
    canvas.height = element.naturalHeight + margin * 2;
    const context = canvas.getContext('2d')!;
    // A new canvas is transparent black, so the white has to be painted first, over the whole
    // area, and the picture on top of it.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(element, margin, margin);
    const data = context.getImageData(0, 0, canvas.width, canvas.height);
    // The result crosses from the browser to the test process, so the pixels travel as a plain
    // array of four values each and are put back into a clamped array for jsQR.
    return { width: data.width, height: data.height, data: Array.from(data.data) };
  });
  const code = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height);
  return code?.data ?? null;
}

test('a user applies as a promoter from the mine tab and shows the invite poster of their link', async ({
  page,
  standin,
  baseURL,
}) => {
  await page.goto('/');
  await expectHomeTabs(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('.zk-mine-service', { hasText: 'Invitations' }).click();

  const apply = page.getByTestId('promoter-apply-page');
  await expect(apply).toHaveAttribute('data-verified', 'false');
  // At this tap the fields are still empty, yet the message awaited is about consent, so consent
  // has to be checked ahead of them.
  await apply.locator('.zk-promoter-apply').click();
  await expect(page.getByText('请先同意隐私协议')).toBeVisible();
  await apply.locator('.zk-promoter-consent').check();
  await apply.locator('.zk-promoter-name').fill('林小满');
  await apply.locator('.zk-promoter-apply').click();
  // No gender chosen: the form stops it before the server.
  await expect(page.getByText('请选择性别')).toBeVisible();
  await apply.getByRole('radio', { name: '女' }).click();
  await apply.locator('.zk-promoter-idNumber').fill('11010519491231002X');
  // Ten digits, one short of a mainland mobile number; the value filled in later has all eleven.
  await apply.locator('.zk-promoter-contact').fill('1380000000');
  await apply.locator('.zk-promoter-apply').click();
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();
  // None of the three refused taps may have reached the server. It also makes the first request
  // read further down the one sent by the fourth tap.
  expect(await standin.requestsTo('/user/realName')).toEqual([]);
  await apply.locator('.zk-promoter-contact').fill('13800000000');
  await apply.locator('.zk-promoter-apply').click();

  const programme = page.getByTestId('promoter-page');
  // Waiting for the partner rows also ensures that the application was sent and answered before
  // the requests are read.
  await expect(programme.getByTestId('promoter-partners').locator('.zk-promoter-partner')).toHaveCount(20);
  const [sent] = await standin.requestsTo('/user/realName');
  // Form fields arrive as text. The sex "2" comes from the 女 radio, and the source "3" is the one
  // a verified promoter has on file in the next test.
  expect(sent?.fields).toMatchObject({
    idCardName: '林小满',
    sex: '2',
    source: '3',
    idCardPhone: '13800000000',
  });
  // The application page stays in the document beneath the programme's page, so its changed state
  // can still be read.
  await expect(apply).toHaveAttribute('data-verified', 'true');

  await programme.locator('.zk-promoter-invite').click();
  const sheet = page.getByTestId('share-sheet');
  // Given a list, toHaveText checks the number of targets and their order as well as their names.
  await expect(sheet.locator('.zk-share-target')).toHaveText(['微信好友', '赠送盒子', '拼团', '二维码']);
  await sheet.locator('.zk-share-target', { hasText: '二维码' }).click();

  const poster = page.getByTestId('invite-poster-page');
  await expect(poster.locator('.zk-invite-nick')).not.toBeEmpty();
  expect(await decodeQr(page)).toBe(`${baseURL}/content/system/appwx/appwx12?key=${user}`);
  await poster.locator('.zk-invite-save').click();
  await expect(page.getByText(/^(操作成功|The operation is successful)/)).toBeVisible();
});

test('a verified promoter goes straight to the programme; a failed load offers a retry; no partners show so; the rules copy what they show', async ({
  page,
  context,
  standin,
}) => {
  // Without these permissions the page's own clipboard calls below could be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await standin.account.realName({
    userCode: user,
    onFile: { verifiedSources: [3], info: { name: '林小满' } },
  });
  await standin.promoter.partners({ userCode: user, count: 0 });
  // The fault is used up by the first request, so the tap on retry gets the normal answer.
  await standin.fault('/userShare/userLevelInfo', { reply: { code: 500, message: '服务繁忙' }, times: 1 });
  await page.goto('/');
  await expectHomeTabs(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('.zk-mine-service', { hasText: 'Invitations' }).click();

  const programme = page.getByTestId('promoter-page');
  await programme.locator('.zk-promoter-retry').click();
  await expect(programme.getByTestId('promoter-no-partners')).toContainText('暂无合伙人');
  await expect(programme.locator('.zk-promoter-level')).toHaveText('Lv.0');
  // Reaching the programme must not have sent an application for someone already verified.
  expect(await standin.requestsTo('/user/realName')).toEqual([]);

  // Each "点击复制" of the rules' contact card copies the value written beside it.
  await programme.locator('.zk-promoter-rules').click();
  const rules = page.getByTestId('promoter-rules-page');
  for (const row of ['phone', 'account']) {
    const shown = (await rules.locator(`.zk-rules-${row}`).innerText()).trim();
    expect(shown).not.toBe('');
    // Cleared for each row, so the text copied for the row before cannot satisfy the poll.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await rules.locator(`.zk-rules-copy-${row}`).click();
    // Polled because the clipboard may be written a moment after the click returns.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(shown);
  }
});

test('the application card starts with the real-name status: details on file fill its rows and go with the application', async ({
  page,
  standin,
}) => {
  // Verified as a group leader, not yet as a promoter.
  await standin.account.realName({
    userCode: user,
    onFile: {
      verifiedSources: [2],
      info: { name: '林小满', sex: 2, idCardNum: '11010519491231002X', phone: '13800000000' },
    },
  });
  await page.goto('/');
  await expectHomeTabs(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('.zk-mine-service', { hasText: 'Invitations' }).click();

  const apply = page.getByTestId('promoter-apply-page');
  // The details on file appear as placeholders, so the fields themselves stay empty; the
  // application must still send them.
  await expect(apply.locator('.zk-promoter-name')).toHaveAttribute('placeholder', '林小满');
  // Only the last four characters are shown, while the request below must carry the number in
  // full.
  await expect(apply.locator('.zk-promoter-idNumber')).toHaveAttribute('placeholder', '**************002X');
  await expect(apply.locator('.zk-promoter-contact')).toHaveAttribute('placeholder', '13800000000');
  await expect(apply.getByRole('radio', { name: '女' })).toBeChecked();
  // The verification on file is for source 2 and the page asks about source 3, so the details are
  // known but the user does not count as verified.
  await expect(apply).toHaveAttribute('data-verified', 'false');
  const asked = await standin.requestsTo('/user/userIfRealName');
  expect(asked.map((request) => request.fields)).toContainEqual({ source: '3' });

  await apply.locator('.zk-promoter-consent').check();
  // Nothing has been typed or chosen by now except the consent, so the name, number, phone and sex
  // sent can come only from the record on file.
  await apply.locator('.zk-promoter-apply').click();
  await expect(page.getByTestId('promoter-page')).toBeVisible();
  const [sent] = await standin.requestsTo('/user/realName');
  expect(sent?.fields).toMatchObject({
    idCardName: '林小满',
    idCardNo: '11010519491231002X',
    idCardPhone: '13800000000',
    sex: '2',
    source: '3',
  });
});
