/**
 * The social feed's paths: posts with pictures on the content host, their comments and replies, likes
 * kept per user, the boxes a user may write about, and publishing.
 */
import { apiPaths } from '../../src/api/paths';
import type { FormValue } from '../form';
import { defineModule, field, intField, listField, page, type OpContext } from '../module';
import type { StandinStore } from '../store';
import { fail, ok } from '../wrapper';
import { SEEDED_USER_CODE } from './account';
import { catalogueBoxes, cataloguePicture } from './catalogue';
import { drawnGoodsOf } from './userAlbum';

/**
 * A post stores codes and keys only; postJson looks up the author, box title and picture addresses
 * at each read, so a changed nick shows on old posts too.
 */
export interface PostRow {
  id: number;
  userCode: string;
  content: string;
  /** Keys on the content host. */
  pictures: string[];
  city: string | null;
  boxCode: string;
  star: number;
  num: number;
  addCoin: number;
  createTime: number;
}

/**
 * Comments are kept two levels deep: parentId names a comment that itself has none. The counts and
 * the reply list look one level down only and rely on this.
 */
export interface CommentRow {
  id: number;
  postId: number;
  /** The comment a reply belongs to; none for a comment on the post. */
  parentId: number | null;
  userCode: string;
  content: string;
  createTime: number;
}

export interface FeedTable {
  /**
   * Newest first, the order in which the lists return them; publishing therefore adds at the
   * front.
   */
  posts: PostRow[];
  /**
   * Oldest first, as new comments are added at the end.
   */
  comments: CommentRow[];
  /** Post ids liked, by user code. */
  likes: Map<string, Set<number>>;
  /**
   * Both counters start above the seeded ids, 600 over 504 and 100 over 3, and only go up, so no
   * id is given twice.
   */
  nextPostId: number;
  nextCommentId: number;
}

/**
 * A fixed moment (months count from 0, so 11 is December) from which the seeded times are counted
 * back. Posts and comments made later take the store's clock instead.
 */
const now = Date.UTC(2026, 11, 31, 12);
/**
 * Milliseconds, to match the createTime values.
 */
const hour = 3_600_000;

/**
 * The seed step adds these users to the store, as postJson and commentJson would otherwise answer
 * an empty nick for their posts and comments.
 */
const seededAuthors = [
  { code: 'U10021', nick: '盲盒收藏家' },
  { code: 'U10022', nick: '开盒小鹿' },
];

function seedPosts(): PostRow[] {
  // Fills in what the seeded posts have in common; extra is spread last, so what it names wins
  // over the defaults, such as 4 stars instead of 5.
  const post = (
    id: number,
    userCode: string,
    content: string,
    boxCode: string,
    goods: string[],
    hoursAgo: number,
    extra: Partial<PostRow> = {},
  ): PostRow => ({
    id,
    userCode,
    content,
    pictures: goods.map((code) => cataloguePicture.goods(code)),
    city: '广东深圳',
    boxCode,
    star: 5,
    num: 1,
    addCoin: 10,
    createTime: now - hoursAgo * hour,
    ...extra,
  });
  // Listed by age, 2, 20, 26 and 48 hours, to keep the newest-first order. The ids do not follow
  // that order, so do not sort by them.
  return [
    post(
      503,
      'U10021',
      '五连抽出了隐藏款，花园里的星星真的会发光！',
      'BX1001',
      ['BX1001-G01', 'BX1001-G03'],
      2,
      {
        num: 5,
      },
    ),
    post(501, SEEDED_USER_CODE, '今天开出了SSR，太开心了！', 'BX1001', ['BX1001-G02'], 20),
    post(504, 'U10022', '第二次开这个盒子，包装很精致，就是运气一般。', 'BX1002', [], 26, {
      star: 4,
      city: null,
    }),
    post(500, SEEDED_USER_CODE, '第一次开盲盒，求好运～', 'BX1002', [], 48, { star: 4 }),
  ];
}

/**
 * Comment 2 is a reply to comment 1, so post 503 shows a commentNum of 1, not 2, and comment 1 a
 * subCommentNum of 1.
 */
function seedComments(): CommentRow[] {
  return [
    {
      id: 1,
      postId: 503,
      parentId: null,
      userCode: 'U10022',
      content: '好羡慕！求同款运气',
      createTime: now - hour,
    },
    {
      id: 2,
      postId: 503,
      parentId: 1,
      userCode: 'U10021',
      content: '多抽几次就有啦',
      createTime: now - hour / 2,
    },
    {
      id: 3,
      postId: 501,
      parentId: null,
      userCode: 'U10022',
      content: '好羡慕！我也想抽到这款SSR',
      createTime: now - 3 * hour,
    },
  ];
}

