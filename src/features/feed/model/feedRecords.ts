/** The feed's records: posts, comments and the boxes a post may be about. */
import {
  anyText,
  checkedOnly,
  converted,
  int,
  recordType,
  text,
  textList,
  withDefault,
  type RecordValue,
} from '#/core/records';

const feedPost = recordType('feed post', {
  id: int,
  userCode: text,
  nick: text,
  head: text,
  content: text,
  picList: textList,
  picSimpleList: textList,
  city: text,
  boxCode: text,
  boxName: text,
  boxPic: text,
  /** The integer part of the box's price, as the server writes it. */
  boxPrice: anyText,
  addCoin: anyText,
  createTime: int,
  /** Draws of the opening that won the goods. */
  num: int,
  star: int,
  commentNum: int,
  likeNum: int,
  /** 1 liked by the signed-in user; any other value not. */
  meLike: int,
});

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** A post; the card writes its like and comment counts into it, so that its page sees them too. */
export type FeedPost = Writable<RecordValue<typeof feedPost>>;
export const feedPostFromJson = (json: unknown): FeedPost => ({ ...feedPost.fromJson(json) });
export const feedPostDebugText = feedPost.debugText;

const feedComment = recordType('feed comment', {
  id: int,
  userHead: text,
  userName: text,
  content: text,
  cityText: {
    ...withDefault(
      converted(text, (city) => (city === '' ? '' : '·' + city)),
      '',
    ),
    key: 'city',
  },
  createTime: int,
  subCommentNum: int,
  dynamicId: checkedOnly(int),
  userCode: checkedOnly(text),
  tagUserCode: checkedOnly(text),
  tagUserName: checkedOnly(text),
  tagUserHead: checkedOnly(text),
});

/** A comment on a post, or a reply to one; its first replies are kept on it once loaded. */
export type FeedComment = RecordValue<typeof feedComment> & { replies?: FeedComment[] };
export const feedCommentFromJson = (json: unknown): FeedComment => ({ ...feedComment.fromJson(json) });

const postBoxChoice = recordType('post box choice', {
  boxCode: text,
  boxName: text,
  lastNum: int,
});

/** A box the user has opened and may write a post about. */
export type PostBoxChoice = RecordValue<typeof postBoxChoice>;
export const postBoxChoiceFromJson = postBoxChoice.fromJson;
export const postBoxChoiceDebugText = postBoxChoice.debugText;
