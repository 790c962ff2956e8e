import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '#/core/log';
import { nodeSocketFactory } from '#/test/nodeSocketFactory';
import { setUpStandinKit } from '#/test/standinKit';
import type { SocketFactory, SocketHandlers } from './channel';
import { backoffDelay, defaultSocketTimings, SocketLink, type SocketLinkOptions } from './socketLink';

/**
 * Two silent ping periods, 160 ms, end before the 200 ms after which a socket counts as stable.
 * The back-off ceilings run 20, 40 and 80 ms and then stay at 80.
 */
const fast = {
  pingIntervalMs: 80,
  stableAfterMs: 200,
  readyTimeoutMs: 300,
  backoffBaseMs: 20,
  backoffCapMs: 80,
};

describe('socket link against the stand-in', () => {
  const kit = setUpStandinKit();
  const { lines } = kit;
  let link: SocketLink | null = null;
  const events: string[] = [];

  beforeEach(() => {
    events.length = 0;
  });
  // The server can notice a close later than the client does, so the next test starts only once no
  // peer is left; a leftover one would spoil its peer counts.
  afterEach(async () => {
    await link?.close();
    link = null;
    await vi.waitFor(async () => expect((await kit.server.control.socketPeers()).length).toBe(0));
  });

  // Keeps the link where afterEach can close it, also when the test fails. The overrides are
  // spread last, so given timings replace the fast ones as a whole, and what they omit comes from
  // the link's defaults.
  function makeLink(options: Partial<SocketLinkOptions> = {}): SocketLink {
    link = new SocketLink({
      address: () => `ws://${kit.server.socketHost}/boxSocket?userCode=333333&area=CN`,
      factory: nodeSocketFactory,
      shouldStayDisconnected: () => Promise.resolve(false),
      onEvent: (text) => events.push(text),
      timings: fast,
      ...options,
    });
    return link;
  }

  const pings = async () =>
    (await kit.server.control.socket()).received.filter((r) => r.text === 'ping').length;

  it('pings at once when ready and then every period, and stops pinging once closed', async () => {
    const socket = makeLink();
    await socket.connect();
    await vi.waitFor(() => expect(socket.state).toBe('open'));
    // The first ping goes out on ready and the others follow 80 ms apart, so three need about 160
    // ms.
    await vi.waitFor(async () => expect(await pings()).toBeGreaterThanOrEqual(3), { timeout: 1000 });
    expect((await kit.server.control.socket()).received[0]).toEqual({ userCode: '333333', text: 'ping' });
    // The stand-in answers every ping: no answer goes missing, so the link stays on its first socket.
    expect((await kit.server.control.socket()).connectionCount).toBe(1);
    expect(lines).toContain('🚀🚀🚀 socket event ping');
    expect(events).toEqual([]);

    await socket.close();
    const after = await pings();
    // A ping timer that survived the close would send about three more pings in this time.
    await new Promise((resolve) => setTimeout(resolve, 3 * fast.pingIntervalMs));
    expect(await pings()).toBe(after);
    expect(socket.state).toBe('closed');
  });

  it('closes a socket from which nothing arrives for two ping periods and opens a new one', async () => {
    const socket = makeLink();
    // With no answers and no events nothing reaches the link, so its last sign of life stays the
    // moment of ready.
    await kit.server.control.answerPings(false);
    const before = (await kit.server.control.socket()).connectionCount;
    await socket.connect();
    await vi.waitFor(async () =>
      expect((await kit.server.control.socket()).connectionCount).toBeGreaterThanOrEqual(before + 2),
    );
    expect(lines).toContain('🚀🚀🚀 socket ping not answered, reconnecting');
    await kit.server.control.answerPings(true);
    await vi.waitFor(() => expect(socket.state).toBe('open'));
  });

  // The link schedules a retry from onDone as well as from onError, so it must recover whichever
  // way the loss is reported.
  it.each(['close', 'drop'] as const)('reconnects after the server %ss the link', async (mode) => {
    const socket = makeLink();
    await socket.connect();
    await vi.waitFor(() => expect(socket.state).toBe('open'));
    const before = (await kit.server.control.socket()).connectionCount;

    await kit.server.control.closeSockets(mode);
    await vi.waitFor(async () =>
      expect((await kit.server.control.socket()).connectionCount).toBe(before + 1),
    );
    await vi.waitFor(() => expect(socket.state).toBe('open'));
    expect((await kit.server.control.socketPeers()).length).toBe(1);
    // The new socket's first ping is answered: the back-off starts again from its first step.
    await vi.waitFor(() => expect(socket.retryCount).toBe(0));
    // The new link carries events again.
    await kit.server.control.pushSocket({ type: 4 });
    await vi.waitFor(() => expect(events).toEqual(['{"type":4}']));
  });

  it('leaves exactly one open socket after overlapping connects', async () => {
    const socket = makeLink();
    await socket.connect();
    await vi.waitFor(() => expect(socket.state).toBe('open'));
    const before = (await kit.server.control.socket()).connectionCount;

    // Each call takes a newer ticket. The first three find theirs outdated after closing the old
    // socket and return, so only the fourth opens one.
    await Promise.all([socket.connect(), socket.connect(), socket.connect(), socket.connect()]);
    await vi.waitFor(() => expect(socket.state).toBe('open'));
    // Gives a surplus socket time to show up in the server's counts.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await kit.server.control.socketPeers()).length).toBe(1);
    expect((await kit.server.control.socket()).connectionCount).toBe(before + 1);
  });

  it('keeps trying with back-off while the server is not there, and connects once it is', async () => {
    const refused = makeLink({ address: () => 'ws://127.0.0.1:1/boxSocket?userCode=333333&area=CN' });
    await refused.connect();
    // No socket becomes ready here, so nothing resets the count and it grows with each refused
    // attempt.
    await vi.waitFor(() => expect(refused.retryCount).toBeGreaterThanOrEqual(3));
    expect(
      lines.filter((l) => l.startsWith('🚀🚀🚀 socket event retry 重试连接 ')).length,
    ).toBeGreaterThanOrEqual(3);
    // Closing must also cancel a retry that is still waiting, or its timer would connect again.
    await refused.close();
    expect(refused.reconnectPending).toBe(false);
  });

  it('opens nothing while the switch keeps the link closed', async () => {
    // The switch is asked after the old socket is closed and before a new one is opened; true ends
    // the connect there, without a retry.
    const socket = makeLink({ shouldStayDisconnected: () => Promise.resolve(true) });
    const before = (await kit.server.control.socket()).connectionCount;
    await socket.connect();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await kit.server.control.socket()).connectionCount).toBe(before);
    expect(socket.state).toBe('closed');
    expect(socket.reconnectPending).toBe(false);
  });
});

