import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  batchMs,
  batchSize,
  endSpareWorker,
  sliceMs,
  WorkerSocket,
  type FromWorker,
  type ToWorker,
} from './workerSocket';

/** The socket the Worker opens: the test plays the server's side. */
class FakeServerSocket {
  static last: FakeServerSocket | null = null;
  binaryType = 'blob';
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string | ArrayBuffer }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: ((event: { code: number; reason: string }) => void) | null = null;
  readonly sent: string[] = [];
  closedWith: number | undefined;
  constructor(readonly url: string) {
    FakeServerSocket.last = this;
  }
  send(text: string): void {
    this.sent.push(text);
  }
  close(code?: number): void {
    this.closedWith = code ?? 1005;
    this.onclose?.({ code: this.closedWith, reason: '' });
  }
}

/** A Worker running the real worker module in this thread, each message in a task of its own. */
class InThreadWorker {
  static last: InThreadWorker | null = null;
  onmessage: ((event: { data: FromWorker }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  terminated = false;
  constructor() {
    InThreadWorker.last = this;
  }
  postMessage(message: ToWorker): void {
    const scope = globalThis as unknown as { onmessage: (event: { data: ToWorker }) => void };
    setTimeout(() => scope.onmessage({ data: structuredClone(message) }), 0);
  }
  terminate(): void {
    this.terminated = true;
  }
}

/** A channel whose messages come in tasks of the test's clock. */
class TimerChannel {
  readonly port1 = { onmessage: null as (() => void) | null, close: () => undefined };
  readonly port2 = { postMessage: () => void setTimeout(() => this.port1.onmessage?.(), 0) };
}

async function openSocket(): Promise<{
  socket: WorkerSocket;
  server: FakeServerSocket;
  worker: InThreadWorker;
}> {
  vi.resetModules();
  await import('./workerSocket.worker');
  const socket = new WorkerSocket('ws://127.0.0.1/boxSocket');
  await vi.advanceTimersByTimeAsync(0);
  const server = FakeServerSocket.last;
  const worker = InThreadWorker.last;
  if (!server || !worker) throw new Error('no socket opened');
  return { socket, server, worker };
}

describe('WorkerSocket', () => {
  let clock = 0;
  const heard: string[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    clock = 0;
    heard.length = 0;
    vi.stubGlobal('WebSocket', FakeServerSocket);
    vi.stubGlobal('Worker', InThreadWorker);
    vi.stubGlobal('MessageChannel', TimerChannel);
    // The Worker's own scope has these; the module sets the first.
    vi.stubGlobal('onmessage', null);
    vi.stubGlobal('postMessage', (message: FromWorker) =>
      setTimeout(() => InThreadWorker.last?.onmessage?.({ data: structuredClone(message) }), 0),
    );
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
  });
  afterEach(() => {
    endSpareWorker();
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  function listen(socket: WorkerSocket, costMs = 0): void {
    socket.onopen = () => heard.push('open');
    socket.onmessage = (event) => {
      clock += costMs;
      heard.push(String(event.data));
    };
    socket.onerror = () => heard.push('error');
    socket.onclose = (event) => heard.push('close ' + String(event.code));
  }

  it('hands a burst over in order, in batches, and applies it in slices that let other tasks run', async () => {
    const { socket, server } = await openSocket();
    // Each text takes a millisecond: a slice holds about `sliceMs` of them.
    listen(socket, 1);
    server.onopen?.();
    const count = batchSize + 40;
    for (let i = 0; i < count; i++) server.onmessage?.({ data: String(i) });
    server.onmessage?.({ data: new TextEncoder().encode('bytes').buffer });
    // Nothing is handed over before the Worker's gathering time is up.
    await vi.advanceTimersByTimeAsync(batchMs - 1);
    expect(heard).toEqual(['open']);

    // Another task of the page, queued again each time it runs, counts what came in between.
    const between: number[] = [];
    let before = heard.length;
    const other = () => {
      between.push(heard.length - before);
      before = heard.length;
      if (heard.at(-1) !== 'bytes') setTimeout(other, 0);
    };
    setTimeout(other, 0);
    await vi.runAllTimersAsync();
    expect(heard).toEqual(['open', ...Array.from({ length: count }, (_, i) => String(i)), 'bytes']);
    // The page ran its other task between slices, none of which went past its time.
    expect(between.filter((n) => n > 0).length).toBeGreaterThan(count / sliceMs / 2);
    expect(Math.max(...between)).toBeLessThanOrEqual(sliceMs * 2);

    // What is still gathered when the socket closes comes before the close.
    server.onmessage?.({ data: 'last' });
    server.onclose?.({ code: 1000, reason: '' });
    await vi.advanceTimersByTimeAsync(batchMs);
    expect(heard.slice(-2)).toEqual(['last', 'close 1000']);
  });

  it('keeps what a WebSocket promises about sending and closing', async () => {
    const { socket, server, worker } = await openSocket();
    listen(socket);
    expect(() => socket.send('early')).toThrow(DOMException);
    server.onopen?.();
    await vi.advanceTimersByTimeAsync(0);
    socket.send('ping');
    await vi.advanceTimersByTimeAsync(0);
    expect(server.sent).toEqual(['ping']);

    server.onmessage?.({ data: 'before close' });
    socket.close(1000);
    expect(socket.readyState).toBe(2);
    socket.send('dropped');
    // What was still on its way once the page closed is not delivered; the close is.
    await vi.advanceTimersByTimeAsync(batchMs * 2);
    expect(heard).toEqual(['open', 'close 1000']);
    expect(server.closedWith).toBe(1000);
    expect(server.sent).toEqual(['ping']);
    expect(socket.readyState).toBe(3);
    expect(worker.terminated).toBe(false);
  });

  it('hands the Worker of a closed socket to the next socket, which hears only its own socket', async () => {
    const { socket, server, worker } = await openSocket();
    listen(socket);
    server.onopen?.();
    server.onmessage?.({ data: 'old' });
    server.onclose?.({ code: 1001, reason: '' });
    await vi.advanceTimersByTimeAsync(batchMs);
    expect(heard).toEqual(['open', 'old', 'close 1001']);

    heard.length = 0;
    const next = new WorkerSocket('ws://127.0.0.1/boxSocket?token=t');
    listen(next);
    await vi.advanceTimersByTimeAsync(0);
    expect(InThreadWorker.last).toBe(worker);
    const nextServer = FakeServerSocket.last;
    expect(nextServer).not.toBe(server);
    expect(nextServer?.url).toBe('ws://127.0.0.1/boxSocket?token=t');
    nextServer?.onopen?.();
    nextServer?.onmessage?.({ data: 'new' });
    await vi.advanceTimersByTimeAsync(batchMs * 2);
    next.send('ping');
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['open', 'new']);
    expect(nextServer?.sent).toEqual(['ping']);
    expect(server.sent).toEqual([]);
  });

  it('reports a Worker that fails as a socket that broke', async () => {
    const { socket, worker } = await openSocket();
    listen(socket);
    worker.onerror?.({ message: 'script failed', preventDefault: () => undefined });
    expect(heard).toEqual(['error', 'close 1006']);
    expect(worker.terminated).toBe(true);
    // Not kept: the next socket starts a Worker of its own.
    new WorkerSocket('ws://127.0.0.1/boxSocket');
    expect(InThreadWorker.last).not.toBe(worker);
  });
});
