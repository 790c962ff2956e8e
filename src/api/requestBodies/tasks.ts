/** Bodies of tasks, events, rewards, messages and the mini-games. */
import { orvEventCodes, type OrvEvent } from '#/core/enums';
import type { RequestBody } from '#/api/apiRequest';
import { orNull, type Maybe } from './shared';

export function rankingPageBody(fields: {
  category: Maybe<number>;
  pageNum: Maybe<number>;
  pageSize: Maybe<number>;
  type: Maybe<number>;
}): RequestBody {
  return {
    category: orNull(fields.category),
    pageNum: orNull(fields.pageNum),
    pageSize: orNull(fields.pageSize),
    type: orNull(fields.type),
  };
}

/**
 * Sends the same category and type as rankingPageBody but no page fields. Both arguments are
 * numbers, so their order matters.
 */
export function ownRankingBody(category: Maybe<number>, type: Maybe<number>): RequestBody {
  return { category: orNull(category), type: orNull(type) };
}

export function taskBody(taskCode: Maybe<string>): RequestBody {
  // An absent code falls back to a string, so taskCode goes out as a string and not as null,
  // unlike most fields in these bodies.
  return { taskCode: taskCode ?? '' };
}

export function taskRewardBody(goodsId: Maybe<number | string>): RequestBody {
  // Only null and undefined become 0; any other id, an empty string included, passes through
  // unchanged.
  return { goodsId: goodsId ?? 0 };
}

export function taskExchangeBody(goodsCode: Maybe<string>, recodeId: Maybe<number | string>): RequestBody {
  return { goodsCode: orNull(goodsCode), recodeId: orNull(recodeId) };
}

export function activityCardsBody(activityCode: Maybe<number>): RequestBody {
  return { activityCode: orNull(activityCode) };
}

/** Message kinds whose count the server answers with a number. */
export const MessageCountType = { homeBadge: 3, luckyGem: 5, anchor: 6 } as const;

/**
 * The parameter is a plain number, so the compiler does not hold callers to the values of
 * MessageCountType.
 */
export function messageCountBody(messageType: number): RequestBody {
  return { messageType };
}

/**
 * The page size comes first here, the reverse of boxPageBody and feedPageBody. All three arguments
 * are numbers, so a call in the other order compiles and asks for the wrong page.
 */
export function messageCentrePageBody(
  pageSize: Maybe<number>,
  pageNum: Maybe<number>,
  type: Maybe<number>,
): RequestBody {
  return { pageSize: orNull(pageSize), pageNum: orNull(pageNum), type: orNull(type) };
}

export interface FeedbackFields {
  content?: Maybe<string>;
  picList?: Maybe<readonly string[]>;
  phone?: Maybe<string>;
  /** "2" for an order-cancel reason. */
  type?: Maybe<string>;
}

export function feedbackBody(fields: FeedbackFields): RequestBody {
  return {
    content: orNull(fields.content),
    picList: orNull(fields.picList),
    phone: orNull(fields.phone),
    type: orNull(fields.type),
  };
}

export function newUserRewardBody(): RequestBody {
  // The action is the string "1", not a number. The function takes no fields, yet still fits where
  // NewUserRewardRequest needs a body builder, since TypeScript accepts a function with fewer
  // parameters.
  return { action: '1' };
}

export function openRedEnvelopeBody(action: Maybe<string>, code: Maybe<string>): RequestBody {
  return { action: orNull(action), code: orNull(code) };
}

export function fishActionBody(type: Maybe<number>, userCodeTo: Maybe<string>): RequestBody {
  return { type: orNull(type), userCodeTo: orNull(userCodeTo) };
}

export function fruitMachineDrawBody(machineCode: Maybe<string>, num: Maybe<number>): RequestBody {
  return { machineCode: orNull(machineCode), num: orNull(num) };
}

/** The event report: the caller's own map, with the event's number added under "point". */
export function eventReportBody(event: OrvEvent, values: RequestBody = {}): RequestBody {
  // Writes into the map passed in and returns that same object, replacing any "point" already
  // there. A map reused for a second event therefore changes the first body too. Without a map
  // each call gets a new one, because the default is evaluated per call.
  values['point'] = orvEventCodes[event];
  return values;
}
