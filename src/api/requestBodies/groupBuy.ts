/** Bodies of the group buys. */
import { myGroupBuyStates, type MyGroupBuyType } from '#/core/enums';
import type { RequestBody } from '#/api/apiRequest';
import { orNull, type Maybe } from './shared';

export function groupBuyDetailBody(groupId: Maybe<number>): RequestBody {
  return { groupId: orNull(groupId) };
}

/** The public list always asks for "groupKind" 2. */
export function publicGroupBuyListBody(pageNum: Maybe<number>, pageSize: Maybe<number>): RequestBody {
  return { pageNum: orNull(pageNum), pageSize: orNull(pageSize), groupKind: 2 };
}

export function myGroupBuyListBody(
  pageNum: Maybe<number>,
  pageSize: Maybe<number>,
  filter: MyGroupBuyType,
): RequestBody {
  return { pageNum: orNull(pageNum), pageSize: orNull(pageSize), state: myGroupBuyStates[filter] };
}

/** A private group sends its password; a normal one sends none. */
export function startGroupBuyBody(
  id: Maybe<number>,
  privateGroup: boolean,
  password: Maybe<string>,
): RequestBody {
  return { id: orNull(id), type: privateGroup ? 2 : 1, password: privateGroup ? orNull(password) : null };
}

export function enterPrivateGroupBody(id: Maybe<number>, password: Maybe<string>): RequestBody {
  return { id: orNull(id), password: orNull(password) };
}
