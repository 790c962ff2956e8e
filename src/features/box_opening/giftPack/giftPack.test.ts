import { describe, expect, it, vi } from 'vitest';
import { seededWarehouse } from '../../../../standin';
import { on } from '#/core/appEvents';
import { wechat } from '#/platform';
import { WechatStandin } from '#/platform/wechat';
import { setUpWarehouseKit } from '#/test/warehouseKit';
import { giftCardTexts } from './giftOperations';
import { GiftPackController, giftPackDeps, GiftPackStage } from './giftPackController';

const kit = setUpWarehouseKit();

/**
 * The name 'T' goes into the card texts without a count, so the default of 1 applies and boxes and
 * goods get the same description.
 */
function controller(target: string, isBox: boolean) {
  const close = vi.fn();
  const pack = new GiftPackController(target, isBox, giftPackDeps(close, giftCardTexts(isBox, 'T')));
  // A new pack starts in the packing stage, where seal returns without sending; ending the packing
  // moves it to writing.
  pack.packingEnded();
  return { pack, close };
}

describe("the gift card's words", () => {
  it.each([
    ['one good', false, '月亮灯笼', 1, '送你一份扎维克礼物', '送你「月亮灯笼」, 快打开看看吧'],
    ['a box of one draw', true, '星光花园', 1, '送你一个扎维克盲盒', '送你「星光花园」, 快打开看看吧'],
    ['a box of three draws', true, '星光花园', 3, '送你3个扎维克盲盒', '送你「星光花园」, 快打开看看吧'],
    ['a box of ten draws', true, '星光花园', 10, '送你10个扎维克盲盒', '送你盲盒豪气十连抽, 快打开看看吧'],
    ['a gift without its name', false, '', 1, '送你一份扎维克礼物', '快打开看看吧'],
  ])('name what is given: %s', (_n, isBox, name, count, title, description) => {
    expect(giftCardTexts(isBox, name, count)).toEqual({ title, description });
  });
});

describe('the gift pack', () => {
  it.each([
    ['a good', '2', false, '/boxGift/sendGoods', { orderWarehouseId: '2', msg: '' }, 'type=good'],
    ['a box', 'U1-GB1', true, '/boxGift/sendBox', { orderCode: 'U1-GB1', msg: '' }, 'type=box'],
  ])(
    'seals %s with an empty blessing, shares its card and closes',
    async (_n, target, isBox, path, body, type) => {
      await kit.signInWith(seededWarehouse('U1', 3));
      await kit.server.control.box_opening.giftBoxes({
        userCode: 'U1',
        orders: [
          { orderNum: 'U1-GB1', boxCode: 'B', boxPic: '', boxTitle: 'T', num: 1, state: 1, password: '' },
        ],
      });
      const { pack, close } = controller(target, isBox);
      expect(pack.stage).toBe(GiftPackStage.writing);
      const changes: string[] = [];
      on('giftListChanged', ({ cause }) => changes.push(cause));

      // The listener above must be in place first, because the event for a box is emitted inside
      // this call, before it resolves.
      await pack.seal();
      expect(kit.sent(path)).toEqual([body]);
      // A given box waits to be opened; the gift box list shows that.
      expect(changes).toEqual(isBox ? ['sent'] : []);
      // Sealing the envelope shares nothing yet; the card goes out only when the animation's end
      // is reported.
      expect(pack.stage).toBe(GiftPackStage.sealing);
      await pack.sealingEnded();
      const sdk = wechat() as WechatStandin;
      expect(sdk.sharedCards.map((card) => card.path)).toEqual([
        `/pages/index/index?orderId=${pack.shareId ?? ''}&share=1&${type}`,
      ]);
      expect(sdk.sharedCards[0]?.description).toBe('送你「T」, 快打开看看吧');
      expect(close).toHaveBeenCalledOnce();
    },
  );

  it('sends one request for taps on the seal while it runs', async () => {
    await kit.signInWith(seededWarehouse('U1', 3));
    // The delay keeps the first request under way while the further taps arrive.
    await kit.server.control.fault('/boxGift/sendGoods', { delayMs: 50 });
    const { pack } = controller('1', false);
    pack.setBlessing('Happy');
    const first = pack.seal();
    expect(pack.sealing).toBe(true);
    // The first call set its sealing flag before its first await, so these two return at once and
    // one request is sent for three taps.
    await Promise.all([pack.seal(), pack.seal(), first]);
    expect(kit.sent('/boxGift/sendGoods')).toEqual([{ orderWarehouseId: '1', msg: 'Happy' }]);
    expect(pack.stage).toBe(GiftPackStage.sealing);
  });

  it('keeps the envelope open with the reason when the gift is refused, and seals on a retry', async () => {
    await kit.signInWith(seededWarehouse('U1', 3));
    await kit.server.control.fault('/boxGift/sendGoods', {
      reply: { code: 500, message: 'too many' },
      times: 1,
    });
    const { pack, close } = controller('1', false);
    await pack.seal();
    expect(pack).toMatchObject({ stage: GiftPackStage.writing, error: 'too many', shareId: null });
    // The stage is still writing after the refusal, so this returns before the share and before
    // the close.
    await pack.sealingEnded();
    expect(close).not.toHaveBeenCalled();

    await pack.seal();
    expect(pack).toMatchObject({ stage: GiftPackStage.sealing, error: null });
    expect(kit.sent('/boxGift/sendGoods')).toHaveLength(2);
  });

  it('sends nothing for an empty target, and closes after a share that failed', async () => {
    await kit.signInWith(seededWarehouse('U1', 3));
    const empty = controller('', true).pack;
    await empty.seal();
    // The controller stops an empty target itself with a toast, so the pack stays in writing and
    // no request leaves.
    expect(kit.toasts).toEqual(['礼物订单有误']);
    expect(empty.stage).toBe(GiftPackStage.writing);

    const sdk = wechat() as WechatStandin;
    sdk.acceptsShare = false;
    const { pack, close } = controller('1', false);
    await pack.seal();
    await pack.sealingEnded();
    expect(close).toHaveBeenCalledOnce();
    // The empty pack adds no path. The second pack sends its gift, then asks for the share
    // settings, and closes although the share was not accepted.
    expect(kit.paths()).toEqual(['/boxGift/sendGoods', '/baseInfo/wxInfo']);
  });
});
