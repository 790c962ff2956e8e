/** The signed-in user's record, read from the data of the user-info answer. */
import { assetImageUrl } from '../../app/assets';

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
}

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
