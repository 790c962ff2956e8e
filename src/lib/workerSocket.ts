/**
 * A WebSocket with the browser's interface whose socket lives in a Worker. The Worker hands the
 * received texts over in ordered batches, at most one every `batchMs`, and the page applies them in
 * slices of `sliceMs`: a flood costs the page a few short tasks a frame instead of one task a
 * message, so that its frames keep coming.
 */

/** Texts per batch at most, so that no single hand-over is large to copy. */
export const batchSize = 256;
/** How long the Worker gathers texts before it hands them over. */
export const batchMs = 16;
/** How long the page spends on received texts before it lets a frame through. */
export const sliceMs = 4;

/** What the page tells the Worker. */
export type ToWorker =
  | { kind: 'open'; url: string }
  | { kind: 'send'; text: string }
  | { kind: 'close'; code?: number; reason?: string };

/** What the Worker tells the page, in the order it happened. */
export type FromWorker =
  | { kind: 'open' }
  | { kind: 'messages'; texts: string[] }
  | { kind: 'error' }
  | { kind: 'close'; code: number; reason: string };

const CONNECTING = 0;
const OPEN = 1;
const CLOSING = 2;
const CLOSED = 3;
/** The close code of a socket that went without a close frame. */
const abnormalClosure = 1006;

/** Whether sockets can live in a Worker here (a browser or a phone's web view). */
export function workerSocketsAvailable(): boolean {
  return typeof Worker === 'function' && typeof window !== 'undefined';
}

/**
 * A Worker whose socket has closed, kept for the next socket: the app opens its socket anew at each
 * sign-in, and each Worker let go is a browser object that a full collection tears down in its pause.
 * Its socket's close is the last thing it told, so nothing of the old socket reaches the next one.
 */
let spareWorker: Worker | null = null;

function socketWorker(): Worker {
  const spare = spareWorker;
  spareWorker = null;
  return spare ?? new Worker(new URL('./workerSocket.worker.ts', import.meta.url), { type: 'module' });
}

function keepWorker(worker: Worker): void {
  worker.onmessage = null;
  worker.onerror = null;
  if (spareWorker === null) spareWorker = worker;
  else worker.terminate();
}

/** Ends the kept Worker, so that the next socket starts one afresh; for tests only. */
export function endSpareWorker(): void {
  spareWorker?.terminate();
  spareWorker = null;
}

export class WorkerSocket {
  readyState = CONNECTING;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: { code: number; reason: string }) => void) | null = null;
  private readonly worker: Worker;
  /** What the Worker told and the page has not applied yet, oldest first. */
  private readonly pending: FromWorker[] = [];
  /** How many texts of the first pending batch have been delivered. */
  private delivered = 0;
  /** Goes on with the pending events in a task of its own; unlike a timer it is not slowed down in the background. */
  private readonly resume = new MessageChannel();
  private resumeAsked = false;
  private workerFailed = false;

  constructor(url: string) {
    this.worker = socketWorker();
    this.worker.onmessage = (event: MessageEvent<FromWorker>) => this.receive(event.data);
    // A Worker that cannot run is a socket that broke.
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.workerFailed = true;
      this.receive({ kind: 'error' });
      this.receive({ kind: 'close', code: abnormalClosure, reason: '' });
    };
    this.resume.port1.onmessage = () => {
      this.resumeAsked = false;
      this.apply();
    };
    this.tell({ kind: 'open', url });
  }

  private tell(message: ToWorker): void {
    this.worker.postMessage(message);
  }

  private receive(message: FromWorker): void {
    if (this.readyState === CLOSED) return;
    this.pending.push(message);
    if (!this.resumeAsked) this.apply();
  }

  /** Applies pending events in order for one slice, then lets the page draw before it goes on. */
  private apply(): void {
    const until = performance.now() + sliceMs;
    for (;;) {
      const next = this.pending[0];
      if (next === undefined || this.readyState === CLOSED) return;
      if (next.kind === 'messages' && this.delivered < next.texts.length) {
        const text = next.texts[this.delivered++] ?? '';
        // As a WebSocket: once it is closing, what still comes is not delivered.
        if (this.readyState === OPEN) this.onmessage?.({ data: text });
      } else {
        this.pending.shift();
        this.delivered = 0;
        this.handle(next);
      }
      if (this.pending.length > 0 && performance.now() >= until) {
        this.resumeAsked = true;
        this.resume.port2.postMessage(null);
        return;
      }
    }
  }

  private handle(message: FromWorker): void {
    if (message.kind === 'open') {
      if (this.readyState !== CONNECTING) return;
      this.readyState = OPEN;
      this.onopen?.({});
    } else if (message.kind === 'error') this.onerror?.({});
    else if (message.kind === 'close') {
      this.readyState = CLOSED;
      this.pending.length = 0;
      if (this.workerFailed) this.worker.terminate();
      else keepWorker(this.worker);
      this.resume.port1.close();
      this.onclose?.({ code: message.code, reason: message.reason });
    }
  }

  /** As a WebSocket: refused while connecting, dropped once closing. */
  send(text: string): void {
    if (this.readyState === CONNECTING) throw new DOMException('still connecting', 'InvalidStateError');
    if (this.readyState === OPEN) this.tell({ kind: 'send', text });
  }

  close(code?: number, reason?: string): void {
    if (this.readyState === CLOSING || this.readyState === CLOSED) return;
    this.readyState = CLOSING;
    this.tell({ kind: 'close', code, reason });
  }
}
