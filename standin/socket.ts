import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { keepRecord } from './store';

export interface SocketPeer {
  socket: WebSocket;
  userCode: string;
  area: string;
}

/** What a test reads of the socket: who is connected, what they sent, how many links were opened. */
export interface SocketSnapshot {
  peers: { userCode: string; area: string }[];
  received: { userCode: string; text: string }[];
  connectionCount: number;
}

/** The "/boxSocket" link: answers "ping" with "ok" and pushes typed events on request. */
export class SocketHub {
  readonly wss = new WebSocketServer({ noServer: true });
  peers = new Set<SocketPeer>();
  /** The latest texts the peers sent, for tests. */
  received: { userCode: string; text: string }[] = [];
  /** When false, "ping" gets no answer (to test the missing-answer close). */
  answerPings = true;
  connectionCount = 0;
  /** The next events pushed that go out twice, as a server's retry or a relay may send them. */
  duplicateNext = 0;

  constructor() {
    this.wss.on('connection', (socket: WebSocket, req: IncomingMessage) => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const peer: SocketPeer = {
        socket,
        userCode: url.searchParams.get('userCode') ?? '',
        area: url.searchParams.get('area') ?? '',
      };
      this.connectionCount++;
      this.peers.add(peer);
      socket.on('message', (raw: Buffer) => {
        const text = raw.toString();
        keepRecord(this.received, { userCode: peer.userCode, text });
        if (text === 'ping' && this.answerPings) socket.send('ok');
      });
      socket.on('close', () => this.peers.delete(peer));
      socket.on('error', () => this.peers.delete(peer));
    });
  }

  /**
   * Takes over upgrades to "/boxSocket"; leaves every other upgrade (the dev server's own) alone.
   * An upgrade that `accept` refuses, or that a page of another origin opens, is answered 403.
   */
  attach(server: Server, accept: (req: IncomingMessage) => boolean = () => true): void {
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      const path = (req.url ?? '').split('?')[0];
      if (path !== '/boxSocket') return;
      if (!sameOriginUpgrade(req) || !accept(req)) {
        socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
        return;
      }
      this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit('connection', ws, req));
    });
  }

  /** Sends an event to every peer, or to the peers of one user code, `times` times (at most 100,000). */
  push(event: unknown, userCode?: string, times = 1): number {
    const text = typeof event === 'string' ? event : JSON.stringify(event);
    let count = Number.isInteger(times) ? Math.min(Math.max(times, 0), 100_000) : 1;
    if (this.duplicateNext > 0 && count > 0) {
      this.duplicateNext--;
      count *= 2;
    }
    let sent = 0;
    for (const peer of this.peers) {
      if (userCode !== undefined && peer.userCode !== userCode) continue;
      for (let i = 0; i < count; i++) peer.socket.send(text);
      sent += count;
    }
    return sent;
  }

  /** Closes every link cleanly (code 1000) or drops it without a close frame. */
  closeAll(mode: 'close' | 'drop'): void {
    for (const peer of this.peers) {
      if (mode === 'close') peer.socket.close(1000, 'server close');
      else peer.socket.terminate();
    }
  }

  snapshot(): SocketSnapshot {
    return {
      peers: [...this.peers].map((peer) => ({ userCode: peer.userCode, area: peer.area })),
      received: [...this.received],
      connectionCount: this.connectionCount,
    };
  }

  reset(): void {
    this.received = [];
    this.answerPings = true;
    this.duplicateNext = 0;
    // A test counts the links its own page opened.
    this.connectionCount = 0;
  }

  close(): void {
    this.closeAll('drop');
    this.wss.close();
  }
}

/**
 * A browser names the page that opens a socket in Origin, and any page may open one to 127.0.0.1: only
 * the app's own origin (or a client that is no browser page, sending none) gets the stand-in's socket.
 */
export function sameOriginUpgrade(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  const host = (req.headers.host ?? '').toLowerCase();
  return host !== '' && origin.toLowerCase() === `http://${host}`;
}
