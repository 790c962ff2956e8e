/**
 * The go button of a task still to be done: it takes the user to where the task is done. And the
 * query of whether the user signed in today.
 */
import type { ReactNode } from 'react';
import { apiPaths, apiRequest, sendRequest } from '#/api';
import { AppRouter } from '#/core/appRouter';
import { isJsonObject } from '#/core/records';
import { log } from '#/core/log';
import { navigatorReady, popToFirstPage, pushNamed } from '#/core/navigation/navigator';
import { appRouteObserver, type RouteAware } from '#/core/navigation/routeObserver';
import { isNamedRoute } from '#/core/navigation/routeNames';
import { fetchRealName } from '#/features/account/model';
import { requireLogin } from '#/services/session';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { pushPageView } from '#/ui/pages/pushedViews';

/** The task as its go button reads it: its kind, and 1 (to do) or 2 (reward ready). */
export interface TaskEntry {
  code: string | null | undefined;
  status: number | null | undefined;
}

/** The task row: its page's route and the reload of the task list. */
export interface TaskRowContext {
  /** The route of the page that lists the row; its uncovering ends a visit to the fruit machine. */
  pageRoute: string;
  refresh: () => void;
}

/**
 * The views of other screens that the shortcuts show over the task page; they come from the screens'
 * own features, each given the task list's reload where it takes one. None: not built into the app.
 */
export interface TaskTargetViews {
  signInWidget?: (onChanged: () => void) => ReactNode;
  lotterySpin?: (onChanged: () => void) => ReactNode;
  /** The coupons page, built with the value of its first argument. */
  coupons?: (first: number) => ReactNode;
  postEditor?: (onPosted: () => void) => ReactNode;
  vipPurchase?: (onBought: () => void) => ReactNode;
  luckyPointDetail?: () => ReactNode;
  /** The task centre's group-buy start, told whether the user's real name is verified. */
  startGroupBuy?: (verifiedRealName: boolean) => void;
}

function missing(name: string): void {
  log(`[Tasks] ${name}: not built yet`);
}

function openNamed(route: string): void {
  if (!isNamedRoute(route)) {
    log('该Route名称不存在');
    return;
  }
  void navigatorReady().then(() => pushNamed(route));
}

function showView(view: ReactNode | undefined, name: string, options: { animate?: boolean } = {}): void {
  if (view === undefined) return missing(name);
  void showGlobalDialog(view, { barrierDismissible: false, ...options });
}

function pushView(view: ReactNode | undefined, name: string): void {
  if (view === undefined) return missing(name);
  pushPageView(view);
}

/** Runs once the page of the row is uncovered again. */
function afterPageUncovered(route: string, run: () => void): void {
  const aware: RouteAware = {
    didPopNext: () => {
      appRouteObserver.unsubscribe(aware);
      run();
    },
  };
  appRouteObserver.subscribe(aware, route);
}

/** The real-name check of the group-buy tasks: false when nobody is signed in or the request fails. */
async function hasVerifiedRealName(): Promise<boolean> {
  try {
    return await fetchRealName();
  } catch (error) {
    log('real name not checked', error);
    return false;
  }
}

/** The go action of a task to do; a code it does not know does nothing. */
export async function openTaskTarget(
  task: TaskEntry,
  row: TaskRowContext,
  views: TaskTargetViews = {},
): Promise<void> {
  const code = task.code ?? '';
  const backToHome = () => popToFirstPage();
  const signedIn = () => requireLogin();
  switch (code) {
    case 'personal_info':
      backToHome();
      return openNamed('/userInfoEdit');
    case 'sign_day':
    case 'sign_day_7':
      if (await signedIn()) showView(views.signInWidget?.(row.refresh), 'signInWidget');
      return;
    case 'open_box_one':
    case 'open_box_three':
    case 'send_friend':
    case 'floors_box':
    case 'one_time_ten':
      backToHome();
      // The home screen follows the router's tab.
      return AppRouter.shared.setCurrentTab(0);
    case 'free_card_used':
    case 'restart_card':
      backToHome();
      return pushView(views.coupons?.(2), 'coupons');
    case 'fishing':
      backToHome();
      return openNamed('/fishPond');
    case 'pintuan_in':
      backToHome();
      return openNamed('/pintuan');
    case 'dynamic':
      return pushView(views.postEditor?.(row.refresh), 'postEditor');
    case 'turntable':
      if (await signedIn()) showView(views.lotterySpin?.(row.refresh), 'lotterySpin', { animate: false });
      return;
    case 'flash_sale':
      if (!(await signedIn())) return;
      afterPageUncovered(row.pageRoute, row.refresh);
      return openNamed('/zarvikFruit');
    case 'lucky_coin':
      backToHome();
      return pushView(views.luckyPointDetail?.(), 'luckyPointDetail');
    case 'vip':
      if (await signedIn()) pushView(views.vipPurchase?.(row.refresh), 'vipPurchase');
      return;
    case 'pintuan_start':
    case 'pintuan_start_success':
    case 'pintuan_friend_three': {
      const verified = await hasVerifiedRealName();
      if (views.startGroupBuy) views.startGroupBuy(verified);
      else missing('startGroupBuy');
      return;
    }
    default:
      return;
  }
}

/** True when the signed-in user has signed in today ("today" is 1); false for any failed answer. */
export async function isSignedInToday(): Promise<boolean> {
  const response = await sendRequest(apiRequest(apiPaths.sign.info));
  if (response.code !== 0) return false;
  return isJsonObject(response.data) && response.data['today'] === 1;
}
