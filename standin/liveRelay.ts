/**
 * The live video service's stand-in: an anchor's page pushes its recorded chunks over
 * "/__live/push/<stream>", and every player of "/__live/play/<stream>" gets them from the first one
 * on (the first chunk carries the stream's header), then each new one as it comes. When the push
 * ends, the players hear "ended".
 */
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { sameOriginUpgrade } from './socket';

export const LIVE_PREFIX = '/__live';

/** A stream longer than this stops being kept for late players; those already playing still get it. */
const keptBytesLimit = 64 * 1024 * 1024;

interface Stream {
  /** The pusher's note of its recording's type, sent to each player first. */
  format: string | undefined;
  chunks: Buffer[];
  keptBytes: number;
  pusher: WebSocket | undefined;
  players: Set<WebSocket>;
}

export class LiveRelay {
  private readonly wss = new WebSocketServer({ noServer: true });
  private streams = new Map<string, Stream>();
  /** The streams a live may push to, each with its key: any other push is refused. */
  private readonly allowed = new Map<string, string>();

  constructor() {
    this.wss.on('connection', (socket: WebSocket, req: IncomingMessage) => {
      const [, , role, name = ''] = (req.url ?? '').split('?')[0]?.split('/') ?? [];
      if (role === 'push') this.acceptPusher(decodeURIComponent(name), socket, req);
      else this.acceptPlayer(decodeURIComponent(name), socket);
    });
  }

  /** Lets a live push to its stream (the live module calls it when a live starts). */
  open(name: string, secret: string): void {
    this.allowed.set(name, secret);
  }

  /** Ends a stream: its pusher is dropped and its players hear "ended". */
  end(name: string): void {
    const stream = this.streams.get(name);
    this.allowed.delete(name);
    if (!stream) return;
    stream.pusher?.close(1000, 'live ended');
    this.finish(name, stream);
  }

  /** Whether a picture is being pushed to the stream now. */
  pushing(name: string): boolean {
    return this.streams.get(name)?.pusher !== undefined;
  }

  private stream(name: string): Stream {
    let stream = this.streams.get(name);
    if (!stream) {
      stream = { format: undefined, chunks: [], keptBytes: 0, pusher: undefined, players: new Set() };
      this.streams.set(name, stream);
    }
    return stream;
  }

  private acceptPusher(name: string, socket: WebSocket, req: IncomingMessage): void {
    const secret = new URL(req.url ?? '/', 'http://127.0.0.1').searchParams.get('txSecret') ?? '';
    if (secret === '' || this.allowed.get(name) !== secret) {
      socket.close(4003, 'stream not open');
      return;
    }
    const stream = this.stream(name);
    // A new push starts the stream afresh: players start over with its header.
    stream.pusher?.close(1000, 'replaced');
    stream.chunks = [];
    stream.keptBytes = 0;
    stream.format = undefined;
    stream.pusher = socket;
    for (const player of stream.players) player.send(JSON.stringify({ type: 'restart' }));
    socket.on('message', (data: Buffer, isBinary: boolean) => {
      if (stream.pusher !== socket) return;
      if (!isBinary) {
        const text = data.toString();
        if (text.length > 200 || !text.includes('"format"')) return;
        stream.format = text;
        for (const player of stream.players) player.send(text);
        return;
      }
      if (stream.keptBytes < keptBytesLimit) {
        stream.chunks.push(data);
        stream.keptBytes += data.length;
      }
      for (const player of stream.players) player.send(data, { binary: true });
    });
    const gone = () => {
      if (stream.pusher === socket) this.finish(name, stream);
    };
    socket.on('close', gone);
    socket.on('error', gone);
  }

  private finish(name: string, stream: Stream): void {
    stream.pusher = undefined;
    stream.format = undefined;
    stream.chunks = [];
    stream.keptBytes = 0;
    for (const player of stream.players) player.send(JSON.stringify({ type: 'ended' }));
    if (stream.players.size === 0) this.streams.delete(name);
  }

  private acceptPlayer(name: string, socket: WebSocket): void {
    const stream = this.stream(name);
    stream.players.add(socket);
    if (stream.pusher) {
      if (stream.format) socket.send(stream.format);
      for (const chunk of stream.chunks) socket.send(chunk, { binary: true });
    } else socket.send(JSON.stringify({ type: 'ended' }));
    const gone = () => {
      stream.players.delete(socket);
      if (stream.players.size === 0 && !stream.pusher) this.streams.delete(name);
    };
    socket.on('close', gone);
    socket.on('error', gone);
  }

  /** Takes over upgrades under "/__live/"; leaves every other one alone. */
  attach(server: Server, accept: (req: IncomingMessage) => boolean = () => true): void {
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      const path = (req.url ?? '').split('?')[0] ?? '';
      if (!/^\/__live\/(push|play)\/[^/]+$/.test(path)) return;
      if (!sameOriginUpgrade(req) || !accept(req)) {
        socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
        return;
      }
      this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit('connection', ws, req));
    });
  }

  reset(): void {
    for (const name of [...this.streams.keys()]) this.end(name);
    this.allowed.clear();
  }

  close(): void {
    for (const stream of this.streams.values()) {
      stream.pusher?.terminate();
      for (const player of stream.players) player.terminate();
    }
    this.streams.clear();
    this.wss.close();
  }
}
