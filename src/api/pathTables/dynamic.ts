/**
 * Paths under /dynamic; getDynamicCommentCommentList doubles the word Comment and is a different
 * path from getDynamicCommentList, so the two are easily mixed up.
 */
export const dynamic = {
  createComment: '/dynamic/createComment',
  createDynamic: '/dynamic/createDynamic',
  createLike: '/dynamic/createLike',
  getDynamicBoxList: '/dynamic/getDynamicBoxList',
  getDynamicCommentCommentList: '/dynamic/getDynamicCommentCommentList',
  getDynamicCommentList: '/dynamic/getDynamicCommentList',
  getDynamicList: '/dynamic/getDynamicList',
  getMyDynamicList: '/dynamic/getMyDynamicList',
} as const;
