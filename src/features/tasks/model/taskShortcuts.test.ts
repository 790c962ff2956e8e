/*
 * Runs openTaskTarget for the task codes and checks what it touches: pages popped, routes pushed,
 * events emitted and the row's refresh. A recording navigator, bound afresh before each test,
 * writes into the shared variables below. Tests whose route must close by itself bind a dismissing
 * navigator over it and unbind that at the end. The last group checks isSignedInToday against
 * figures set on the kit's server.
 */
import { bindNavigator } from '#/core/navigation/navigator';
import { bindDismissingOverlayRoutes } from '#/test/navigationKit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { on } from '#/core/appEvents';
import { routeIdOf } from '#/core/navigation/navigator';
import { routeLeft } from '#/core/navigation/openRoute';
import { overlayStore } from '#/core/overlays';
import { CurrentUserStore } from '#/services/session';
import { bindRecordingNavigator, type RecordedPush } from '#/test/navigationKit';
import { setUpStandinKit } from '#/test/standinKit';
import { until } from '#/test/until';
import { isSignedInToday } from './signInController';
import { openTaskTarget } from './taskShortcuts';

const kit = setUpStandinKit();
let pushes: RecordedPush[];
let backs: number;
let states: unknown[];
const refresh = vi.fn();
const row = { refresh };

beforeEach(() => {
  backs = 0;
  states = [];
  pushes = [];
  // One mock serves the whole file, so calls left from an earlier test would satisfy the waits on
  // refresh.
  refresh.mockClear();
  // The task centre lies three pages deep.
  let depth = 3;
  // Each back lowers the depth until canGoBack turns false at 1, so going from 3 to the first page
  // counts two backs. A push leaves the depth alone.
  bindRecordingNavigator({
    depth: () => depth,
    canGoBack: () => depth > 1,
    back: () => {
      backs++;
      depth--;
    },
    push: (path, state) => {
      pushes.push({ path, state });
      states.push(state);
    },
  });
});

/**
 * Fills the session store directly, so codes guarded by requireLogin go on to their route.
 */
function signInAs(code: string): void {
  const store = CurrentUserStore.shared;
  store.token = kit.addUser(code);
  store.user = { code } as NonNullable<CurrentUserStore['user']>;
}

describe('the go button of a task', () => {
  it.each([
    ['personal_info', '/userInfoEdit'],
    ['fishing', '/fishPond'],
    ['pintuan_in', '/pintuan'],
    ['lucky_coin', '/luckyPointDetail'],
  ])('%s closes the pages above the first and opens %s', async (code, route) => {
    await openTaskTarget({ code, status: 1 }, row);
    // openTaskTarget does not await the route it opens, so the push is polled for.
    await until(() => pushes.length > 0);
    expect(backs).toBe(2);
    expect(pushes.map((push) => push.path)).toEqual([route]);
  });

  it.each(['free_card_used', 'restart_card'])('%s opens the coupons page on its item cards', async (code) => {
    await openTaskTarget({ code, status: 1 }, row);
    await until(() => pushes.length > 0);
    expect(backs).toBe(2);
    expect(pushes.map((push) => push.path)).toEqual(['/coupons']);
    expect(states[0]).toMatchObject({ args: { first: 2 } });
  });

  it('the box tasks go back home and select the store tab as a tap on it would', async () => {
    const requested: number[] = [];
    const stop = on('homeTabRequested', ({ index }) => requested.push(index));
    await openTaskTarget({ code: 'open_box_three', status: 1 }, row);
    stop();
    expect(requested).toEqual([0]);
    expect(backs).toBe(2);
  });

  // Codes are matched exactly: a change of capitals or an empty code falls to the default case.
  it.each(['unknown_task', 'Personal_Info', ''])('%j does nothing', async (code) => {
    await openTaskTarget({ code, status: 1 }, row);
    expect([backs, pushes.length, overlayStore.entries.length]).toEqual([0, 0, 0]);
  });

  it('"sign_day" of a signed-out user asks for sign-in and opens nothing else', async () => {
    const routes = bindDismissingOverlayRoutes();
    await openTaskTarget({ code: 'sign_day', status: 1 }, row);
    bindNavigator(null);
    // The sign-in page closes without a user, so requireLogin does not let the task's own route
    // open.
    expect(routes).toEqual(['/signIn']);
  });

  it.each([
    ['sign_day_7', '/signInWidget'],
    ['vip', '/vipBuy'],
  ])('"%s" shows %s over the page and reloads the list once it has closed', async (code, route) => {
    signInAs('U1');
    const routes = bindDismissingOverlayRoutes();
    await openTaskTarget({ code, status: 1 }, row);
    // The refresh hangs on the promise of the route's closing, which openTaskTarget does not wait
    // for.
    await until(() => refresh.mock.calls.length > 0);
    bindNavigator(null);
    expect([routes, backs]).toEqual([[route], 0]);
  });

  it.each([
    ['flash_sale', '/zarvikFruit'],
    ['dynamic', '/publishPost'],
  ])('"%s" opens %s over the page and reloads the list only once it has closed', async (code, route) => {
    signInAs('U1');
    await openTaskTarget({ code, status: 1 }, row);
    await until(() => pushes.length > 0);
    expect(pushes.map((push) => push.path)).toEqual([route]);
    expect(backs).toBe(0);
    expect(refresh).not.toHaveBeenCalled();
    // Reports the pushed page as closed, by the id carried in its navigation state; until then the
    // refresh must not have run.
    routeLeft(routeIdOf(states[0]) ?? -1);
    await until(() => refresh.mock.calls.length > 0);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('the group-buy start tasks leave the start flow, its real-name check with it, to the screen', async () => {
    // The codes of the group-buy start only return an outcome; no request is sent and no page
    // opened.
    expect(await openTaskTarget({ code: 'pintuan_start', status: 1 }, row)).toEqual({ startGroupBuy: true });
    expect(kit.paths()).toEqual([]);
    expect(pushes).toEqual([]);
  });
});

describe("today's sign-in", () => {
  // Only exactly 1 counts as signed in, so 2 gives false although it is truthy.
  it.each([
    [1, true],
    [2, false],
    [0, false],
  ])('"today" %i gives %s', async (today, answer) => {
    kit.signIn('U1');
    await kit.server.control.tasks.signIns({
      userCode: 'U1',
      figures: { total: 3, today, yesterday: 1, state: 0 },
    });
    expect(await isSignedInToday()).toBe(answer);
  });

  it('a failed request gives false', async () => {
    expect(await isSignedInToday()).toBe(false);
  });
});
