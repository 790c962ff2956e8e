/** Every server call of the feed: pages of posts, comments and replies, likes, boxes to post about, publishing. */
import {
  apiPaths,
  apiRequest,
  responseDataAsList,
  responseDataAsMap,
  sendRequest,
  type ApiResponse,
} from '#/api';
import { log } from '#/core/log';
import { errorText, readEach } from '#/core/records';
import { showToast } from '#/core/toast';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { ImageUploader, uploadCredentialsOf, uploadFile, uploadFolders } from '#/media/upload/imageUploader';
import type { PickedPhoto } from '#/platform/photos';
import { CurrentUserStore } from '#/services/session';
import { beginPageLoad, endPageLoad, PageLoadState } from '#/ui/lists/pageLoadState';
import {
  feedCommentFromJson,
  feedPostFromJson,
  postBoxChoiceFromJson,
  type FeedComment,
  type FeedPost,
  type PostBoxChoice,
} from './feedRecords';

export const feedPageSize = 10;
const commentPageSize = 100;
const replyPageSize = 20;

/** The posts of the feed page and their paging. */
export class FeedListController extends ChangeNotifier {
  posts: FeedPost[] = [];
  readonly pager = new PageLoadState(feedPageSize);
}

/** Reads a list answer; an answer without a list is an empty page, a failed or unreadable one none. */
function readPage<T>(response: ApiResponse, read: (json: unknown) => T): T[] | null {
  if (!response.ok) return null;
  try {
    return readEach(responseDataAsList(response) ?? [], read);
  } catch (error) {
    log('feed list unreadable: ' + errorText(error));
    return null;
  }
}

function pageOf<T>(response: ApiResponse, read: (json: unknown) => T): T[] {
  return readPage(response, read) ?? [];
}

/**
 * One page of the community feed, or of the user's own posts: a refresh replaces the list, otherwise
 * the page is appended. The community feed leaves out the authors blocked in this run. A failed load
 * keeps the list, and the same page is asked for again next time.
 */
export async function fetchFeedPage(
  controller: FeedListController,
  refresh: boolean,
  mine: boolean,
  store: CurrentUserStore = CurrentUserStore.shared,
): Promise<FeedPost[]> {
  const pager = controller.pager;
  const shownPages = pager.page;
  beginPageLoad(pager, refresh);
  const path = mine ? apiPaths.dynamic.getMyDynamicList : apiPaths.dynamic.getDynamicList;
  const response = await sendRequest(apiRequest(path, { pageNum: pager.page, pageSize: pager.pageSize }));
  const page = readPage(response, feedPostFromJson);
  if (page === null) {
    endPageLoad(pager, null);
    // The list still holds the pages it held: the next load-more follows on from them.
    if (refresh) pager.page = shownPages;
    controller.notifyListeners();
    return controller.posts;
  }
  let posts = refresh ? page : [...controller.posts, ...page];
  const blocked = store.blockedUserCodes;
  if (!mine && blocked.length > 0) posts = posts.filter((post) => !blocked.includes(post.userCode ?? ''));
  controller.posts = posts;
  // The footer follows the page that came, before the blocked authors were left out.
  endPageLoad(pager, page);
  controller.notifyListeners();
  return posts;
}

/** The comments of a post: the first hundred, in the server's order. */
export async function fetchPostComments(postId: number | undefined): Promise<FeedComment[]> {
  const response = await sendRequest(
    apiRequest(apiPaths.dynamic.getDynamicCommentList, {
      dynamicId: postId ?? 0,
      pageNum: 1,
      pageSize: commentPageSize,
    }),
  );
  return pageOf(response, feedCommentFromJson);
}

/** The first twenty replies of a comment, kept on the comment. */
export async function fetchCommentReplies(
  postId: number | undefined,
  comment: FeedComment,
): Promise<FeedComment[]> {
  const response = await sendRequest(
    apiRequest(apiPaths.dynamic.getDynamicCommentCommentList, {
      commentId: comment.id ?? 0,
      dynamicId: postId ?? 0,
      pageNum: 1,
      pageSize: replyPageSize,
    }),
  );
  const replies = pageOf(response, feedCommentFromJson);
  comment.replies = replies;
  return replies;
}

/** Sends a comment on the post, or a reply to a comment; true when the server took it. */
export async function sendComment(
  postId: number | undefined,
  content: string,
  replyTo: FeedComment | undefined,
): Promise<boolean> {
  const response = await sendRequest(
    apiRequest(apiPaths.dynamic.createComment, {
      dynamicId: postId ?? 0,
      commentId: replyTo?.id ?? null,
      content,
    }),
  );
  return response.ok;
}

