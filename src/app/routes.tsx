import {
  createElement,
  lazy,
  Suspense,
  type ComponentType,
  type LazyExoticComponent,
  type ReactElement,
} from 'react';
import { pushedViewRoutePath } from '#/ui/pages/pushedViews';

export interface RouteEntry {
  path: string;
  /**
   * A new page view with the table's fixed arguments. It waits for its code inside its own boundary,
   * so that the outlet and the pages under it stay as they are meanwhile.
   */
  element: () => ReactElement;
  /** Opened as a dialog over the current page instead of being pushed. */
  dialog: boolean;
}

function route<P extends object>(
  path: string,
  page: LazyExoticComponent<ComponentType<P>>,
  fixedArgs: P,
  dialog = false,
): RouteEntry {
  return {
    path,
    element: () => createElement(Suspense, { fallback: null }, createElement(page, fixedArgs)),
    dialog,
  };
}

const homeScreen = lazy(() => import('./home/HomeScreen'));
const pushedView = lazy(() => import('#/ui/pages/PushedViewPage'));
const loginPage = lazy(() => import('#/features/account/login/LoginPage'));
// Routes whose feature is not built into the app yet show the shared empty state until it is.
const waiting = lazy(() => import('./routing/ComingWithFeature'));
const waitingDialog = lazy(() =>
  import('./routing/ComingWithFeature').then((m) => ({ default: m.ComingWithFeatureCard })),
);

/** The route table: one line per route, each pointing at its screen's own file. */
export const routeTable: readonly RouteEntry[] = [
  route('/', homeScreen, {}),
  route(pushedViewRoutePath, pushedView, {}),
  route('/boxDetail', waiting, {}),
  route('/boxPay', waiting, { boxCode: null, flag1: false, flag2: false }),
  route('/login', loginPage, {}),
  route('/myBoxList', waiting, {}),
  route('/addressList', waiting, {}),
  route('/setting', waiting, {}),
  route('/editInfo', waiting, {}),
  route('/userInfo', waiting, {}),
  route('/userInfoEdit', waiting, {}),
  route('/aboutUS', waiting, {}),
  route('/orderList', waiting, {}),
  route('/recharge', waiting, {}),
  route('/rechargeCN', waiting, {}),
  route('/rateList', waiting, {}),
  route('/luckyCoinDetail', waiting, {}),
  route('/consumeForRewards', waiting, {}),
  route('/openNumBox', waiting, { boxCode: null, flag1: false, flag2: false }),
  route('/itemCardList', waiting, {}),
  route('/coupons', waiting, { first: 1 }),
  route('/rankingList', waiting, {}),
  route('/signInWidget', waiting, {}),
  route('/fishPond', waiting, {}),
  route('/groupBuy', waiting, {}),
  route('/pintuan', waiting, { color: 0xfffe574c, scale: 1.0, flag1: false, flag2: true, kind: 'all' }),
  route('/groupBuyDetail', waiting, {}),
  route('/collectPuzzles', waiting, {}),
  route('/luckyPointDetail', waiting, {}),
  route('/trialPlayer', waiting, {}),
  route('/dailyDivination', waiting, {}),
  route('/repo', waiting, { first: 0 }),
  route('/communityComment', waiting, { flag: false }),
  route('/taskCenter', waiting, {}),
  route('/zarvikFruit', waiting, {}),
  route('/serviceList', waiting, {}),
  route('/redEnvList', waitingDialog, { name: '/redEnvList' }, true),
];

const byPath = new Map(routeTable.map((entry) => [entry.path, entry]));

/** The entry of a named route; none for a path the table does not hold. */
export function namedRoute(path: string): RouteEntry | undefined {
  return byPath.get(path);
}
