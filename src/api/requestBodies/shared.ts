/** Body shapes that many request kinds share, and the rules for values on the wire. */
import type { RequestBody } from '#/api/apiRequest';

/** A value the caller may leave unset; it is then sent as null (and left out of the form). */
export type Maybe<T> = T | null | undefined;

/** A yes-or-no value goes to the server as 1 or 0, never as a truth value. */
export function yesNo(value: Maybe<boolean>): number {
  return value ? 1 : 0;
}

export function orNull<T>(value: Maybe<T>): T | null {
  return value ?? null;
}

export function pagingBody(pageNum: Maybe<number>, pageSize: Maybe<number>): RequestBody {
  return { pageNum: orNull(pageNum), pageSize: orNull(pageSize) };
}

/** The second paging shape: the same values, page size first. */
export function pagingSizeFirstBody(pageSize: Maybe<number>, pageNum: Maybe<number>): RequestBody {
  return { pageSize: orNull(pageSize), pageNum: orNull(pageNum) };
}

export function pagingWithTypeBody(
  pageNum: Maybe<number>,
  pageSize: Maybe<number>,
  type: Maybe<number>,
): RequestBody {
  return { pageNum: orNull(pageNum), pageSize: orNull(pageSize), type: orNull(type) };
}

export type SingleTextKey =
  'unionCode' | 'liveId' | 'groupId' | 'boxCode' | 'id' | 'type' | 'orderNum' | 'orderCode';

/** The one text value an operation acts on: a guild, live room, chat group, box, record, kind or order. */
export function singleTextBody(key: SingleTextKey, value: Maybe<string>): RequestBody {
  return { [key]: orNull(value) };
}

export type SingleNumberKey = 'level' | 'type' | 'id' | 'redEnvelopeId';

export function singleNumberBody(key: SingleNumberKey, value: Maybe<number>): RequestBody {
  return { [key]: orNull(value) };
}

export function phoneCodeTokenBody(
  phone: Maybe<string>,
  code: Maybe<string>,
  token: Maybe<string>,
): RequestBody {
  return { phone: orNull(phone), code: orNull(code), token: orNull(token) };
}

/** The fixed bodies; each call gives a map of its own. */
export const fixedBodies = {
  firstPageOf20: (): RequestBody => ({ pageNum: 1, pageSize: 20 }),
  firstPageOf300: (): RequestBody => ({ pageNum: 1, pageSize: 300 }),
  firstPageOf3: (): RequestBody => ({ pageNum: 1, pageSize: 3 }),
  six: (): RequestBody => ({ num: 6 }),
  happy: (): RequestBody => ({ type: 'HAPPY' }),
  /** The install channel code held by the install-attribution state. */
  channelCode: (channelCode: Maybe<string>): RequestBody => ({ channelCode: orNull(channelCode) }),
};

/** A list filtered by state: "state" is the filter's code, or null for no filter. */
export function pagedByStateBody(
  pageNum: Maybe<number>,
  pageSize: Maybe<number>,
  state: number | null,
): RequestBody {
  return { pageNum: orNull(pageNum), pageSize: orNull(pageSize), state };
}

/** A list filtered by type: "type" is the filter's code, or null for no filter. */
export function pagedByTypeBody(
  pageNum: Maybe<number>,
  pageSize: Maybe<number>,
  type: number | null,
): RequestBody {
  return { pageNum: orNull(pageNum), pageSize: orNull(pageSize), type };
}

/** "state" of a list by state, by the filter's position: none for 0, then 1, 2, 3, and 4 from 4 on. */
export function stateFilterCode(position: number): number | null {
  if (position <= 0) return null;
  return Math.min(Math.trunc(position), 4);
}

/** "type" of a list by type, by the filter's position: none for 0, then 1, 2, and 10 from 3 on. */
export function typeFilterCode(position: number): number | null {
  if (position <= 0) return null;
  if (position === 1 || position === 2) return position;
  return 10;
}
