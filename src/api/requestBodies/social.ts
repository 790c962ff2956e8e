/** Bodies of live rooms, chat and the feed. */
import { luckyBagTypeCodes } from '#/core/enums';
import type { RequestBody } from '#/api/apiRequest';
import { orNull, type Maybe } from './shared';

/**
 * The stage code is sent under the shorter key "code"; the other two values keep their parameter
 * names.
 */
export function startLiveBody(
  stageCode: Maybe<string>,
  liveImg: Maybe<string>,
  liveName: Maybe<string>,
): RequestBody {
  return { code: orNull(stageCode), liveImg: orNull(liveImg), liveName: orNull(liveName) };
}

/**
 * Taking named fields keeps the three numbers apart at the call, where the compiler could not tell
 * a swapped page number, page size and type.
 */
export function anchorIncomePageBody(fields: {
  liveId: Maybe<string>;
  pageNum: Maybe<number>;
  pageSize: Maybe<number>;
  type: Maybe<number>;
}): RequestBody {
  return {
    liveId: orNull(fields.liveId),
    pageNum: orNull(fields.pageNum),
    pageSize: orNull(fields.pageSize),
    type: orNull(fields.type),
  };
}

export function groupKindDetailBody(groupType: Maybe<string | number>): RequestBody {
  return { groupType: orNull(groupType) };
}

export function luckyBagTaskDoneBody(id: Maybe<string | number>): RequestBody {
  // The task code is fixed here, so a caller chooses only the id; sendLuckyBagBody takes its task
  // code from the form instead.
  return { id: orNull(id), taskCode: 'msg' };
}

/**
 * Every field may be left out: one form serves both kinds of bag, and sendLuckyBagBody decides by
 * luckyBagType whether money or prizeCode counts.
 */
export interface LuckyBagFormFields {
  comment?: Maybe<string>;
  openTimeNum?: Maybe<number>;
  groupId?: Maybe<string>;
  prizeNum?: Maybe<number>;
  taskCode?: Maybe<string>;
  luckyBagType?: Maybe<number>;
  money?: Maybe<number | string>;
  prizeCode?: Maybe<string>;
  liveId?: Maybe<string>;
}

/** "money" only for a cash bag, "prizeCode" only for a goods bag. */
export function sendLuckyBagBody(form: LuckyBagFormFields): RequestBody {
  // The type decides, not which fields are filled in. A cash form with money 50 and a leftover
  // prizeCode "P1" sends money 50 and prizeCode null; a goods form with the same values sends "P1"
  // and money null. A type that is neither sends null for both, and the two keys stay in the body
  // in each case.
  return {
    comment: orNull(form.comment),
    openTimeNum: orNull(form.openTimeNum),
    groupId: orNull(form.groupId),
    prizeNum: orNull(form.prizeNum),
    taskCode: orNull(form.taskCode),
    luckyBagType: orNull(form.luckyBagType),
    money: form.luckyBagType === luckyBagTypeCodes.cash ? orNull(form.money) : null,
    prizeCode: form.luckyBagType === luckyBagTypeCodes.goods ? orNull(form.prizeCode) : null,
    liveId: orNull(form.liveId),
  };
}

export function groupRedEnvelopeBody(
  groupId: Maybe<string>,
  num: Maybe<number>,
  price: Maybe<number>,
): RequestBody {
  return { groupId: orNull(groupId), num: orNull(num), price: orNull(price) };
}

export function feedPageBody(
  dynamicId: Maybe<number>,
  pageNum: Maybe<number>,
  pageSize: Maybe<number>,
): RequestBody {
  // An absent dynamicId is sent as 0 here, not as null as in the other post bodies, so the
  // fallback must stay when this is brought in line with them.
  return { dynamicId: dynamicId ?? 0, pageNum: orNull(pageNum), pageSize: orNull(pageSize) };
}

export function postCommentPageBody(fields: {
  commentId: Maybe<number>;
  dynamicId: Maybe<number>;
  pageNum: Maybe<number>;
  pageSize: Maybe<number>;
}): RequestBody {
  return {
    commentId: orNull(fields.commentId),
    dynamicId: orNull(fields.dynamicId),
    pageNum: orNull(fields.pageNum),
    pageSize: orNull(fields.pageSize),
  };
}

/** "type" 1 likes the post, 2 takes the like back. */
export function likePostBody(dynamicId: Maybe<number | string>, like: boolean): RequestBody {
  // The flag is the state wanted after the call, not a toggle: true sends 1 and false sends 2,
  // whatever the post's present state.
  return { dynamicId: orNull(dynamicId), type: like ? 1 : 2 };
}

/**
 * The post's id comes before the comment's. Both are numbers, so the compiler accepts them
 * swapped.
 */
export function commentPostBody(
  dynamicId: Maybe<number>,
  commentId: Maybe<number>,
  content: Maybe<string>,
): RequestBody {
  return { dynamicId: orNull(dynamicId), commentId: orNull(commentId), content: orNull(content) };
}

export function publishPostBody(fields: {
  boxCode?: Maybe<string>;
  content?: Maybe<string>;
  picList?: Maybe<readonly string[]>;
  city?: Maybe<string>;
  star?: Maybe<number>;
}): RequestBody {
  return {
    boxCode: orNull(fields.boxCode),
    content: orNull(fields.content),
    picList: orNull(fields.picList),
    city: orNull(fields.city),
    star: orNull(fields.star),
  };
}
