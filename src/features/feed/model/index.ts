export {
  chooseBoxForPost,
  countOwnComment,
  fetchCommentReplies,
  fetchFeedPage,
  fetchPostComments,
  FeedListController,
  feedPageSize,
  hasPostBoxChoices,
  likePost,
  publishPost,
  PublishForm,
  requestPostRefund,
  sendComment,
  uploadPostPictures,
  type NewPost,
} from './feedOperations';
export { feedPostFromJson, type FeedComment, type FeedPost, type PostBoxChoice } from './feedRecords';
