/**
 * The go button of a task still to be done: it takes the user to where the task is done. And the
 * query of whether the user signed in today.
 */
import { apiPaths, apiRequest, sendRequest } from '#/api';
import { AppRouter } from '#/core/appRouter';
import { isJsonObject } from '#/core/records';
import { log } from '#/core/log';
import { popToFirstPage } from '#/core/navigation/navigator';
import { openRouteByName } from '#/core/navigation/openRoute';
import type { RouteName } from '#/core/navigation/routeNames';
import { fetchRealName, requireLogin } from '#/services/session';

/** The task as its go button reads it: its kind, and 1 (to do) or 2 (reward ready). */
export interface TaskEntry {
  code: string | null | undefined;
  status: number | null | undefined;
}

/** The task row: the reload of the task list. */
export interface TaskRowContext {
  refresh: () => void;
}

/** What the shortcuts start beyond opening routes; none: not built into the app. */
export interface TaskTargetViews {
  /** The task centre's group-buy start, told whether the user's real name is verified. */
  startGroupBuy?: (verifiedRealName: boolean) => void;
}

function missing(name: string): void {
  log(`[Tasks] ${name}: not built yet`);
}

/** Opens the route; the list reloads once it has closed, when `then` is given. */
function open(route: RouteName, then?: () => void): void {
  const closed = openRouteByName(route);
  if (then) void closed.then(then);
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
      return open('/userInfoEdit');
    case 'sign_day':
    case 'sign_day_7':
      if (await signedIn()) open('/signInWidget', row.refresh);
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
      return open('/coupons');
    case 'fishing':
      backToHome();
      return open('/fishPond');
    case 'pintuan_in':
      backToHome();
      return open('/pintuan');
    case 'dynamic':
      return missing('postEditor');
    case 'turntable':
      if (await signedIn()) open('/lotterySpin', row.refresh);
      return;
    case 'flash_sale':
      if (await signedIn()) open('/zarvikFruit', row.refresh);
      return;
    case 'lucky_coin':
      backToHome();
      return open('/luckyPointDetail');
    case 'vip':
      if (await signedIn()) open('/vipPurchase', row.refresh);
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
