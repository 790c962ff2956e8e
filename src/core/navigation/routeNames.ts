/** The named routes that code pushes by name; the shell's route table gives each one its screen. */

/** The in-app web page; its argument is `WebPageArgs`. */
export const webPageRoute = '/webPage';
/** The box detail page; its argument is `BoxDetailArgs` of the box store. */
export const boxDetailRoute = '/boxDetail';
/** The warehouse; its argument is a map whose "index" picks the tab (0 goods, 1 boxes). */
export const warehouseRoute = '/repo';
/** The purchase sheet of a box's draws; its argument is `PurchaseSheetArgs` of the box store. */
export const boxPayRoute = '/boxPay';
/** The probability list of a box; its argument is the box code. */
export const rateListRoute = '/rateList';
/** The rolling draw of a paid order; its argument is `BoxOpeningArgs` of the box opening. */
export const boxOpeningRoute = '/boxOpening';
/** The order confirmation of a warehouse good; its argument is `ShipGoodsArgs` of the orders. */
export const orderConfirmRoute = '/orderConfirm';

/** The routes pushed as pages. */
export const pageRoutes = [
  '/',
  boxDetailRoute,
  '/boxPay',
  '/login',
  '/myBoxList',
  '/addressList',
  '/setting',
  '/editInfo',
  '/userInfo',
  '/userInfoEdit',
  '/aboutUS',
  '/orderList',
  '/recharge',
  '/rechargeCN',
  '/rateList',
  '/luckyCoinDetail',
  '/consumeForRewards',
  '/openNumBox',
  '/itemCardList',
  '/coupons',
  '/rankingList',
  '/signInWidget',
  '/fishPond',
  '/groupBuy',
  '/pintuan',
  '/groupBuyDetail',
  '/collectPuzzles',
  '/luckyPointDetail',
  '/trialPlayer',
  '/dailyDivination',
  '/repo',
  '/communityComment',
  '/taskCenter',
  '/zarvikFruit',
  '/serviceList',
  webPageRoute,
  boxOpeningRoute,
  orderConfirmRoute,
] as const;

/** The routes opened as a dialog over the current page instead of being pushed. */
export const dialogRoutes = ['/redEnvList'] as const;

export type PageRoute = (typeof pageRoutes)[number];
export type DialogRoute = (typeof dialogRoutes)[number];
export type RouteName = PageRoute | DialogRoute;

const pages: ReadonlySet<string> = new Set(pageRoutes);
const dialogs: ReadonlySet<string> = new Set(dialogRoutes);

export function isDialogRoute(path: string): path is DialogRoute {
  return dialogs.has(path);
}

/** A route the table holds, page or dialog. */
export function isNamedRoute(path: string): path is RouteName {
  return pages.has(path) || dialogs.has(path);
}
