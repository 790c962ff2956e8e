/**
 * The one class that owns the socket: it opens it, pings it, closes it when an answer is missing
 * and reconnects with a capped, jittered back-off. Every socket gets an id; callbacks of a socket
 * that has since been replaced or closed are recognised by it and dropped.
 */
import { debugLog, log } from '#/core/log';
import type { SocketChannel, SocketFactory } from './channel';

export interface SocketTimings {
  /** Keep-alive period. */
  pingIntervalMs: number;
  /** How long a ping may stay unanswered before the socket counts as broken. */
  answerTimeoutMs: number;
  /** How long a new socket may take to become ready. */
  readyTimeoutMs: number;
  /** First reconnect delay; it doubles with each failed attempt up to the cap. */
  backoffBaseMs: number;
  backoffCapMs: number;
}

export const defaultSocketTimings: SocketTimings = {
  pingIntervalMs: 30_000,
  answerTimeoutMs: 10_000,
  readyTimeoutMs: 5_000,
  backoffBaseMs: 1_000,
  backoffCapMs: 30_000,
};

/** The wait before reconnect attempt `attempt` (from 0): doubling, capped, the upper half jittered. */
export function backoffDelay(attempt: number, timings: SocketTimings, random: () => number): number {
  const ceiling = Math.min(timings.backoffCapMs, timings.backoffBaseMs * 2 ** Math.min(attempt, 30));
  return Math.round(ceiling / 2 + (random() * ceiling) / 2);
}

export interface SocketLinkOptions {
  /** The address of the next socket, built when it opens. */
  address: () => string;
  factory: SocketFactory;
  /** When it gives true, connecting opens nothing. */
  shouldStayDisconnected: () => Promise<boolean>;
  /** Every message other than "ok". */
  onEvent: (text: string) => void;
  timings?: Partial<SocketTimings>;
  random?: () => number;
}

export type SocketLinkState = 'closed' | 'opening' | 'open';

type Timer = ReturnType<typeof setTimeout>;

export class SocketLink {
  readonly timings: SocketTimings;
  private readonly options: SocketLinkOptions;
  private readonly random: () => number;

  private channel: SocketChannel | null = null;
  /** Id of the current socket; 0 while there is none. */
  private currentId = 0;
  private lastId = 0;
  /** Only the latest connect call may open a socket. */
  private connectTicket = 0;
  /** Set by `close`: nothing reconnects until the next `connect`. */
  private stopped = true;
  private isConnected = false;
  /** Failed attempts since the link was last ready. */
  private attempt = 0;

  private pingTimer: ReturnType<typeof setInterval> | null = null;
  private answerTimer: Timer | null = null;
  private readyTimer: Timer | null = null;
  private retryTimer: Timer | null = null;

  /** Sockets opened so far, for the log and tests. */
  openedCount = 0;

  constructor(options: SocketLinkOptions) {
    this.options = options;
    this.timings = { ...defaultSocketTimings, ...options.timings };
    this.random = options.random ?? Math.random;
  }

  get connected(): boolean {
    return this.isConnected;
  }

  get state(): SocketLinkState {
    if (!this.channel) return 'closed';
    return this.isConnected ? 'open' : 'opening';
  }

  /** Failed attempts since the link was last ready: the next back-off step. */
  get retryCount(): number {
    return this.attempt;
  }

  get reconnectPending(): boolean {
    return this.retryTimer !== null;
  }

  /** (Re)opens the link: closes the current socket, then opens one unless the switch keeps it closed. */
  async connect(): Promise<void> {
    const ticket = ++this.connectTicket;
    this.stopped = false;
    this.cancelRetry();
    await this.closeChannel();
    if (ticket !== this.connectTicket) return;
    let stay = false;
    try {
      stay = await this.options.shouldStayDisconnected();
    } catch (error) {
      log('🚀🚀🚀 socket switch not read', error);
    }
    // A later connect or a close has taken over meanwhile.
    if (ticket !== this.connectTicket || stay) return;
    this.open();
  }

  /** Closes the link and keeps it closed until the next `connect`. */
  async close(): Promise<void> {
    this.connectTicket++;
    this.stopped = true;
    this.cancelRetry();
    await this.closeChannel();
  }

