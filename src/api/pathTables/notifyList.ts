/**
 * Paths under /notifyList, kept as literals so that ApiPath rejects a mistyped one.
 */
export const notifyList = {
  deleteAllToRead: '/notifyList/deleteAllToRead',
  listNotify: '/notifyList/listNotify',
  noReadNum: '/notifyList/noReadNum',
  notifyByWorld: '/notifyList/notifyByWorld',
  updateToRead: '/notifyList/updateToRead',
} as const;
