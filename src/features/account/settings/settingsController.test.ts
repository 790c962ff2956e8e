/*
 * Runs SettingsController without its page, against a host that records what it is asked to do,
 * and a test server that reports its open sockets and its accounts. The first group moves the
 * realtime-link switch and leaves the page, then checks the stored flag, the connection and the
 * broadcast queue. The second group covers log-in, log-out and account cancellation, with the
 * confirmation answered by the test.
 */
import { describe, expect, it } from 'vitest';
import { connectWebSocket } from '#/api/socket';
import { drawBroadcastFeed, enqueueBroadcast, subscribeDrawBroadcasts } from '#/features/box_store/model';
import { setUpAccountKit } from '#/test/accountKit';
import { until } from '#/test/until';
import { refreshUserInfo } from '#/services/session';
import { SettingsController, type SettingsHost } from './settingsController';

const kit = setUpAccountKit();
/**
 * The stored flag is the reverse of the switch: the text "true" means disconnect, so it goes with
 * a switch that is off. Without a stored value the switch is on.
 */
const storedFlag = () => kit.prefs.values.get('com.zarvikbox.shouldDisconnectWebSocket');
const peers = async () => (await kit.server.control.socketPeers()).length;

/**
 * Builds a controller as a newly opened page would. The answer is given to every confirmation, and
 * closed is a function because the count is a plain number: returned directly, it would stay at 0.
 */
function settingsPage(answer = true) {
  const opened: string[] = [];
  const asked: string[] = [];
  let closed = 0;
  const host: SettingsHost = {
    store: kit.store,
    confirm: async (content) => {
      asked.push(content);
      return answer;
    },
    openRoute: (route) => opened.push(route),
    closePage: () => closed++,
  };
  return { controller: new SettingsController(host), opened, asked, closed: () => closed };
}

describe('the realtime-link switch', () => {
  it('is on without a stored value, and shows the rows only once the read has completed', async () => {
    const { controller } = settingsPage();
    expect(controller.loaded).toBe(false);
    await controller.load();
    expect(controller.loaded).toBe(true);
    expect(controller.personalisedPush.value).toBe(true);
  });

  it('off: leaving stores the flag, closes the link and empties the broadcasts; on again reconnects', async () => {
    const unsubscribe = subscribeDrawBroadcasts();
    await connectWebSocket();
    await until(async () => (await peers()) === 1);
    expect(await peers()).toBe(1);
    const queue = drawBroadcastFeed().broadcasts;
    enqueueBroadcast(queue, { nick: 'a' });
    // The listener is added after the broadcast was queued, so the one notification counted below
    // is the emptying of the queue.
    let told = 0;
    queue.addListener(() => told++);

    const first = settingsPage();
    await first.controller.load();
    first.controller.personalisedPush.set(false);
    // Moving the switch alone changes nothing.
    expect(storedFlag()).toBeUndefined();
    // The page goes away here without a call to leave, so dispose has to apply the switch. It
    // gives no promise to wait for, which is why the server is polled until the socket has gone.
    first.controller.dispose();
    await until(async () => (await peers()) === 0);
    expect(await peers()).toBe(0);
    expect(storedFlag()).toBe('true');
    expect(queue.broadcasts).toEqual([]);
    expect(told).toBe(1);

    // A second controller reads the stored flag afresh, which shows that the off position outlives
    // the first page.
    const second = settingsPage();
    await second.controller.load();
    expect(second.controller.personalisedPush.value).toBe(false);
    second.controller.personalisedPush.set(true);
    await second.controller.leave();
    // A dispose after the pop does not apply it twice.
    second.controller.dispose();
    await until(async () => (await peers()) === 1);
    expect(await peers()).toBe(1);
    expect(storedFlag()).toBe('false');
    // One connection from the start of the test and one from switching on again make 2; applying
    // the change twice could open a third.
    expect((await kit.server.control.socket()).connectionCount).toBe(2);
    unsubscribe();
  });
});

describe('the account rows', () => {
  it('signed out: "Account setting" only toasts, and "Log in" opens the login page', () => {
    const { controller, opened } = settingsPage();
    controller.openAccountSetting();
    controller.logIn();
    expect(kit.toasts).toEqual(['Please log in first']);
    expect(opened).toEqual(['/login']);
  });

  it('signed in: log-out asks, signs out with its toast and closes the page', async () => {
    await kit.signIn('U7');
    await refreshUserInfo(kit.store);
    const { controller, opened, asked, closed } = settingsPage();
    expect(controller.signedIn).toBe(true);
    controller.openAccountSetting();
    expect(opened).toEqual(['/editInfo']);
    await controller.confirmLogOut();
    expect(asked).toEqual(['OK Log out?']);
    expect(kit.store.isSignedIn).toBe(false);
    expect(kit.toasts).toContain('您已退出登录');
    expect(closed()).toBe(1);
  });

  it('cancelling a confirmation changes nothing', async () => {
    await kit.signIn('U7');
    await refreshUserInfo(kit.store);
    // Every confirmation is answered with no, so neither the log-out nor the cancellation may get
    // past its question.
    const { controller, closed } = settingsPage(false);
    await controller.confirmLogOut();
    await controller.confirmCancellation();
    expect(kit.store.isSignedIn).toBe(true);
    expect(closed()).toBe(0);
    expect(kit.paths()).not.toContain('/user/cancellationUser');
  });

  it('a cancelled account signs out and rebuilds; a refused cancellation keeps the user', async () => {
    await kit.signIn('U7');
    await refreshUserInfo(kit.store);
    const { controller, asked } = settingsPage();
    // The user agrees but the server refuses, and the account must stay signed in, since signing
    // out before the answer would lose the session of an account that still exists.
    await kit.server.control.fault('/user/cancellationUser', { reply: { code: 3001, message: 'no' } });
    await controller.confirmCancellation();
    expect(kit.store.isSignedIn).toBe(true);

    await kit.server.control.clearFaults();
    let rebuilds = 0;
    // Added after the refused attempt, so the single rebuild belongs to the successful
    // cancellation.
    controller.addListener(() => rebuilds++);
    await controller.confirmCancellation();
    expect(asked).toEqual(['Do you confirm to cancel the account?', 'Do you confirm to cancel the account?']);
    expect(kit.store.isSignedIn).toBe(false);
    expect(rebuilds).toBe(1);
    // The account is gone on the server too, not just signed out on the device.
    expect(await kit.server.control.user('U7')).toBeNull();
  });
});
