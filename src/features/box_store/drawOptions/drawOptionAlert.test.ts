/*
 * Runs the draw-option helpers against the account kit and reads back the requests, log lines and
 * toasts it recorded. Taps go through `pushesOfTap`, which binds a recording navigator and hands
 * back the dialogs and page pushes of that tap. The helpers work on the shared controller from
 * `boxProducts()`, so a case that expects a purchase first calls `prepareDrawOptions` to select a
 * box and hold its detail. A full sign-in takes two steps, `kit.signIn` and then
 * `refreshUserInfo`; one case leaves time between them on purpose.
 */
import { describe, expect, it } from 'vitest';
import { CurrentUserStore, refreshUserInfo } from '#/services/session';
import { setUpAccountKit } from '#/test/accountKit';
import { until } from '#/test/until';
import { bindRecordingNavigator } from '#/test/navigationKit';
import { navigationSettled } from '#/core/navigation/navigator';
import { parseBoxPrice } from '#/core/records';
import { boxProducts } from '../model/boxProductsController';
import {
  comboPictureAsset,
  detailForDrawOptions,
  drawOptionCardWidth,
  fetchGiftDrawOptions,
  onDrawOptionTap,
  prepareDrawOptions,
} from './drawOptionAlert';

const kit = setUpAccountKit();
const DETAIL = '/boxInfo/boxDetails';

/**
 * The option is given as raw fields and parsed here, so absent fields reach the tap as absent and
 * its defaults are tested too. Each call binds its own recorder, which keeps the results of two
 * taps apart.
 */
async function pushesOfTap(option: Record<string, unknown>, giftPack = false) {
  const dialogs: { path: string; args: unknown }[] = [];
  const pushes = bindRecordingNavigator({
    showDialogRoute: (path, args) => {
      dialogs.push({ path, args });
      return Promise.resolve(undefined);
    },
  });
  const choice = await onDrawOptionTap(parseBoxPrice(option), giftPack);
  // The tap's promise settles without waiting for the page it opens, so the pushes are complete
  // only after this.
  await navigationSettled();
  return { choice, pushes, dialogs };
}

