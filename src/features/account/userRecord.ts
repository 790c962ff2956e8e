/** The signed-in user's record, read from the data of the user-info answer. */
import { assetImageUrl } from '#/media/remoteAssets';

export interface UserInfo {
  /** The user's identity everywhere in the app. */
  readonly code?: string;
  readonly nick?: string;
  /** Avatar address; the default head picture when the answer has none. */
  readonly headUrl: string;
  readonly coin?: number;
  readonly phone?: string;
  readonly score?: number;
  readonly userState?: number;
  /** 1 means a VIP member. */
  readonly member?: number;
  /** Live-room role; 2 is an anchor. */
  readonly anchor?: number;
  readonly balance?: number;
  readonly scorePercentage?: number;
  readonly pointsVoucher?: number;
  readonly vipLevel?: number;
  readonly vipImg?: string;
  /**
   * The user's default shipping address as the server gave it (read by the address feature); never
   * part of the user-info answer. Filled after each refresh, and changed in place by address edits.
   */
  defaultAddress?: DefaultAddress | null;
}

/** A default shipping address: the server's map, with its id. */
export type DefaultAddress = Readonly<Record<string, unknown>> & { readonly id: number };

/** A field of the answer that has another type than the record declares. */
export class UserRecordError extends Error {
  override name = 'UserRecordError';
}

type Kind = 'text' | 'whole' | 'number';

function field(json: Record<string, unknown>, key: string, kind: Kind): string | number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const fits =
    kind === 'text'
      ? typeof value === 'string'
      : typeof value === 'number' && Number.isFinite(value) && (kind === 'number' || Number.isInteger(value));
  if (!fits)
    throw new UserRecordError(
      `user field "${key}" is not ${kind === 'text' ? 'a text' : `a ${kind} number`}`,
    );
  return value as string | number;
}

function text(json: Record<string, unknown>, key: string): string | undefined {
  return field(json, key, 'text') as string | undefined;
}

function whole(json: Record<string, unknown>, key: string): number | undefined {
  return field(json, key, 'whole') as number | undefined;
}

function num(json: Record<string, unknown>, key: string): number | undefined {
  return field(json, key, 'number') as number | undefined;
}

/** The default head picture on the picture host. */
export function defaultHeadUrl(): string {
  return assetImageUrl('head');
}

/** Reads a user record; every field is optional, and a field of another type throws `UserRecordError`. */
export function parseUserInfo(json: unknown): UserInfo {
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new UserRecordError('user record is not a JSON object');
  const map = json as Record<string, unknown>;
  // Read and checked, but not kept.
  num(map, 'trueScore');
  const record: UserInfo = {
    code: text(map, 'code'),
    nick: text(map, 'nick'),
    headUrl: text(map, 'headUrl') ?? defaultHeadUrl(),
    coin: whole(map, 'coin'),
    phone: text(map, 'phone'),
    score: whole(map, 'score'),
    userState: whole(map, 'userState'),
    member: whole(map, 'member'),
    anchor: whole(map, 'anchor'),
    balance: num(map, 'balance'),
    scorePercentage: num(map, 'scorePercentage'),
    pointsVoucher: whole(map, 'pointsVoucher'),
    vipLevel: num(map, 'vipLevel'),
    vipImg: text(map, 'vipImg'),
  };
  return record;
}

/** The VIP membership price: in money, and in star coins. */
export interface PriceInfo {
  readonly currency?: string;
  readonly price?: number;
  readonly symbol?: string;
  readonly balancePrice?: number;
}

/** Reads the price record; a map with a field of another type throws `UserRecordError`. */
export function parsePriceInfo(json: unknown): PriceInfo {
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new UserRecordError('price record is not a JSON object');
  const map = json as Record<string, unknown>;
  return {
    currency: text(map, 'currency'),
    price: num(map, 'price'),
    symbol: text(map, 'symbol'),
    balancePrice: num(map, 'balancePrice'),
  };
}

export function priceInfoJson(info: PriceInfo): Record<string, unknown> {
  return {
    currency: info.currency ?? null,
    price: info.price ?? null,
    balancePrice: info.balancePrice ?? null,
    symbol: info.symbol ?? null,
  };
}

/**
 * The default address of the default-address answer, or none: an entry without a country, or with an
 * empty country or province, is no address; nor is one without an integer id.
 */
export function readDefaultAddress(json: unknown): DefaultAddress | null {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const map = json as Record<string, unknown>;
  const country = map['country'];
  if (country === undefined || country === null || country === '' || map['province'] === '') return null;
  const id = map['id'];
  if (typeof id !== 'number' || !Number.isInteger(id)) return null;
  return { ...map, id };
}
