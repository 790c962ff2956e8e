/**
 * The go button of a task still to be done: it takes the user to where the task is done.
 */
import { emit } from '#/core/appEvents';
import { popToFirstPage } from '#/core/navigation/navigator';
import { openRouteByName } from '#/core/navigation/openRoute';
import type { RouteName } from '#/core/navigation/routeNames';
import { requireLogin } from '#/services/session';

/** The task as its go button reads it: its kind, and 1 (to do) or 2 (reward ready). */
export interface TaskEntry {
  code: string | null | undefined;
  status: number | null | undefined;
}

/** The task row: the reload of the task list. */
export interface TaskRowContext {
  refresh: () => void;
}

/**
 * What the go button leaves to its screen: the group-buy start, whose real-name check and box the
 * box store gives.
 */
export interface TaskTargetOutcome {
  startGroupBuy: true;
}

/** Opens the route; the list reloads once it has closed, when `then` is given. */
function open(route: RouteName, then?: () => void, args?: unknown): void {
  const closed = openRouteByName(route, args);
  if (then) void closed.then(then);
}

/** The go action of a task to do; a code it does not know does nothing. */
export async function openTaskTarget(
  task: TaskEntry,
  row: TaskRowContext,
): Promise<TaskTargetOutcome | undefined> {
  const code = task.code ?? '';
  const backToHome = () => popToFirstPage();
  const signedIn = () => requireLogin();
  switch (code) {
    case 'personal_info':
      backToHome();
      open('/userInfoEdit');
      return;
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
      // Selected as a tap on it would be: the store's tab, its theme music again.
      emit('homeTabRequested', { index: 0 });
      return;
    case 'free_card_used':
    case 'restart_card':
      backToHome();
      // On the item cards, where these tasks are done.
      open('/coupons', undefined, { first: 2 });
      return;
    case 'fishing':
      backToHome();
      open('/fishPond');
      return;
    case 'pintuan_in':
      backToHome();
      open('/pintuan');
      return;
    case 'dynamic':
      open('/publishPost', row.refresh);
      return;
    case 'turntable':
      if (await signedIn()) open('/lotterySpin', row.refresh);
      return;
    case 'flash_sale':
      if (await signedIn()) open('/zarvikFruit', row.refresh);
      return;
    case 'lucky_coin':
      backToHome();
      open('/luckyPointDetail');
      return;
    case 'vip':
      // The purchase, where the membership is bought; the centre only shows its benefits.
      if (await signedIn()) open('/vipBuy', row.refresh);
      return;
    case 'pintuan_start':
    case 'pintuan_start_success':
    case 'pintuan_friend_three':
      return { startGroupBuy: true };
    default:
      return;
  }
}
