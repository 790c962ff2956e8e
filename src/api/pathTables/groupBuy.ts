/**
 * Paths under /groupBuy; openGroupBox is also the base of the path that openGroupBoxPath builds
 * for a flagged group buy, so changing its value changes both.
 */
export const groupBuy = {
  boxCodeCouldJoinGroupBuy: '/groupBuy/boxCodeCouldJoinGroupBuy',
  checkGroupBuyPassword: '/groupBuy/checkGroupBuyPassword',
  createPassword: '/groupBuy/createPassword',
  getGroupBuyDetail: '/groupBuy/getGroupBuyDetail',
  listGroupBuy: '/groupBuy/listGroupBuy',
  listGroupBuy4Me: '/groupBuy/listGroupBuy4Me',
  /** With "Simi" appended for a flagged group buy: see `openGroupBoxPath`. */
  openGroupBox: '/groupBuy/openGroupBox',
  sendGroupBuyMsg: '/groupBuy/sendGroupBuyMsg',
  sendGroupBuyMsgMyGroup: '/groupBuy/sendGroupBuyMsgMyGroup',
} as const;