/**
 * An unknown code gives undefined, for which the callers put an empty title or a price of '0'.
 */
function boxOf(code: string) {
  return catalogueBoxes.find((box) => box.code === code);
}

/** The boxes whose goods the user holds: what a post may be about. */
function openedBoxes(store: StandinStore, userCode: string): string[] {
  // Drawn goods lead back to a box through the goods code. Goods that no catalogue box lists are
  // dropped, and a code listed in several boxes counts for the first.
  const codes = drawnGoodsOf(store, userCode)
    .map((goods) => catalogueBoxes.find((box) => box.goods.some((g) => g.code === goods.goodsCode))?.code)
    .filter((code): code is string => code !== undefined);
  // Several goods from one box would repeat its code; the set keeps the first of each, in the
  // order met.
  return [...new Set(codes)];
}

/**
 * The reply count is taken from the table at each call, so there is no stored counter to keep in
 * step. An author no longer among the users gives empty texts instead of an error.
 */
function commentJson(ctx: OpContext<FeedTable>, row: CommentRow, table: FeedTable): Record<string, unknown> {
  const author = ctx.store.users.get(row.userCode);
  return {
    id: row.id,
    dynamicId: row.postId,
    userCode: row.userCode,
    userName: author?.nick ?? '',
    userHead: author?.headUrl ?? '',
    content: row.content,
    city: '',
    createTime: row.createTime,
    subCommentNum: table.comments.filter((c) => c.parentId === row.id).length,
  };
}

function postJson(ctx: OpContext<FeedTable>, row: PostRow, table: FeedTable): Record<string, unknown> {
  const author = ctx.store.users.get(row.userCode);
  const box = boxOf(row.boxCode);
  // A signed-out visitor has no likes, so `meLike` is 2 for him, the same as for a user who has
  // not liked the post.
  const liked = ctx.user ? (table.likes.get(ctx.user.code)?.has(row.id) ?? false) : false;
  // Each user has one set of post ids, so he counts at most once however often he sends a like.
  const likeNum = [...table.likes.values()].filter((ids) => ids.has(row.id)).length;
  const pictures = row.pictures.map((key) => ctx.contentUrl(key));
  return {
    id: row.id,
    userCode: row.userCode,
    nick: author?.nick ?? '',
    head: author?.headUrl ?? '',
    content: row.content,
    picList: pictures,
    picSimpleList: pictures,
    city: row.city ?? '',
    boxCode: row.boxCode,
    boxName: box?.title ?? '',
    boxPic: box ? ctx.contentUrl(cataloguePicture.box(box.code)) : '',
    boxPrice: box ? String(Math.floor(box.price)) : '0',
    addCoin: row.addCoin,
    createTime: row.createTime,
    num: row.num,
    star: row.star,
    commentNum: table.comments.filter((c) => c.postId === row.id && c.parentId === null).length,
    likeNum,
    meLike: liked ? 1 : 2,
  };
}

/**
 * Reads the raw form value, which need not be text; anything that is not a finite number comes
 * back as undefined so that the caller can choose a default.
 */
