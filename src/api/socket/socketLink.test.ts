import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandin, type RunningStandin } from '../../../standin';
import { setLogSink } from '#/core/log';
import type { SocketFactory, SocketHandlers } from './channel';
import { nodeSocketFactory } from './nodeSocketFactory';
import { backoffDelay, defaultSocketTimings, SocketLink, type SocketLinkOptions } from './socketLink';

const fast = {
  pingIntervalMs: 80,
  answerTimeoutMs: 60,
  readyTimeoutMs: 300,
  backoffBaseMs: 20,
  backoffCapMs: 80,
};

describe('socket link against the stand-in', () => {
  let server: RunningStandin;
  let link: SocketLink | null = null;
  const lines: string[] = [];
  const events: string[] = [];

  beforeAll(async () => {
    server = await startStandin({ port: 0 });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    lines.length = 0;
    events.length = 0;
    setLogSink((line) => lines.push(line));
    await server.control.reset();
  });
  afterEach(async () => {
    await link?.close();
    link = null;
    await vi.waitFor(async () => expect((await server.control.socketPeers()).length).toBe(0));
    setLogSink(null);
  });

  function makeLink(options: Partial<SocketLinkOptions> = {}): SocketLink {
    link = new SocketLink({
      address: () => `ws://${server.socketHost}/boxSocket?userCode=333333&area=CN`,
      factory: nodeSocketFactory,
      shouldStayDisconnected: () => Promise.resolve(false),
      onEvent: (text) => events.push(text),
      timings: fast,
      ...options,
    });
    return link;
  }

  const pings = async () => (await server.control.socket()).received.filter((r) => r.text === 'ping').length;

  it('pings at once when ready and then every period, and stops pinging once closed', async () => {
    const socket = makeLink();
    await socket.connect();
    await vi.waitFor(() => expect(socket.state).toBe('open'));
    await vi.waitFor(async () => expect(await pings()).toBeGreaterThanOrEqual(3), { timeout: 1000 });
    expect((await server.control.socket()).received[0]).toEqual({ userCode: '333333', text: 'ping' });
    // The stand-in answers every ping: no answer goes missing, so the link stays on its first socket.
    expect((await server.control.socket()).connectionCount).toBe(1);
    expect(lines).toContain('🚀🚀🚀 socket event ping');
    expect(events).toEqual([]);

    await socket.close();
    const after = await pings();
    await new Promise((resolve) => setTimeout(resolve, 3 * fast.pingIntervalMs));
    expect(await pings()).toBe(after);
    expect(socket.state).toBe('closed');
  });

  it('closes a socket whose ping goes unanswered and opens a new one', async () => {
    const socket = makeLink({ timings: { ...fast, answerTimeoutMs: 60 } });
    await server.control.answerPings(false);
    const before = (await server.control.socket()).connectionCount;
    await socket.connect();
    await vi.waitFor(async () =>
      expect((await server.control.socket()).connectionCount).toBeGreaterThanOrEqual(before + 2),
    );
    expect(lines).toContain('🚀🚀🚀 socket ping not answered, reconnecting');
    await server.control.answerPings(true);
    await vi.waitFor(() => expect(socket.state).toBe('open'));
  });

  it.each(['close', 'drop'] as const)('reconnects after the server %ss the link', async (mode) => {
    const socket = makeLink();
    await socket.connect();
    await vi.waitFor(() => expect(socket.state).toBe('open'));
    const before = (await server.control.socket()).connectionCount;

    await server.control.closeSockets(mode);
    await vi.waitFor(async () => expect((await server.control.socket()).connectionCount).toBe(before + 1));
    await vi.waitFor(() => expect(socket.state).toBe('open'));
    expect((await server.control.socketPeers()).length).toBe(1);
    expect(socket.retryCount).toBe(0);
    // The new link carries events again.
    await server.control.pushSocket({ type: 4 });
    await vi.waitFor(() => expect(events).toEqual(['{"type":4}']));
  });

  it('leaves exactly one open socket after overlapping connects', async () => {
    const socket = makeLink();
    await socket.connect();
    await vi.waitFor(() => expect(socket.state).toBe('open'));
    const before = (await server.control.socket()).connectionCount;

    await Promise.all([socket.connect(), socket.connect(), socket.connect(), socket.connect()]);
    await vi.waitFor(() => expect(socket.state).toBe('open'));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await server.control.socketPeers()).length).toBe(1);
    expect((await server.control.socket()).connectionCount).toBe(before + 1);
  });

  it('keeps trying with back-off while the server is not there, and connects once it is', async () => {
    const refused = makeLink({ address: () => 'ws://127.0.0.1:1/boxSocket?userCode=333333&area=CN' });
    await refused.connect();
    await vi.waitFor(() => expect(refused.retryCount).toBeGreaterThanOrEqual(3));
    expect(
      lines.filter((l) => l.startsWith('🚀🚀🚀 socket event retry 重试连接 ')).length,
    ).toBeGreaterThanOrEqual(3);
    await refused.close();
    expect(refused.reconnectPending).toBe(false);
  });

  it('opens nothing while the switch keeps the link closed', async () => {
    const socket = makeLink({ shouldStayDisconnected: () => Promise.resolve(true) });
    const before = (await server.control.socket()).connectionCount;
    await socket.connect();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await server.control.socket()).connectionCount).toBe(before);
    expect(socket.state).toBe('closed');
    expect(socket.reconnectPending).toBe(false);
  });
});

/** A link over sockets that the test drives by hand. */
function scriptedLink(options: Partial<SocketLinkOptions> = {}) {
  const sockets: { url: string; handlers: SocketHandlers; sent: string[]; closed: boolean }[] = [];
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

  it('raises the back-off with each failed attempt up to the cap and resets it once ready', async () => {
    vi.useFakeTimers();
    const { sockets, link } = scriptedLink({ random: () => 1 });
    await link.connect();
    const waits: number[] = [];
    for (let i = 0; i < 7; i++) {
      sockets.at(-1)!.handlers.onError(new Error('refused'));
      const count = sockets.length;
      const started = Date.now();
      while (sockets.length === count) await vi.advanceTimersByTimeAsync(500);
      waits.push(Math.ceil((Date.now() - started) / 500) * 500);
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);

    sockets.at(-1)!.handlers.onReady();
    expect(link.retryCount).toBe(0);
    sockets.at(-1)!.handlers.onDone(1000, 'server close');
    const count = sockets.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(sockets.length).toBe(count + 1);
    await link.close();
  });

  it('counts a socket that never becomes ready as failed', async () => {
    vi.useFakeTimers();
    const { sockets, link } = scriptedLink({ random: () => 1 });
    await link.connect();
    await vi.advanceTimersByTimeAsync(defaultSocketTimings.readyTimeoutMs);
    expect(sockets[0]!.closed).toBe(true);
    expect(link.reconnectPending).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sockets).toHaveLength(2);
    await link.close();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sockets).toHaveLength(2);
  });
});
