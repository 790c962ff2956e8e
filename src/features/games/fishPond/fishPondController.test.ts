/*
 * Drives a pond visit through real controller code and a scripted test server, then reads back
 * seats, sounds, toasts, log lines and sent requests. Realtime events and life-cycle steps are
 * pushed in by hand through captured listeners, while the five server calls go out as the app
 * makes them. Since entering starts several unawaited requests, the tests wait for the state they
 * depend on before acting. The last group feeds prop events straight into the hit queue, with no
 * controller.
 */
import { ApiResponse } from '#/api';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '#/core/lifecycleState';
import type { JsonObject } from '#/core/records';
import { CurrentUserStore } from '#/services/session';
import { setUpAccountKit } from '#/test/accountKit';
import { until } from '#/test/until';
import { fishPondCalls, FishPondController, type FishPondDeps } from './fishPondController';
import { PropHitQueue } from './propHits';

const kit = setUpAccountKit();

interface Visit {
  controller: FishPondController;
  /** Hands the controller an event as the realtime link would. */
  push: (event: JsonObject) => void;
  /**
   * Turns true only after the fishing users have been loaded and seated, as the controller
   * subscribes last; so it doubles as the sign that the first seating is done.
   */
  subscribed: () => boolean;
  /** Tells the controller of a life-cycle step as the platform would. */
  lifecycle: (state: AppLifecycleState) => void;
  sounds: string[];
  freeUsedShown: () => number;
}

function visit(overrides: Partial<FishPondDeps> = {}): Visit {
  const listeners = new Set<(event: JsonObject) => void>();
  const sounds: string[] = [];
  const lifecycleListeners = new Set<(state: AppLifecycleState) => void>();
  let freeUsed = 0;
  const controller = new FishPondController({
    ...fishPondCalls,
    subscribeEvents: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    requireLogin: () => Promise.resolve(true),
    currentUserCode: () => CurrentUserStore.shared.currentUserCode ?? '',
    isMember: () => false,
    defaultHead: () => 'head.png',
    playWater: () => sounds.push('water'),
    stopSounds: () => sounds.push('stop'),
    subscribeLifecycle: (listener) => {
      lifecycleListeners.add(listener);
      return () => lifecycleListeners.delete(listener);
    },
    pauseWater: () => sounds.push('pause'),
    resumeWater: () => sounds.push('resume'),
    showFreeTimesUsed: () => freeUsed++,
    // Zero makes `floor(0 * free.length)` pick index 0, the lowest free seat, so the tests can
    // name exact seat positions.
    random: () => 0,
    ...overrides,
  });
  return {
    controller,
    push: (event) => listeners.forEach((listener) => listener(event)),
    lifecycle: (state) => lifecycleListeners.forEach((listener) => listener(state)),
    subscribed: () => listeners.size > 0,
    sounds,
    // A function, because a plain property would copy the number 0 at creation and miss later
    // increments.
    freeUsedShown: () => freeUsed,
  };
}

/**
 * Lists codes in seat order, not in order of arrival: a late arrival on a freed first seat comes
 * first.
 */
const seated = (controller: FishPondController) =>
  controller.seats.filter((s) => s.occupied).map((s) => s.userCode);