  private open(): void {
    const id = ++this.lastId;
    const url = this.options.address();
    debugLog('🚀🚀🚀 socket connecting ' + url);
    const current = () => id === this.currentId;
    this.currentId = id;
    try {
      this.channel = this.options.factory(url, {
        onReady: () => {
          if (current()) this.onReady();
        },
        onMessage: (text) => {
          if (current()) this.onMessage(text);
        },
        onError: (error) => {
          if (current()) this.onError(error);
        },
        onDone: (code, reason) => {
          if (current()) this.onDone(code, reason);
        },
      });
    } catch (error) {
      this.currentId = 0;
      log('🚀🚀🚀 socket not opened ' + String(error));
      this.scheduleRetry();
      return;
    }
    this.openedCount++;
    this.readyTimer = setTimeout(() => {
      this.readyTimer = null;
      if (!current() || this.isConnected) return;
      log('🚀🚀🚀 socket not ready in time');
      this.dropAndRetry();
    }, this.timings.readyTimeoutMs);
  }

  private onReady(): void {
    this.clearReadyTimer();
    this.isConnected = true;
    this.attempt = 0;
    this.startKeepAlive();
  }

  private onMessage(text: string): void {
    // Any message shows that the link still carries traffic.
    this.clearAnswerTimer();
    if (text === 'ok') {
      debugLog('🚀🚀🚀 socket event ok');
      return;
    }
    this.options.onEvent(text);
  }

  private onError(error: unknown): void {
    const stack = error instanceof Error ? error.stack : undefined;
    debugLog('🚀🚀🚀 socket event on error=' + String(error) + '，trace=' + String(stack));
    this.dropAndRetry();
  }

  private onDone(code: number, reason: string): void {
    debugLog(`🚀🚀🚀 socket event done ${code} ${reason}`);
    this.detach();
    this.scheduleRetry();
  }

  private startKeepAlive(): void {
    this.stopKeepAlive();
    this.ping();
    this.pingTimer = setInterval(() => this.ping(), this.timings.pingIntervalMs);
  }

  private stopKeepAlive(): void {
    if (this.pingTimer !== null) clearInterval(this.pingTimer);
    this.pingTimer = null;
    this.clearAnswerTimer();
  }

  private ping(): void {
    log('🚀🚀🚀 socket event ping');
    const channel = this.channel;
    if (!channel) return;
    try {
      channel.send('ping');
    } catch (error) {
      log(String(error));
    }
    if (this.answerTimer !== null) return;
    const id = this.currentId;
    this.answerTimer = setTimeout(() => {
      this.answerTimer = null;
      if (id !== this.currentId) return;
      log('🚀🚀🚀 socket ping not answered, reconnecting');
      this.dropAndRetry();
    }, this.timings.answerTimeoutMs);
  }

  /** Forgets the current socket without closing it: its later callbacks are dropped. */
  private detach(): SocketChannel | null {
    const channel = this.channel;
    this.stopKeepAlive();
    this.clearReadyTimer();
    this.channel = null;
    this.currentId = 0;
    this.isConnected = false;
    return channel;
  }

  /** A broken socket: closed without waiting, and a reconnect scheduled. */
  private dropAndRetry(): void {
    const channel = this.detach();
    if (channel)
      void channel.close().catch((error: unknown) => log('🚀🚀🚀 Web Socket close failed ' + String(error)));
    this.scheduleRetry();
  }

  private async closeChannel(): Promise<void> {
    log('🚀🚀🚀 Web Socket closing');
    try {
      const channel = this.detach();
      if (channel) await channel.close();
    } catch (error) {
      log('🚀🚀🚀 Web Socket close failed ' + String(error));
    }
  }

  private scheduleRetry(): void {
    if (this.stopped || this.retryTimer !== null) return;
    const delay = backoffDelay(this.attempt, this.timings, this.random);
    log('🚀🚀🚀 socket event retry 重试连接 ' + String(this.attempt));
    debugLog(`🚀🚀🚀 socket reconnects in ${delay} ms`);
    this.attempt++;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      void this.connect();
    }, delay);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private clearReadyTimer(): void {
    if (this.readyTimer !== null) clearTimeout(this.readyTimer);
    this.readyTimer = null;
  }

  private clearAnswerTimer(): void {
    if (this.answerTimer !== null) clearTimeout(this.answerTimer);
    this.answerTimer = null;
  }
}
