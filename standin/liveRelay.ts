/**
 * The live video service's stand-in: an anchor's page pushes its recorded chunks over
 * "/__live/push/<stream>", and every player of "/__live/play/<stream>" gets the stream's start (its
 * header), the recent part of the stream from a cluster on, then each new chunk as it comes. When the
 * push ends, the players hear "ended".
 */
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { sameOriginUpgrade } from './socket';

export const LIVE_PREFIX = '/__live';

/** How much of a stream's recent part is kept for late players (about 80 s of the anchor's picture). */
const recentBytesLimit = 8 * 1024 * 1024;

/** A recording's cluster, where a player may start after the header. */
const clusterId = Buffer.from([0x1f, 0x43, 0xb6, 0x75]);
/** The timecode that opens every cluster. */
const clusterTimecodeId = 0xe7;

/** Where a cluster begins in the bytes, at `from` or later; -1 when none does. */
export function clusterStart(bytes: Buffer, from = 0): number {
  for (let at = bytes.indexOf(clusterId, from); at >= 0; at = bytes.indexOf(clusterId, at + 1)) {
    // The size after the id is a variable-length number: its first byte's leading zeros give its length.
    const first = bytes[at + 4];
    if (first === undefined || first === 0) continue;
    const sizeLength = Math.clz32(first) - 23;
    if (bytes[at + 4 + sizeLength] === clusterTimecodeId) return at;
  }
  return -1;
}

interface Stream {
  /** The pusher's note of its recording's type, sent to each player first. */
  format: string | undefined;
  /** The stream's bytes before its first cluster; kept whole, as every player needs them. */
  header: Buffer[];
  /** Whether the first cluster has come, so that what follows goes to the recent part. */
  headerDone: boolean;
  /** The latest chunks, at most `recentLimit` bytes once trimmed. */
  recent: Buffer[];
  recentBytes: number;
  /** Players that joined between clusters, waiting for the next one. */
  waiting: Set<WebSocket>;
  pusher: WebSocket | undefined;
  players: Set<WebSocket>;
}

export class LiveRelay {
  private readonly wss = new WebSocketServer({ noServer: true });
  private streams = new Map<string, Stream>();
  /** The streams a live may push to, each with its key: any other push is refused. */
  private readonly allowed = new Map<string, string>();

  constructor(private readonly recentLimit = recentBytesLimit) {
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
      stream = { ...emptyRecording(), pusher: undefined, players: new Set() };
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
    Object.assign(stream, emptyRecording());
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
      this.keep(stream, data);
      for (const player of stream.players) this.sendChunk(stream, player, data);
    });
    const gone = () => {
      if (stream.pusher === socket) this.finish(name, stream);
    };
    socket.on('close', gone);
    socket.on('error', gone);
  }

  /** Keeps the header whole and the recent part bounded, dropping its oldest chunks. */
  private keep(stream: Stream, data: Buffer): void {
    if (!stream.headerDone) {
      const whole = Buffer.concat([...stream.header, data]);
      const at = clusterStart(whole);
      if (at < 0) {
        // A recording without clusters has no header to keep apart: it is kept as its recent part.
        if (whole.length <= this.recentLimit) {
          stream.header.push(data);
          return;
        }
        stream.header = [];
        stream.headerDone = true;
        stream.recent = [whole.subarray(-this.recentLimit)];
        stream.recentBytes = this.recentLimit;
        return;
      }
      stream.header = [whole.subarray(0, at)];
      stream.headerDone = true;
      data = whole.subarray(at);
    }
    stream.recent.push(data);
    stream.recentBytes += data.length;
    while (stream.recentBytes > this.recentLimit && stream.recent.length > 1) {
      stream.recentBytes -= stream.recent.shift()?.length ?? 0;
    }
  }

  /**
   * What a player joining now gets first: the header, then the recent part from a cluster on. With no
   * cluster at hand, the player waits for the next one: the middle of a cluster cannot be played.
   */
  private startOf(stream: Stream, player: WebSocket): Buffer[] {
    const recent = Buffer.concat(stream.recent);
    const at = clusterStart(recent);
    if (at < 0 && stream.headerDone && stream.header.length > 0) stream.waiting.add(player);
    return [...stream.header, ...(at >= 0 ? [recent.subarray(at)] : [])].filter((b) => b.length > 0);
  }

  /** A new chunk for a player; one waiting for a cluster gets it from the cluster's start, or not at all. */
  private sendChunk(stream: Stream, player: WebSocket, data: Buffer): void {
    if (stream.waiting.has(player)) {
      const at = clusterStart(data);
      if (at < 0) return;
      stream.waiting.delete(player);
      data = data.subarray(at);
    }
    player.send(data, { binary: true });
  }

  private finish(name: string, stream: Stream): void {
    stream.pusher = undefined;
    Object.assign(stream, emptyRecording());
    for (const player of stream.players) player.send(JSON.stringify({ type: 'ended' }));
    if (stream.players.size === 0) this.streams.delete(name);
  }

  private acceptPlayer(name: string, socket: WebSocket): void {
    const stream = this.stream(name);
    stream.players.add(socket);
    if (stream.pusher) {
      if (stream.format) socket.send(stream.format);
      for (const chunk of this.startOf(stream, socket)) socket.send(chunk, { binary: true });
    } else socket.send(JSON.stringify({ type: 'ended' }));
    const gone = () => {
      stream.players.delete(socket);
      stream.waiting.delete(socket);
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

type Recording = Pick<Stream, 'format' | 'header' | 'headerDone' | 'recent' | 'recentBytes' | 'waiting'>;

function emptyRecording(): Recording {
  return { format: undefined, header: [], headerDone: false, recent: [], recentBytes: 0, waiting: new Set() };
}
