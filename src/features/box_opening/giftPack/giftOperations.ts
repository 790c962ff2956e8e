/** The gift requests of the gift pack and its share to WeChat. */
import { apiPaths, apiRequest, sendRequest, type ApiRequest } from '#/api';
import { emit } from '#/core/appEvents';
import { buildSettings } from '#/core/env';
import { log } from '#/core/log';
import { assetImageUrl } from '#/media/remoteAssets';
import { wechat } from '#/platform';
import { WeChatSettings } from '#/features/orders/model';

/** A gift request's outcome: the share id, or the text of why the server refused it. */
export type GiftOutcome = { shareId: string } | { error: string };

async function sendGift(request: ApiRequest): Promise<GiftOutcome> {
  const response = await sendRequest(request);
  if (response.ok && typeof response.data === 'string') return { shareId: response.data };
  return { error: response.failureText };
}

/** Gives a warehouse item; nothing is sent without an id. */
export function sendGiftGoods(itemId: string, msg: string): Promise<GiftOutcome> {
  if (itemId === '') return Promise.resolve({ error: '礼物订单有误' });
  return sendGift(apiRequest(apiPaths.boxGift.sendGoods, { orderWarehouseId: itemId, msg }));
}

/** Gives a box order bought as a gift; nothing is sent without an order number. */
export function giftBox(orderCode: string, msg: string): Promise<GiftOutcome> {
  if (orderCode === '') {
    log('赠送盒子时订单号不能为空');
    return Promise.resolve({ error: '礼物订单有误' });
  }
  return sendGift(apiRequest(apiPaths.boxGift.sendBox, { orderCode, msg })).then((outcome) => {
    // The box now waits to be opened: the gift list shows it so.
    if ('shareId' in outcome) emit('giftListChanged', { cause: 'sent' });
    return outcome;
  });
}

/** The mini-program page through which the receiver claims the gift. */
export function giftPackSharePath(shareId: string, isBox: boolean): string {
  return '/pages/index/index?orderId=' + shareId + '&share=1&type=' + (isBox ? 'box' : 'good');
}

/** The two lines of the card the receiver gets. */
export interface GiftCardTexts {
  title: string;
  description: string;
}

/**
 * The card's words, from what is given: the ten-draw words only for a box of ten draws, the name of
 * the good or box otherwise.
 */
export function giftCardTexts(isBox: boolean, giftName = '', count = 1): GiftCardTexts {
  const title = !isBox ? '送你一份扎维克礼物' : count > 1 ? `送你${count}个扎维克盲盒` : '送你一个扎维克盲盒';
  if (isBox && count === 10) return { title, description: '送你盲盒豪气十连抽, 快打开看看吧' };
  return { title, description: giftName === '' ? '快打开看看吧' : `送你「${giftName}」, 快打开看看吧` };
}

/** Shares the gift pack's card to WeChat; false when the settings or the share fail. */
export async function shareGiftPackToWechat(
  shareId: string,
  isBox: boolean,
  card: GiftCardTexts = giftCardTexts(isBox),
): Promise<boolean> {
  const settings = new WeChatSettings();
  if (!(await settings.loadShareConfig())) return false;
  try {
    return await wechat().shareMiniProgram({
      userName: settings.shareConfig?.miniProgramId || settings.payMiniProgramId,
      path: giftPackSharePath(shareId, isBox),
      title: card.title,
      description: card.description,
      webPageUrl: buildSettings.agreementHost,
      thumbnailUrl: assetImageUrl('mpGiftPack', 'jpeg'),
    });
  } catch (error) {
    log('WeChat share failed', error);
    return false;
  }
}
