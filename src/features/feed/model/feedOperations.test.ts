import { describe, expect, it } from 'vitest';
import { apiPaths } from '#/api';
import { CurrentUserStore } from '#/services/session';
import { setUpStandinKit } from '#/test/standinKit';
import {
  chooseBoxForPost,
  fetchFeedPage,
  FeedListController,
  likePost,
  publishPost,
  PublishForm,
  sendComment,
  fetchPostComments,
} from './feedOperations';
import { feedCommentFromJson, type FeedPost } from './feedRecords';

/**
 * The exact counts below need the kit's records to start empty for each test: the community feed
 * is asked for in the first test too, yet the second expects exactly four requests.
 */
const kit = setUpStandinKit();
const seededUser = 'U10001';

describe('the feed pages', () => {
  it('leaves blocked authors out of the community feed only, and the page still ends', async () => {
    kit.signIn(seededUser);
    const store = CurrentUserStore.shared;
    // The code is pushed twice on purpose of the case: the filter only asks whether the list
    // includes an author, so a duplicate changes nothing.
    store.blockedUserCodes.push('U10021', 'U10021');
    const community = new FeedListController();
    const posts = await fetchFeedPage(community, true, false, store);
    expect(posts.length).toBeGreaterThan(0);
    expect(posts.some((post) => post.userCode === 'U10021')).toBe(false);
    // Fewer than ten came: no more pages.
    expect(community.pager.hasMorePages).toBe(false);

    // With the user's own code blocked, the own list must still come back whole, because the
    // filter is skipped when "mine" is true.
    store.blockedUserCodes.push(seededUser);
    const own = await fetchFeedPage(new FeedListController(), true, true, store);
    expect(own.map((post) => post.userCode)).toEqual([seededUser, seededUser]);
    // The store is the shared one, so codes left here would filter the feeds of later tests.
    store.blockedUserCodes.length = 0;
  });

  it('keeps the list after a failed refresh, and a failed load-more asks for the same page again', async () => {
    const controller = new FeedListController();
    const first = await fetchFeedPage(controller, true, false);
    expect(first.length).toBeGreaterThan(0);
    // The two faults are used up by the refresh and the first load-more; the second load-more gets
    // a real answer.
    await kit.server.control.fault(apiPaths.dynamic.getDynamicList, { httpStatus: 500, times: 2 });
    expect(await fetchFeedPage(controller, true, false)).toEqual(first);
    await fetchFeedPage(controller, false, false);
    expect(controller.posts).toEqual(first);
    await fetchFeedPage(controller, false, false);
    // Fields are recorded as text. The four requests are the first load (1), the failed refresh
    // (1), the failed load-more (2) and its repeat (2). The failed refresh puts the page number
    // back, otherwise the sequence would not go on with 2.
    const pages = kit.sent(apiPaths.dynamic.getDynamicList).map((f) => f['pageNum']);
    expect(pages).toEqual(['1', '1', '2', '2']);
  });
});

describe('comments', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['深圳', '·深圳'],
  ])('a city of %j shows as %j', (city, shown) => {
    expect(feedCommentFromJson({ id: 1, city }).cityText).toBe(shown);
  });

  it('sends a reply to its comment and a comment to the post', async () => {
    kit.signIn('U9');
    const [first] = await fetchPostComments(503);
    expect(await sendComment(503, '同款求带', first)).toBe(true);
    expect(await sendComment(503, '恭喜', undefined)).toBe(true);
    // A missing field and a null one both read as null here, so the check only says that a plain
    // comment names no parent comment.
    expect(kit.sent(apiPaths.dynamic.createComment).map((f) => f['commentId'] ?? null)).toEqual([
      String(first?.id),
      null,
    ]);
    const after = await fetchPostComments(503);
    expect(after.map((c) => c.content)).toContain('恭喜');
    // Sending changes nothing on the local comment, so the count of 2 can only come from the
    // second fetch.
    expect(after.find((c) => c.id === first?.id)?.subCommentNum).toBe(2);
  });
});

describe('likes', () => {
  it('takes a like back without going below 0, and changes nothing on a failed answer', async () => {
    kit.signIn('U9');
    // A liked post with a count of 0 is the edge case: taking the like back computes max(0, 0 - 1)
    // = 0, and the next like brings it to 1.
    const post: FeedPost = { id: 503, likeNum: 0, meLike: 1 };
    expect(await likePost(post)).toBe(true);
    expect(post).toMatchObject({ likeNum: 0, meLike: 2 });
    expect(await likePost(post)).toBe(true);
    expect(post).toMatchObject({ likeNum: 1, meLike: 1 });
    await kit.server.control.fault(apiPaths.dynamic.createLike, { httpStatus: 500 });
    expect(await likePost(post)).toBe(false);
    expect(post).toMatchObject({ likeNum: 1, meLike: 1 });
  });
});

describe('publishing', () => {
  it('asks for the boxes once per form', async () => {
    kit.signIn(seededUser);
    const form = new PublishForm();
    const boxes = await chooseBoxForPost(form);
    expect(boxes.length).toBeGreaterThan(0);
    await chooseBoxForPost(form);
    // The second call is answered from the choices kept on the form, so one request is recorded.
    expect(kit.paths().filter((p) => p === apiPaths.dynamic.getDynamicBoxList)).toHaveLength(1);
  });

  it('sends a post without pictures with an empty list and no credential request', async () => {
    kit.signIn(seededUser);
    const [box] = await chooseBoxForPost(new PublishForm());
    const result = await publishPost({
      boxCode: box?.boxCode,
      city: undefined,
      content: '好看',
      pictures: [],
      star: 4,
    });
    expect(result).not.toBe('');
    expect(kit.paths()).not.toContain(apiPaths.baseInfo.cosToken);
    expect(kit.sent(apiPaths.dynamic.createDynamic)[0]).toMatchObject({ content: '好看', star: '4' });
  });

  it('sends nothing when no picture could go up', async () => {
    kit.signIn(seededUser);
    // The answer succeeds but lacks most of the credentials, which leads to the token toast and
    // not to the upload's own failure toast.
    await kit.server.control.fault(apiPaths.baseInfo.cosToken, {
      reply: { code: 0, data: { tmpSecretId: 'a' } },
    });
    const picture = { path: 'blob:x', file: new Blob([new Uint8Array([1])], { type: 'image/png' }) };
    const result = await publishPost({
      boxCode: 'BX1001',
      city: undefined,
      content: 'x',
      pictures: [picture],
      star: 5,
    });
    expect(result).toBe('');
    expect(kit.toasts).toEqual(['Error Session Token']);
    // An empty key list for a post that had pictures stops publishing before the post request is
    // built.
    expect(kit.paths()).not.toContain(apiPaths.dynamic.createDynamic);
  });
});