describe('the pond visit', () => {
  let pond: Visit;

  beforeEach(async () => {
    await kit.signIn('U1');
    pond = visit({ currentUserCode: () => 'U1' });
    pond.controller.enter();
    // An event pushed before the subscription would reach no listener and be lost.
    await until(() => pond.subscribed());
  });

  afterEach(() => pond.controller.dispose());

  it('seats those fishing, then follows arrivals and leaves; nobody sits twice and a code-less leave is dropped', async () => {
    // The two regulars and the user; every seat pick takes the first free one.
    expect(seated(pond.controller)).toEqual(['U30001', 'U30002', 'U1']);
    // The counts come by their own request, which may finish after the seating.
    await until(() => pond.controller.count === 3);
    expect(pond.sounds).toEqual(['water']);

    // The user's own arrival is ignored, and the second U7 is dropped because that code already
    // sits; only one seat fills.
    pond.push({ type: 8, userCode: 'U1', nick: 'me' });
    pond.push({ type: 8, userCode: 'U7', nick: 'Lin' });
    pond.push({ type: 8, userCode: 'U7', nick: 'Lin' });
    expect(seated(pond.controller)).toEqual(['U30001', 'U30002', 'U1', 'U7']);
    expect(pond.controller.seats[3]?.nick).toBe('Lin');
    // The event carried no `head`, so the default picture is used.
    expect(pond.controller.seats[3]?.headUrl).toBe('head.png');

    pond.push({ type: 9 });
    pond.push({ type: 9, userCode: 'U99' });
    expect(seated(pond.controller)).toHaveLength(4);
    pond.push({ type: 9, userCode: 'U30001' });
    expect(seated(pond.controller)).toEqual(['U30002', 'U1', 'U7']);

    // Seats 1, 5 and 6 are free here: U8 takes seat 1, U9 seat 5, U10 seat 6, and U11 finds none,
    // which logs the full-pond line.
    for (const code of ['U8', 'U9', 'U10', 'U11']) pond.push({ type: 8, userCode: code });
    expect(seated(pond.controller)).toEqual(['U8', 'U30002', 'U1', 'U7', 'U9', 'U10']);
    expect(kit.lines.some((line) => line.includes('都坐满了， 没有空位了'))).toBe(true);
  });

  it('logs a seat when someone sits down or leaves, not when a prop plays on it', () => {
    const seatLines = () => kit.lines.filter((line) => line.includes('🎣🎣🎣'));
    // Leaves out the lines logged while `beforeEach` seated the first users.
    const before = seatLines().length;
    pond.push({ type: 8, userCode: 'U7', nick: 'Lin' });
    const seat = pond.controller.seats.find((s) => s.userCode === 'U7');
    seat?.showPropHit('1');
    seat?.clearPropHit();
    pond.push({ type: 10, nick: 'Lin', gradeLevel: 50, content: [{ text: 'Lin' }] });
    pond.push({ type: 9, userCode: 'U7' });
    const lines = seatLines().slice(before);
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain('来人了+++ Lin(U7)');
    // Nick and code are cleared before the leave line is logged, so it cannot be checked for
    // "Lin(U7)".
    expect(lines[1]).toContain('人走了---');
  });

  it('puts a catch at the head of the feed, telling the feed alone', () => {
    let pondNotes = 0;
    let feedNotes = 0;
    pond.controller.addListener(() => pondNotes++);
    pond.controller.catchFeedChanges.addListener(() => feedNotes++);
    pond.push({ type: 10, nick: 'Lin', gradeLevel: 50, content: [{ text: 'Lin' }] });
    pond.push({ type: 10, nick: 'Mia', gradeLevel: 10, content: [] });
    pond.push({ type: 10, nick: 7 });
    expect(pond.controller.catchFeed.map((notice) => notice.nick)).toEqual(['Mia', 'Lin']);
    expect([feedNotes, pondNotes]).toEqual([2, 0]);
  });

  it('casts, waits the server’s time, and shows what came up', async () => {
    await kit.server.control.fishPond.waitSeconds({ seconds: 1 });
    await kit.server.control.fishPond.fixCatch({ stockId: 9 });
    await until(() => pond.controller.count === 3);
    // A second tap while the line goes out.
    const fishing = pond.controller.tryStartFishing();
    await pond.controller.tryStartFishing();
    expect(pond.controller.state).toBe('hook');
    expect(kit.toasts).toEqual(['You are fishing already']);
    await fishing;
    expect(pond.controller.isFishing).toBe(true);
    pond.controller.castEnded();
    expect(pond.controller.state).toBe('wait');
    expect(kit.sent('/fish/overFishing')).toHaveLength(0);
    // The timer first moves the state from `wait` to `watch` and the reply then moves it to
    // `hooked`; `wait` cannot go to `hooked` directly.
    await until(() => pond.controller.state === 'hooked', 10, 3000);
    expect(pond.controller.catchShown()).toMatchObject({ level: 50, type: 1 });
    expect(pond.controller.state).toBe('watch');
    // A successful start refreshes the counts without awaiting them, hence the wait for 3 to
    // become 2.
    await until(() => pond.controller.count === 2);
    expect(kit.sent('/fish/startFishing')).toHaveLength(1);
  });

  it.each([
    ['a failed start', { code: 500, message: 'busy' }, []],
    ['a start without its id', { code: 0, data: { waitSecond: 5 } }, ['The fishing data is wrong']],
  ])('goes back to watching after %s', async (_name, reply, toasts) => {
    await kit.server.control.fault('/fish/startFishing', { reply, times: 1 });
    await until(() => pond.controller.count === 3);
    await pond.controller.tryStartFishing();
    expect(pond.controller.state).toBe('watch');
    // "busy" is the server's own message, left out so that only the controller's toasts are
    // compared.
    expect(kit.toasts.filter((t) => t !== 'busy')).toEqual(toasts);
  });

  it('asks four times for a result, then watches without a word', async () => {
    await kit.server.control.fault('/fish/overFishing', { reply: { code: 500, message: 'x' }, times: 4 });
    pond.controller.fishingId = 1;
    // Tries run 0, 1, 2, 3; the failure at 3 passes the `tries > 2` check and ends the asking.
    await pond.controller.requestOverFishing(0);
    expect(kit.sent('/fish/overFishing')).toHaveLength(4);
    expect(pond.controller.state).toBe('watch');
    expect(pond.controller.result).toBeUndefined();
  });

  it('drops a late result of an earlier fishing', async () => {
    await kit.server.control.fault('/fish/overFishing', { delayMs: 200, times: 1 });
    pond.controller.fishingId = 1;
    const late = pond.controller.requestOverFishing(0);
    // The request bound id 1 when it was called, so its delayed reply no longer matches the
    // current fishing.
    pond.controller.fishingId = 2;
    await late;
    expect(pond.controller.state).toBe('watch');
    expect(pond.controller.result).toBeUndefined();
  });

  it('offers VIP to a non-member without free fishings, and sends nothing', async () => {
    await until(() => pond.controller.count === 3);
    // Set after the server's count has arrived; otherwise that reply would overwrite the zero with
    // 3.
    pond.controller.count = 0;
    await pond.controller.tryStartFishing();
    expect(pond.freeUsedShown()).toBe(1);
    expect(kit.sent('/fish/startFishing')).toHaveLength(0);
  });

  it('keeps the counts of the user at the pond and drops them on log-out', async () => {
    let code = 'U1';
    const counted = visit({ currentUserCode: () => code });
    const { controller } = counted;
    controller.applyTodayFishCount(new ApiResponse({ code: 0, data: { memberCount: 2, count: 3 } }));
    let notes = 0;
    controller.addListener(() => notes++);
    code = '';
    controller.userChanged();
    expect([controller.memberCount, controller.count, notes]).toEqual([0, 0, 1]);
    // With both counts already zero, a repeated log-out returns before notifying.
    controller.userChanged();
    expect(notes).toBe(1);
    controller.dispose();
  });

  it('ends everything when the page goes, however it goes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    try {
      await kit.server.control.fishPond.waitSeconds({ seconds: 30 });
      // Called directly, which skips the sign-in, state and count checks of `tryStartFishing`.
      await pond.controller.startFishing();
      expect(pond.controller.countdown.running).toBe(true);
      // The water follows the app away and back, and only while the pond is open.
      for (const state of ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'] as const)
        pond.lifecycle(state);
      // Each of the five steps away pauses, repeats included; only `resumed` plays on.
      expect(pond.sounds).toEqual(['water', 'pause', 'pause', 'pause', 'pause', 'pause', 'resume']);
      pond.sounds.length = 0;
      pond.controller.dispose();
      pond.lifecycle('resumed');
      expect(pond.subscribed()).toBe(false);
      expect(pond.controller.countdown.running).toBe(false);
      expect(pond.sounds).toEqual(['stop']);
      // The wait timer went with the page: its end asks nothing.
      vi.advanceTimersByTime(31_000);
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the fake timers.
      vi.useRealTimers();
    }
    await until(() => kit.sent('/fish/leaveFish').length === 1);
    expect(kit.sent('/fish/leaveFish')).toHaveLength(1);
    expect(kit.sent('/fish/overFishing')).toHaveLength(0);
  });
});

describe('props thrown at the user', () => {
  const hit = (to: string, source: string | number) => ({
    type: 43,
    content: [{ userCodeTo: to, userNickFrom: 'Lin', source }],
  });

  // Seven events give three shown hits: the one for U2, the two without a target and one of the
  // user's own four drop out, while the repeated '1' is shown twice.
  it('shows the user’s hits one after another and ignores the rest', () => {
    const hits = new PropHitQueue(() => 'U1');
    hits.take(hit('U1', '1'));
    hits.take(hit('U2', '2'));
    hits.take({ type: 43 });
    hits.take({ type: 43, content: [] });
    hits.take(hit('U1', '9'));
    hits.take(hit('U1', 3));
    hits.take(hit('U1', '1'));
    const shown: string[] = [];
    while (hits.current) {
      shown.push(hits.current.nick + ' ' + hits.current.text);
      // Moves the queue on; without it `current` would stay set and the loop would not end.
      hits.ended();
    }
    expect(shown).toEqual(['Lin threw an egg at you', 'Lin made a heart at you', 'Lin threw an egg at you']);
  });
});