function numberField(form: Record<string, FormValue>, name: string): number | undefined {
  const value = form[name];
  // Number('') is 0, so an empty field has to be ruled out first, or it would count as a rating of
  // 0 instead of a missing one.
  const n = typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

export const feedModule = defineModule({
  name: 'feed',
  seed: (_random, store): FeedTable => {
    // Users already in the store are left alone, so their data is not replaced.
    for (const author of seededAuthors)
      if (!store.users.has(author.code)) store.addUser(author.code, { nick: author.nick });
    return {
      posts: seedPosts(),
      comments: seedComments(),
      likes: new Map([['U10022', new Set([503, 501])]]),
      nextPostId: 600,
      nextCommentId: 100,
    };
  },
  operations(ops) {
    // The page is cut before the rows are turned into JSON, because postJson goes through all
    // likes and comments for each row it is given.
    ops.open(apiPaths.dynamic.getDynamicList, (ctx) =>
      ok(page(ctx.table.posts, ctx.fields, 10).map((row) => postJson(ctx, row, ctx.table))),
    );
    ops.signedIn(apiPaths.dynamic.getMyDynamicList, (ctx) => {
      const own = ctx.table.posts.filter((row) => row.userCode === ctx.user.code);
      return ok(page(own, ctx.fields, 10).map((row) => postJson(ctx, row, ctx.table)));
    });
    ops.open(apiPaths.dynamic.getDynamicCommentList, (ctx) => {
      const postId = intField(ctx.fields, 'dynamicId');
      // Replies are left out here and fetched by getDynamicCommentCommentList. A missing dynamicId
      // matches no row and gives an empty list.
      const rows = ctx.table.comments.filter((c) => c.postId === postId && c.parentId === null);
      return ok(page(rows, ctx.fields, 100).map((row) => commentJson(ctx, row, ctx.table)));
    });
    ops.open(apiPaths.dynamic.getDynamicCommentCommentList, (ctx) => {
      const commentId = intField(ctx.fields, 'commentId');
      const rows = ctx.table.comments.filter((c) => c.parentId === commentId);
      return ok(page(rows, ctx.fields, 20).map((row) => commentJson(ctx, row, ctx.table)));
    });
    ops.signedIn(apiPaths.dynamic.createComment, (ctx) => {
      const postId = intField(ctx.fields, 'dynamicId');
      // A missing id matches no post either, so past this line postId is a number and the fallback
      // to 0 below is there for the type only.
      if (!ctx.table.posts.some((row) => row.id === postId)) return fail(4004, '动态不存在');
      const parentId = intField(ctx.fields, 'commentId') ?? null;
      const parent = parentId === null ? undefined : ctx.table.comments.find((c) => c.id === parentId);
      // Refuses a parent that does not exist as well as one under another post; otherwise a reply
      // could be stored under a post its parent does not belong to.
      if (parentId !== null && parent?.postId !== postId) return fail(4004, '评论不存在');
      const content = field(ctx.fields, 'content') ?? '';
      // Trimming serves the test only; the comment is stored with its spaces as sent.
      if (content.trim() === '') return fail(4001, '请输入评论内容');
      // Replying to seeded comment 2, itself a reply to 1, stores parentId 1, so the new reply
      // appears in the list of comment 1 beside it.
      ctx.table.comments.push({
        id: ctx.table.nextCommentId++,
        postId: postId ?? 0,
        // A reply to a reply belongs to the comment at the top.
        parentId: parent ? (parent.parentId ?? parent.id) : null,
        userCode: ctx.user.code,
        content,
        createTime: ctx.store.clock.now(),
      });
      return ok(true);
    });
    ops.signedIn(apiPaths.dynamic.createLike, (ctx) => {
      const postId = intField(ctx.fields, 'dynamicId');
      // The comparison with undefined narrows the type for the set calls below; a missing id
      // already fails the first test.
      if (!ctx.table.posts.some((row) => row.id === postId) || postId === undefined)
        return fail(4004, '动态不存在');
      const type = intField(ctx.fields, 'type');
      const liked = ctx.table.likes.get(ctx.user.code) ?? new Set<number>();
      // A user's first like creates his set, which must be in the map before the lines below
      // change it in place.
      ctx.table.likes.set(ctx.user.code, liked);
      // The client says which state it wants, 1 for liked and 2 for not, so sending the same
      // request twice changes nothing further.
      if (type === 1) liked.add(postId);
      else if (type === 2) liked.delete(postId);
      else return fail(4001, '参数错误');
      return ok(true);
    });
    ops.signedIn(apiPaths.dynamic.getDynamicBoxList, (ctx) =>
      ok(
        openedBoxes(ctx.store, ctx.user.code).map((code) => ({
          boxCode: code,
          boxName: boxOf(code)?.title ?? '',
          lastNum: 1,
        })),
      ),
    );
    ops.signedIn(apiPaths.dynamic.createDynamic, (ctx) => {
      const boxCode = field(ctx.fields, 'boxCode') ?? '';
      // Uses the same list that getDynamicBoxList offers, so a box can be chosen there exactly
      // when it is accepted here.
      if (!openedBoxes(ctx.store, ctx.user.code).includes(boxCode)) return fail(4001, '只能分享已开过的盲盒');
      const content = field(ctx.fields, 'content') ?? '';
      if (content === '') return fail(4001, '请输入内容');
      const star = numberField(ctx.form, 'star') ?? 5;
      // Keys outside this folder are dropped without failing the post. This happens before the cut
      // to six, so dropped keys do not use up places.
      const pictures = listField(ctx.fields, 'picList').filter((key) => key.startsWith('activity/dynamic/'));
      // Added at the front to keep the newest first. The rating is rounded and then held between 1
      // and 5: 4.5 becomes 5, 0 becomes 1 and 9 becomes 5. Text beyond 200 UTF-16 units is cut off
      // without an error.
      ctx.table.posts.unshift({
        id: ctx.table.nextPostId++,
        userCode: ctx.user.code,
        content: content.slice(0, 200),
        pictures: pictures.slice(0, 6),
        city: field(ctx.fields, 'city') || null,
        boxCode,
        star: Math.min(5, Math.max(1, Math.round(star))),
        num: 1,
        addCoin: 10,
        createTime: ctx.store.clock.now(),
      });
      return ok('发布成功');
    });
  },
  controls: {},
});
