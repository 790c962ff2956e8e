/*
 * Runs `openMiniApp` against a test account and a recording navigator, and judges it by the
 * '/webPage' pushes and the dialogs asked for. The first cases use real time; the cases that end
 * the wait drive the interval and the clock by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emit } from '#/core/appEvents';
import { bindNavigator } from '#/core/navigation/navigator';
import { parseUserInfo } from '#/services/session';
import { setUpAccountKit } from '#/test/accountKit';
import { bindRecordingNavigator } from '#/test/navigationKit';
import { messagingWaitMs, openMiniApp } from './miniAppOpening';

const kit = setUpAccountKit();

let topKey = 'home';
/**
 * The navigator reads `topKey` at each call, so a test can bring up another page in the middle of
 * a wait. The dialog gives undefined in both modes; a sign-in shows only in the store.
 */
function bindNavigatorWithSignIn(signInOnDialog: boolean) {
  const dialogs: string[] = [];
  const pushes = bindRecordingNavigator({
    currentKey: () => topKey,
    showDialogRoute: async (path) => {
      dialogs.push(path);
      if (signInOnDialog) await signIn();
      return undefined;
    },
  });
  return { dialogs, webPages: () => pushes.filter((push) => push.path === '/webPage') };
}

async function signIn() {
  await kit.signIn('U1');
  kit.store.setUserInfo(parseUserInfo({ code: 'U1', nick: 'n' }));
}

afterEach(() => {
  vi.useRealTimers();
  topKey = 'home';
  bindNavigator(null);
});

describe('opening the poke mini app', () => {
  it('waits for the messaging log-in, then opens the hub entry with the token, once', async () => {
    await signIn();
    const nav = bindNavigatorWithSignIn(false);
    void openMiniApp(kit.store);
    // Checks come every 300 ms, so two of them, at 300 and 600, find the messaging logged out.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(nav.webPages()).toEqual([]);
    kit.store.chatSession.isLoggedIn = true;
    await vi.waitFor(() => expect(nav.webPages()).toHaveLength(1));
    const { url } = (nav.webPages()[0]?.state as { args: { url: string } }).args;
    expect(url).toMatch(/pokeGame\.html\?token=/);
    // Longer than one check interval, so a timer that had kept running would have opened a second
    // page by now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(nav.webPages()).toHaveLength(1);
  });

  it('signed out, asks for the sign-in first and opens after it', async () => {
    const nav = bindNavigatorWithSignIn(true);
    kit.store.chatSession.isLoggedIn = true;
    void openMiniApp(kit.store);
    await vi.waitFor(() => expect(nav.dialogs).toEqual(['/signIn']));
    await vi.waitFor(() => expect(nav.webPages()).toHaveLength(1));
  });

  it('signed out and the sign-in dismissed, opens nothing', async () => {
    const nav = bindNavigatorWithSignIn(false);
    await openMiniApp(kit.store);
    expect(nav.dialogs).toEqual(['/signIn']);
    expect(nav.webPages()).toEqual([]);
  });

  it.each([
    ['the user signs out', () => emit('signedOut', { userCode: 'U1' })],
    ['another page comes up', () => (topKey = 'other')],
    ['the messaging never logs in', () => vi.advanceTimersByTime(messagingWaitMs)],
  ])('stops waiting when %s', async (_case, happen) => {
    await signIn();
    const nav = bindNavigatorWithSignIn(false);
    // `setTimeout` stays real, because the loop below needs it to let the pending promises run.
    // The interval and `Date` are faked together, so that checks and elapsed time agree.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const set = vi.spyOn(globalThis, 'setInterval');
    const cleared = vi.spyOn(globalThis, 'clearInterval');
    const opened = openMiniApp(kit.store);
    // The event must happen during the wait, and the interval's creation is the sign that the wait
    // has begun.
    while (set.mock.calls.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    vi.advanceTimersByTime(900);
    happen();
    // Leaving the page is noticed only at a check, so one more is run. In the time-out case the
    // check at 9900 is still too early and the one at 10200 ends the wait.
    vi.advanceTimersByTime(300);
    await opened;
    // A log-in after the end must open nothing, even when another full waiting time passes.
    kit.store.chatSession.isLoggedIn = true;
    vi.advanceTimersByTime(messagingWaitMs);
    expect(cleared).toHaveBeenCalledWith(set.mock.results[0]?.value);
    expect(nav.webPages()).toEqual([]);
  });
});