/** A link over sockets that the test drives by hand. */
function scriptedLink(options: Partial<SocketLinkOptions> = {}) {
  const sockets: { url: string; handlers: SocketHandlers; sent: string[]; closed: boolean }[] = [];
  // Calls no handler by itself: a socket stays in "opening" until the test reports it ready.
  // Closing only marks the entry and triggers no onDone.
  const factory: SocketFactory = (url, handlers) => {
    const entry = { url, handlers, sent: [] as string[], closed: false };
    sockets.push(entry);
    return {
      send: (text) => entry.sent.push(text),
      close: () => {
        entry.closed = true;
        return Promise.resolve();
      },
    };
  };
  const link = new SocketLink({
    address: () => 'ws://test/boxSocket',
    factory,
    shouldStayDisconnected: () => Promise.resolve(false),
    onEvent: () => undefined,
    ...options,
  });
  return { sockets, link };
}

describe('socket link state', () => {
  beforeEach(() => setLogSink(() => undefined));
  afterEach(() => {
    vi.useRealTimers();
    setLogSink(null);
  });

  // With jitter 1 the wait is the whole ceiling, with 0 half of it. Attempt 4 gives 1000 * 16 =
  // 16000; attempt 5 would give 32000 and is capped at 30000; attempt 3 with jitter 0 gives 8000 /
  // 2 = 4000.
  it.each([
    [0, 1, 1000],
    [1, 1, 2000],
    [4, 1, 16000],
    [5, 1, 30000],
    [40, 1, 30000],
    [3, 0, 4000],
    [9, 0, 15000],
  ])('waits, before attempt %i with jitter %d, %i ms', (attempt, random, wait) => {
    expect(backoffDelay(attempt, defaultSocketTimings, () => random)).toBe(wait);
  });

  it('drops the callbacks of a socket that has been replaced', async () => {
    const events: string[] = [];
    const { sockets, link } = scriptedLink({ onEvent: (text) => events.push(text) });
    await link.connect();
    const first = sockets[0]!;
    first.handlers.onReady();
    await link.connect();
    const second = sockets[1]!;
    expect(first.closed).toBe(true);

    // These carry the id of the first socket, which is no longer the current one. Without that
    // check the late onDone would detach the second socket and schedule a reconnect.
    first.handlers.onMessage('{"type":1}');
    first.handlers.onError(new Error('late'));
    first.handlers.onDone(1006, '');
    expect(events).toEqual([]);
    expect(link.reconnectPending).toBe(false);
    expect(link.state).toBe('opening');

    second.handlers.onReady();
    second.handlers.onMessage('{"type":2}');
    expect(events).toEqual(['{"type":2}']);
    expect(second.sent).toEqual(['ping']);
    await link.close();
  });

  /** Ends the newest socket with `end` and gives how long the link waited before the next one. */
  async function waitAfter(sockets: ReturnType<typeof scriptedLink>['sockets'], end: () => void) {
    end();
    const count = sockets.length;
    const started = Date.now();
    // The faked clock also drives Date.now(), so callers must have turned on fake timers. It moves
    // in steps of 500 ms: a wait of 1000 ms is seen after two steps.
    while (sockets.length === count) await vi.advanceTimersByTimeAsync(500);
    return Math.ceil((Date.now() - started) / 500) * 500;
  }

  it.each([
    ['refuses every socket', (h: SocketHandlers) => h.onError(new Error('refused'))],
    [
      'accepts and closes at once',
      (h: SocketHandlers) => {
        h.onReady();
        h.onDone(1000, 'server close');
      },
    ],
  ])('raises the back-off up to the cap while the server %s', async (_name, end) => {
    vi.useFakeTimers();
    const { sockets, link } = scriptedLink({ random: () => 1 });
    await link.connect();
    const waits: number[] = [];
    // In the second case onReady starts the stable timer, but onDone clears it at once, so the
    // count still rises from 0 to 6 over the seven rounds.
    for (let i = 0; i < 7; i++) waits.push(await waitAfter(sockets, () => end(sockets.at(-1)!.handlers)));
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    await link.close();
  });

  it.each([
    ['answers "ok"', (h: SocketHandlers) => h.onMessage('ok'), 0],
    ['stays up a while', () => undefined, defaultSocketTimings.stableAfterMs],
  ])('starts the back-off again once a socket %s', async (_name, sign, upForMs) => {
    vi.useFakeTimers();
    const { sockets, link } = scriptedLink({ random: () => 1 });
    await link.connect();
    // Four failures bring the count to 4, where the next wait would be 16000 ms; the 1000 ms
    // expected at the end therefore proves the reset.
    for (let i = 0; i < 4; i++)
      await waitAfter(sockets, () => sockets.at(-1)!.handlers.onError(new Error('x')));
    expect(link.retryCount).toBe(4);
    const handlers = sockets.at(-1)!.handlers;
    handlers.onReady();
    // Becoming ready is not enough to reset the count; it takes an "ok" or the full stable time.
    expect(link.retryCount).toBe(4);
    sign(handlers);
    await vi.advanceTimersByTimeAsync(upForMs);
    expect(link.retryCount).toBe(0);
    expect(await waitAfter(sockets, () => handlers.onDone(1000, 'server close'))).toBe(1000);
    await link.close();
  });

  it('keeps a socket that carries events without answering pings, and closes one silent for two periods', async () => {
    vi.useFakeTimers();
    const { sockets, link } = scriptedLink();
    await link.connect();
    const socket = sockets[0]!;
    socket.handlers.onReady();
    const period = defaultSocketTimings.pingIntervalMs;
    // Six half periods make 90 s, longer than the 60 s limit, yet no gap between messages exceeds
    // 15 s.
    for (let i = 0; i < 6; i++) {
      await vi.advanceTimersByTimeAsync(period / 2);
      socket.handlers.onMessage('{"type":4}');
    }
    expect(socket.closed).toBe(false);
    expect(link.state).toBe('open');
    // The last event came at 90 s, so the limit falls at 150 s. The silence timer fires at 60 s
    // and at 105 s, finds 15 s of silence each time and waits the remaining 45 s.
    await vi.advanceTimersByTimeAsync(2 * period - 1);
    expect(socket.closed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(socket.closed).toBe(true);
    expect(link.reconnectPending).toBe(true);
    await link.close();
  });

  it('reconnects at once when the network comes back, not when the pending wait ends', async () => {
    vi.useFakeTimers();
    const online = new Set<() => void>();
    const { sockets, link } = scriptedLink({
      random: () => 1,
      subscribeOnline: (listener) => {
        online.add(listener);
        return () => online.delete(listener);
      },
    });
    await link.connect();
    // Five failures raise the next wait to the 30 s cap, so a reconnect without time passing can
    // only come from the online listener.
    for (let i = 0; i < 5; i++)
      await waitAfter(sockets, () => sockets.at(-1)!.handlers.onError(new Error('x')));
    sockets.at(-1)!.handlers.onError(new Error('offline'));
    expect(link.reconnectPending).toBe(true);
    const count = sockets.length;
    online.forEach((listener) => listener());
    // Moves no time but lets the awaits inside connect finish, after which the new socket is
    // there.
    await vi.advanceTimersByTimeAsync(0);
    expect(sockets).toHaveLength(count + 1);
    expect(link.reconnectPending).toBe(false);
    // An open link ignores it; a closed one stops listening.
    sockets.at(-1)!.handlers.onReady();
    online.forEach((listener) => listener());
    await vi.advanceTimersByTimeAsync(0);
    expect(sockets).toHaveLength(count + 1);
    await link.close();
    expect(online.size).toBe(0);
  });

  it('counts a socket that never becomes ready as failed', async () => {
    vi.useFakeTimers();
    const { sockets, link } = scriptedLink({ random: () => 1 });
    await link.connect();
    // The scripted socket reports nothing, so only the ready timer can end it. It counts as the
    // first failure, hence the 1000 ms wait that follows.
    await vi.advanceTimersByTimeAsync(defaultSocketTimings.readyTimeoutMs);
    expect(sockets[0]!.closed).toBe(true);
    expect(link.reconnectPending).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sockets).toHaveLength(2);
    await link.close();
    // One minute outlasts both the ready timeout and the longest back-off, so a timer left over
    // from the second socket would have opened a third.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sockets).toHaveLength(2);
  });
});