describe('the draw-option alert', () => {
  it('loads the detail of another box, and sends nothing for the selected box whose detail it holds', async () => {
    const options = await prepareDrawOptions('BX1001');
    expect(options.map((o) => o.num)).toEqual([1, 3, 5, 10]);
    // The same code and null both leave the selection alone, and the detail is already held, so
    // the count of detail requests stays at 1.
    await prepareDrawOptions('BX1001');
    await prepareDrawOptions(null);
    expect(kit.sent(DETAIL)).toHaveLength(1);

    const lines = kit.lines.length;
    // Not awaited yet: the box is selected before the first wait inside the call, so the log line
    // and the emptied goods list can be checked while the new detail is still loading.
    const other = prepareDrawOptions('BX1002');
    expect(kit.lines.slice(lines)).toContain('🐣🐣🐣🐣🐣🐣 不同');
    expect(boxProducts().products).toEqual([]);
    expect((await other).some((o) => o.groupBuy)).toBe(true);
    expect(kit.sent(DETAIL)).toHaveLength(2);
  });

  // With 3 cards, index 2 is the last of an odd count and gets 266. With 4 the count is even, so
  // each gets 128. A single card is itself the odd last one.
  it.each([
    [3, [128, 128, 266]],
    [4, [128, 128, 128, 128]],
    [1, [266]],
  ])('lays %s cards out as %o', (count, widths) => {
    expect(Array.from({ length: count }, (_, i) => drawOptionCardWidth(i, count))).toEqual(widths);
  });

  it('shows the five-to-SR picture only for a box of five draws', () => {
    // The two flags only complete the record; the picture depends on `extractNum` alone, which is
    // compared as text.
    const detail = { ifActivityMore: false, ifActivityMoreDown: false };
    expect(comboPictureAsset({ ...detail, extractNum: '5' })).toMatch(/five_to_sr\.png$/);
    expect(comboPictureAsset({ ...detail, extractNum: '10' })).toMatch(/ten_combo\.png$/);
    expect(comboPictureAsset(undefined)).toMatch(/ten_combo\.png$/);
  });

  it('asks a signed-out user to sign in and opens no purchase sheet', async () => {
    await prepareDrawOptions('BX1001');
    const { choice, pushes, dialogs } = await pushesOfTap({ num: 3 });
    expect(choice).toBe('signIn');
    // The purchase's sign-in stays against a tap outside.
    expect(dialogs).toEqual([{ path: '/signIn', args: { barrierDismissible: false } }]);
    expect(pushes).toEqual([]);
    expect(kit.lines).toContain('🤨🤨🤨 选中了 3, 拼团： false 🤨🤨🤨');
  });

  it('waits on a tap just after a signed-in start, then opens the sheet rather than the sign-in', async () => {
    // A fresh start: the token is read, the user record is still on its way.
    CurrentUserStore.resetShared();
    await kit.signIn('U1');
    await prepareDrawOptions('BX1001');
    // Kept as a promise, because the user record that the tap waits for is fetched only further
    // down; awaiting it here would hold up that fetch.
    const tap = pushesOfTap({ num: 3 });
    // Gives the tap time to reach its wait. A tap that decided too early would already have asked
    // for the sign-in by now, and the check on the dialogs would fail.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await refreshUserInfo(kit.store);
    const { choice, pushes, dialogs } = await tap;
    expect(choice).toBe('purchase');
    expect(dialogs).toEqual([]);
    expect(pushes.map((p) => p.path)).toEqual(['/boxPay']);
  });

  it('leads a signed-in user on to "/boxPay" with the option, its defaults and the gift mode', async () => {
    await kit.signIn('U1');
    await refreshUserInfo(kit.store);
    await prepareDrawOptions('BX1001');
    // The purchase arguments lie under `args` in the state of each pushed page.
    const args = (pushes: { state: unknown }[]) => pushes.map((p) => (p.state as { args: unknown }).args);

    const plain = await pushesOfTap({ num: 10, cardId: 7, groupBuy: true });
    expect(plain.choice).toBe('purchase');
    expect(plain.pushes.map((p) => p.path)).toEqual(['/boxPay']);
    expect(args(plain.pushes)).toEqual([
      {
        boxCode: 'BX1001',
        drawCount: 10,
        groupBuy: true,
        cardId: 7,
        giftPack: false,
        backdropDismiss: false,
      },
    ]);
    // An option without a count buys one draw, without a card; a gift pack never uses a card.
    expect(args((await pushesOfTap({})).pushes)).toMatchObject([
      { drawCount: 1, cardId: -1, groupBuy: false },
    ]);
    expect(args((await pushesOfTap({ num: 5, cardId: 7 }, true)).pushes)).toMatchObject([
      { drawCount: 5, cardId: -1, giftPack: true },
    ]);
  });

  it('opens nothing once the box detail is gone', async () => {
    await kit.signIn('U1');
    await refreshUserInfo(kit.store);
    // The user is signed in here, so the missing detail is the one reason left for opening no
    // sheet.
    boxProducts().clearBoxProducts();
    expect((await pushesOfTap({ num: 1 })).pushes).toEqual([]);
  });

  it('gives the gift options, and an empty list for no box or a failed load', async () => {
    expect((await fetchGiftDrawOptions('BX1001')).map((o) => o.activityContent)).toEqual([
      '送礼',
      '送礼',
      '送礼',
      '送礼',
    ]);
    // An empty code returns before any request is made.
    expect(await fetchGiftDrawOptions('')).toEqual([]);
    // The failing load then uses another box than the first one, since these requests go through a
    // cache that may already hold the answer for BX1001.
    await kit.server.control.fault('/boxInfo/boxExtractListGift', { httpStatus: 500 });
    expect(await fetchGiftDrawOptions('BX1002')).toEqual([]);
    expect(kit.lines.some((line) => line.startsWith('获取礼物连抽列表失败 '))).toBe(true);
  });

  it('asks again for a detail that could not be read, and says so while it cannot be had', async () => {
    const products = boxProducts();
    products.selectBox('BX1002');
    // The fault holds for one answer only, so the first request fails on its unreadable data and
    // the next one succeeds.
    await kit.server.control.fault(DETAIL, { wrongTypeField: 'data', times: 1 });
    // Two quick taps share one request.
    const first = detailForDrawOptions(products);
    const second = detailForDrawOptions(products);
    // Compares identity: the second call must hand back the very promise of the first, not merely
    // an equal result.
    expect(second).toBe(first);
    expect(await first).toBeUndefined();
    expect(kit.sent(DETAIL)).toHaveLength(1);
    expect(kit.toasts).toEqual(['The operation failed']);

    // The next tap asks again; the good answer makes the detail the options come from.
    await detailForDrawOptions(products);
    await until(() => products.boxDetail !== undefined);
    // Once the detail is held, the call returns the object itself and no promise.
    expect(detailForDrawOptions(products)).toBe(products.boxDetail);
    expect(products.boxDetail?.code).toBe('BX1002');
  });
});
