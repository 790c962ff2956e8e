/** The signed-in user's record, read from the data of the user-info answer. */
import { assetImageUrl } from '#/media/remoteAssets';
import {
  checkedOnly,
  double,
  int,
  isJsonObject,
  recordType,
  text,
  withDefault,
  type RecordValue,
} from '#/core/records';

/** The default head picture on the picture host. */
export function defaultHeadUrl(): string {
  return assetImageUrl('head');
}

const userInfo = recordType('user', {
  /** The user's identity everywhere in the app. */
  code: text,
  nick: text,
  /** Avatar address; the default head picture when the answer has none. */
  headUrl: withDefault(text, defaultHeadUrl),
  coin: int,
  phone: text,
  score: int,
  userState: int,
  /** 1 means a VIP member. */
  member: int,
  /** Live-room role; 2 is an anchor. */
  anchor: int,
  balance: double,
  scorePercentage: double,
  pointsVoucher: int,
  vipLevel: double,
  vipImg: text,
  trueScore: checkedOnly(double),
});

/** A default shipping address: the server's map, with its id. */
export type DefaultAddress = Readonly<Record<string, unknown>> & { readonly id: number };

export type UserInfo = RecordValue<typeof userInfo> & {
  /**
   * The user's default shipping address as the server gave it (read by the address feature); never
   * part of the user-info answer. Filled after each refresh, and changed in place by address edits.
   */
  defaultAddress?: DefaultAddress | null;
};

/** Reads a user record; every field is optional, and a field of another type throws `RecordFormatError`. */
export const parseUserInfo: (json: unknown) => UserInfo = userInfo.fromJson;

const priceInfo = recordType(
  'price',
  {
    currency: text,
    price: double,
    balancePrice: double,
    symbol: text,
  },
  // The symbol, then the price rounded to a whole number: "¥13" for 12.6.
  { debugText: (price) => (price.symbol ?? '') + (price.price === undefined ? '' : price.price.toFixed(0)) },
);
/** The VIP membership price: in money, and in star coins. */
export type PriceInfo = RecordValue<typeof priceInfo>;

/** Reads the price record; a map with a field of another type throws `RecordFormatError`. */
export const parsePriceInfo = priceInfo.fromJson;
export const priceInfoJson = priceInfo.toJson;
export const priceInfoDebugText = priceInfo.debugText;
export const priceInfoTextProducer = priceInfo.debugTextProducer;

/**
 * The default address of the default-address answer, or none: an entry without a country, or with an
 * empty country or province, is no address; nor is one without an integer id.
 */
export function readDefaultAddress(map: unknown): DefaultAddress | null {
  if (!isJsonObject(map)) return null;
  const country = map['country'];
  if (country === undefined || country === null || country === '' || map['province'] === '') return null;
  const id = map['id'];
  if (typeof id !== 'number' || !Number.isInteger(id)) return null;
  return { ...map, id };
}
