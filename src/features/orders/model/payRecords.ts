/** The records of a payment: pay-type groups and methods, the order parameters and the created order. */
import { texts } from '#/l10n';
import { log, redact } from '#/core/log';
import {
  anyText,
  anyValue,
  double,
  int,
  isJsonObject,
  readEach,
  recordList,
  recordType,
  text,
  withDefault,
  type JsonObject,
  type RecordValue,
} from '#/core/records';
import { PayLinkActionType } from '#/core/enums';

export const PayMethod = recordType('pay method', {
  payType: anyText,
  highestPrice: double,
  jumpType: anyText,
  payName: text,
});
export type PayMethod = RecordValue<typeof PayMethod>;

export const PayTypeGroup = recordType('pay type group', {
  payTypeName: withDefault(text, ''),
  icon: text,
  littleTitle: text,
  payTypeGroupSonDTOList: recordList(PayMethod),
});
export type PayTypeGroup = RecordValue<typeof PayTypeGroup>;

/** The group's identity everywhere: its name followed by its badge text. */
export function payTypeGroupTitle(group: PayTypeGroup): string {
  return group.payTypeName + (group.littleTitle ?? '');
}

/** Exactly one method, and that one pays from the balance. */
export function isBalancePayGroup(group: PayTypeGroup | undefined): boolean {
  const methods = group?.payTypeGroupSonDTOList;
  return methods?.length === 1 && methods[0]?.payType === '1';
}

/** A group that pays through the WeChat mini-program of SandPay. */
export function isWechatPayGroup(group: PayTypeGroup): boolean {
  return (group.payTypeGroupSonDTOList ?? []).some((m) => m.payType === '16');
}

export function payLinkActionType(method: PayMethod): PayLinkActionType {
  return method.jumpType === '2' ? PayLinkActionType.openInApp : PayLinkActionType.openInBrowser;
}

/** The groups of a pay-type answer's data; anything unreadable gives none and a log line. */
export function parsePayTypes(data: unknown): PayTypeGroup[] {
  if (!Array.isArray(data)) return [];
  try {
    return readEach(data, PayTypeGroup.fromJson);
  } catch (error) {
    log('💰[OrvPayManager] pay types unreadable ' + String(error));
    return [];
  }
}

import type { PayOrderParams } from '#/core/navigation/routeNames';
export type { PayOrderParams };

const paramsLogOrder = [
  'num',
  'price',
  'boxCode',
  'couponCode',
  'warehouseId',
  'specifications',
  'addressId',
  'zarvikCoinId',
  'buyNum',
  'groupId',
] as const;

export function payParamsDebugText(params: PayOrderParams): string {
  const map: JsonObject = {};
  for (const key of paramsLogOrder) if (params[key] !== undefined) map[key] = params[key];
  return JSON.stringify(map);
}

export function payParamsLogText(params: PayOrderParams): string {
  return '💰🌲 PayParams =\n ' + payParamsDebugText(params) + ' <<<<<<<<<<<<<';
}

export const CreatedOrder = recordType(
  'created order',
  {
    orderNum: anyText,
    payUlr: text,
    qrCode: text,
    returnObject: anyValue,
    returnObject2: anyValue,
    state: int,
  },
  {
    // The channel's parameters and the pay link are secrets: the log shows them redacted.
    debugText: (order) =>
      JSON.stringify(
        redact({
          orderNum: order.orderNum ?? null,
          payUrl: order.payUlr ?? null,
          returnObject: order.returnObject ?? null,
          state: order.state ?? null,
          returnObejct2: order.returnObject2 ?? null,
          qrCode: order.qrCode ?? null,
        }),
      ),
  },
);
export type CreatedOrder = RecordValue<typeof CreatedOrder>;

/** The channel's parameters of a created order as a map, when they are one. */
export function returnObjectMap(order: CreatedOrder): JsonObject | undefined {
  return isJsonObject(order.returnObject) ? order.returnObject : undefined;
}

/** What ended a payment; the mask and the paying screen show its message. */
export class PayError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PayError';
  }

  override toString(): string {
    return 'PayError: ' + this.message;
  }
}

/** The payment ended on an order that could be neither found made nor found not made. */
export function isUnsettledOrder(error: unknown): boolean {
  return error instanceof PayError && error.message === texts().outcome_unsettled;
}
