/** The app's own message kinds: custom messages whose data is a JSON object naming its kind in "type". */
import { buildSettings } from '#/core/env';
import { log } from '#/core/log';
import { double, int, isJsonObject, list, recordType, required, text } from '#/core/records';
import type { MessagingMessage } from '#/platform/messaging';

const body = recordType('custom message body', {
  type: required(int),
  content: text,
  content2: list,
  jumpUrl: text,
  title: text,
  msg: text,
  redEnvelopeId: double,
  state: int,
  price: double,
  activityGroupId: int,
  goodsImg: text,
  goodsName: text,
  unionCode: text,
  unionName: text,
  unionHead: text,
  password: text,
  anchorCode: text,
});

export interface CustomMessageBody {
  valid: boolean;
  /** 0 when not valid. */
  type: number;
  description?: string;
  content?: string;
  jumpUrl?: string;
  title?: string;
  message?: string;
  goodsName?: string;
  goodsPicture?: string;
  guildPicture?: string;
  price?: number;
  /** The styled pieces of "content2". */
  contentPieces?: unknown[];
  redEnvelopeId?: number;
  /** The red envelope's wire state. */
  state?: number;
  groupBuyId?: number;
  password?: string;
  guildCode?: string;
  anchorCodes: string[];
}

const invalid: CustomMessageBody = { valid: false, type: 0, anchorCodes: [] };

/** Never fails: a missing element, data that is no JSON object or a field of the wrong type is invalid. */
export function decodeCustomMessage(element: MessagingMessage['customElem']): CustomMessageBody {
  if (!element) return invalid;
  let json: unknown;
  try {
    json = JSON.parse(element.data ?? '');
  } catch (error) {
    log('custom message data is not JSON', error);
    return invalid;
  }
  if (!isJsonObject(json)) return invalid;
  try {
    const read = body.fromJson(json);
    return {
      valid: true,
      type: read.type,
      description: element.desc,
      content: read.content,
      jumpUrl: read.jumpUrl,
      title: read.title,
      message: read.msg,
      goodsName: read.goodsName,
      goodsPicture: read.goodsImg,
      price: read.price,
      contentPieces: read.content2,
      redEnvelopeId: read.redEnvelopeId,
      state: read.state,
      groupBuyId: read.activityGroupId,
      password: read.password,
      guildCode: read.unionCode,
      guildPicture: read.unionHead,
      anchorCodes: read.anchorCode === undefined ? [] : [read.anchorCode],
    };
  } catch (error) {
    log('🐧🐧🐧 解析自定义消息出错 ❎❎ ' + String(error));
    return invalid;
  }
}

/**
 * Whether a message comes from one of the server's sender accounts: only those are acted on as the
 * app's own kinds, so that a user cannot send a notice that opens a link.
 */
export function isFromServerSender(message: Pick<MessagingMessage, 'sender'>): boolean {
  return buildSettings.messagingSenderAccounts
    .split(',')
    .map((account) => account.trim())
    .some((account) => account !== '' && account === message.sender);
}