/** The user's own comment on the post went out: its card counts it. */
export function countOwnComment(post: FeedPost): void {
  post.commentNum = (post.commentNum ?? 0) + 1;
}

/** Likes the post, or takes the like back when it is liked; the post changes only on success. */
export async function likePost(post: FeedPost): Promise<boolean> {
  const liked = post.meLike === 1;
  const response = await sendRequest(
    apiRequest(apiPaths.dynamic.createLike, { dynamicId: post.id ?? 0, type: liked ? 2 : 1 }),
  );
  if (!response.ok) return false;
  if (post.meLike === 1) {
    post.meLike = 2;
    post.likeNum = Math.max(0, (post.likeNum ?? 0) - 1);
  } else {
    post.meLike = 1;
    post.likeNum = (post.likeNum ?? 0) + 1;
  }
  return true;
}

/** The form of a new post: the boxes it may be about, the chosen box and the address shown with it. */
export class PublishForm extends ChangeNotifier {
  boxChoices: PostBoxChoice[] | undefined;
  chosenBox: PostBoxChoice | undefined;
  addressText: string | undefined;

  setAddressText(text: string | undefined): void {
    this.addressText = text;
    this.notifyListeners();
  }
}

/** The boxes the user may write about, asked once per form; none keeps nothing, so it is asked again. */
export async function chooseBoxForPost(form: PublishForm): Promise<PostBoxChoice[]> {
  log('click choose box');
  if (form.boxChoices) return form.boxChoices;
  const response = await sendRequest(apiRequest(apiPaths.dynamic.getDynamicBoxList));
  const list = response.ok ? responseDataAsList(response) : undefined;
  if (!list || list.length === 0) return [];
  try {
    form.boxChoices = readEach(list, postBoxChoiceFromJson);
    return form.boxChoices;
  } catch (error) {
    log('post boxes unreadable: ' + errorText(error));
    return [];
  }
}

export async function hasPostBoxChoices(form: PublishForm): Promise<boolean> {
  return (await chooseBoxForPost(form)).length > 0;
}

/**
 * Uploads the pictures into the feed's folder: the keys of those that went up, in their order;
 * none when the credentials were incomplete or the upload broke off.
 */
export async function uploadPostPictures(pictures: readonly PickedPhoto[]): Promise<string[]> {
  try {
    // The answer holds secrets: the request log shows it redacted.
    const credential = await sendRequest(
      apiRequest(apiPaths.baseInfo.cosToken, undefined, { secretAnswer: true }),
    );
    if (!credential.ok) return [];
    const credentials = uploadCredentialsOf(responseDataAsMap(credential));
    if (!credentials) {
      showToast('Error Session Token');
      return [];
    }
    const uploader = new ImageUploader();
    uploader.credentials = credentials;
    const keys: string[] = [];
    for (const picture of pictures) {
      const key = await uploadFile(uploader, picture, uploadFolders.dynamic);
      if (key) keys.push(key);
    }
    // The post is not sent without a picture: the user is told.
    if (keys.length === 0) showToast('图片上传失败');
    return keys;
  } catch (error) {
    log('🖼️🖼️🖼️🖼️上传失败原因--' + errorText(error));
    showToast('图片上传失败');
    return [];
  }
}

export interface NewPost {
  boxCode: string | undefined;
  /** The place shown with the post; none keeps it hidden. */
  city: string | undefined;
  content: string;
  pictures: readonly PickedPhoto[];
  star: number;
}

/**
 * Uploads the pictures and sends the post: the answer's data as text, "" when the post was not sent
 * or the server gave nothing. A post whose pictures all failed is not sent.
 */
export async function publishPost(post: NewPost): Promise<string> {
  let keys: string[] = [];
  if (post.pictures.length > 0) {
    keys = await uploadPostPictures(post.pictures);
    if (keys.length === 0) {
      log('图片上传失败');
      return '';
    }
  }
  const response = await sendRequest(
    apiRequest(apiPaths.dynamic.createDynamic, {
      boxCode: post.boxCode ?? null,
      content: post.content,
      picList: keys,
      city: post.city ?? null,
      star: post.star,
    }),
  );
  if (!response.ok) return '';
  const data = response.data;
  return typeof data === 'string' || typeof data === 'number' ? String(data) : '';
}

/** Asks for the trial player's refund of the order the post was about; true when it was granted. */
export async function requestPostRefund(orderCode: string): Promise<boolean> {
  const response = await sendRequest(apiRequest(apiPaths.orderInfoEx.tryPlayRefund, { orderCode, type: 1 }));
  return response.ok;
}
