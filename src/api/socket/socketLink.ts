/**
 * The one class that owns the socket: it opens it, pings it, closes it when it has gone silent and
 * reconnects with a capped, jittered back-off. Every socket gets an id; callbacks of a socket that
 * has since been replaced or closed are recognised by it and dropped.
 */
import { debugLog, log } from '#/core/log';
import type { SocketChannel, SocketFactory } from './channel';

export interface SocketTimings {
  /** Keep-alive period; a socket from which nothing at all arrived for two periods counts as broken. */
  pingIntervalMs: number;
  /**
   * How long a socket must stay up before the back-off starts again from its first step (an "ok"
   * resets it at once): a server that accepts and closes at once is not hit ever faster.
   */
  stableAfterMs: number;
  /** How long a new socket may take to become ready. */
  readyTimeoutMs: number;
  /** First reconnect delay; it doubles with each failed attempt up to the cap. */
  backoffBaseMs: number;
  backoffCapMs: number;
}

export const defaultSocketTimings: SocketTimings = {
  pingIntervalMs: 30_000,
  stableAfterMs: 10_000,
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
  /** Tells when the device's network comes back; the link then reconnects at once. */
  subscribeOnline?: (listener: () => void) => () => void;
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
  /** Failed attempts since a socket last stayed up or was answered. */
  private attempt = 0;
  /** When the current socket last gave a sign of life (ready or any message). */
  private lastHeardAt = 0;
  private offOnline: (() => void) | null = null;

  private pingTimer: ReturnType<typeof setInterval> | null = null;
  private silenceTimer: Timer | null = null;
  private stableTimer: Timer | null = null;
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

  /** Failed attempts since a socket last stayed up or was answered: the next back-off step. */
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
    this.offOnline ??= this.options.subscribeOnline?.(() => this.onOnline()) ?? null;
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
    this.offOnline?.();
    this.offOnline = null;
    this.cancelRetry();
    await this.closeChannel();
  }

  /** The network is back: a link that is down or waiting for its next attempt reconnects now. */
  private onOnline(): void {
    if (this.stopped || this.isConnected) return;
    log('🚀🚀🚀 network back, socket reconnecting');
    void this.connect();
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
    this.lastHeardAt = Date.now();
    const id = this.currentId;
    this.stableTimer = setTimeout(() => {
      this.stableTimer = null;
      if (id === this.currentId) this.attempt = 0;
    }, this.timings.stableAfterMs);
    this.startKeepAlive();
  }

  private onMessage(text: string): void {
    // Any message shows that the link still carries traffic.
    this.lastHeardAt = Date.now();
    if (text === 'ok') {
      debugLog('🚀🚀🚀 socket event ok');
      this.attempt = 0;
      this.clearStableTimer();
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
    this.watchSilence(2 * this.timings.pingIntervalMs);
  }

  private stopKeepAlive(): void {
    if (this.pingTimer !== null) clearInterval(this.pingTimer);
    this.pingTimer = null;
    if (this.silenceTimer !== null) clearTimeout(this.silenceTimer);
    this.silenceTimer = null;
  }

  /**
   * Closes the socket once nothing at all has arrived for two ping periods. The timer is not moved on
   * every message (a flood would do it thousands of times): when it fires early it waits the rest.
   */
  private watchSilence(waitMs: number): void {
    const id = this.currentId;
    this.silenceTimer = setTimeout(() => {
      this.silenceTimer = null;
      if (id !== this.currentId) return;
      const limit = 2 * this.timings.pingIntervalMs;
      const silentFor = Date.now() - this.lastHeardAt;
      if (silentFor < limit) {
        this.watchSilence(limit - silentFor);
        return;
      }
      log('🚀🚀🚀 socket ping not answered, reconnecting');
      this.dropAndRetry();
    }, waitMs);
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
  }

  /** Forgets the current socket without closing it: its later callbacks are dropped. */
  private detach(): SocketChannel | null {
    const channel = this.channel;
    this.stopKeepAlive();
    this.clearReadyTimer();
    this.clearStableTimer();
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

  private clearStableTimer(): void {
    if (this.stableTimer !== null) clearTimeout(this.stableTimer);
    this.stableTimer = null;
  }
}
