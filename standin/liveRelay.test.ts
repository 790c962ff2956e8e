import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { clusterStart, LiveRelay } from './liveRelay';

/** A recording's start: its header, as a recorder writes it before the first cluster. */
const header = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x84, 1, 2, 3, 4]);

/** A cluster of an unknown size with its timecode, then `size` bytes of frames. */
function cluster(n: number, size = 100): Buffer {
  const start = Buffer.from([
    0x1f,
    0x43,
    0xb6,
    0x75,
    0x01,
    0xff,
    0xff,
    0xff,
    0xff,
    0xff,
    0xff,
    0xff,
    0xe7,
    n,
  ]);
  return Buffer.concat([start, Buffer.alloc(size, n)]);
}

let server: Server | undefined;
let relay: LiveRelay | undefined;
afterEach(() => {
  relay?.close();
  server?.close();
});

async function startRelay(recentLimit: number): Promise<string> {
  relay = new LiveRelay(recentLimit);
  server = createServer();
  relay.attach(server);
  await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
  relay.open('s1', 'key');
  return `ws://127.0.0.1:${String((server.address() as AddressInfo).port)}/__live`;
}

function open(url: string): Promise<WebSocket> {
  const socket = new WebSocket(url);
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
  });
}

/** A player's bytes once it has heard `count` binary messages. */
function played(url: string, count: number): Promise<{ bytes: Buffer; socket: WebSocket }> {
  // Listened to before it opens: the relay's first chunks come with the opening itself.
  const socket = new WebSocket(url + '/play/s1');
  const got: Buffer[] = [];
  return new Promise((resolve) => {
    socket.on('message', (data: Buffer, binary: boolean) => {
      if (binary) got.push(data);
      if (got.length >= count) resolve({ bytes: Buffer.concat(got), socket });
    });
  });
}

async function pushAll(pusher: WebSocket, chunks: Buffer[]): Promise<void> {
  for (const chunk of chunks) pusher.send(chunk);
  // The relay has them once a round trip has come back.
  await new Promise<void>((resolve) => pusher.ping(undefined, undefined, () => resolve()));
  await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('the live relay', () => {
  it('finds a cluster only where its timecode follows', () => {
    const fake = Buffer.from([0x1f, 0x43, 0xb6, 0x75, 0x81, 0x00]);
    expect(clusterStart(Buffer.concat([fake, cluster(1)]))).toBe(fake.length);
    expect(clusterStart(header)).toBe(-1);
  });

  it('gives a late player the header and the recent clusters, keeping no more than its window', async () => {
    const url = await startRelay(1_000);
    const pusher = await open(url + '/push/s1?txSecret=key');
    // The recorder's chunks do not follow its clusters: the first holds the header and a cluster's start.
    const stream = Buffer.concat([header, ...Array.from({ length: 30 }, (_, n) => cluster(n + 1))]);
    const chunks = Array.from({ length: Math.ceil(stream.length / 170) }, (_, i) =>
      stream.subarray(i * 170, (i + 1) * 170),
    );
    await pushAll(pusher, chunks);

    const late = await played(url, 2);
    const bytes = late.bytes;
    expect(bytes.subarray(0, header.length)).toEqual(header);
    // From a cluster's start, at most the window after the header, and ending where the stream is now.
    expect(clusterStart(bytes, header.length)).toBe(header.length);
    expect(bytes.length - header.length).toBeLessThanOrEqual(1_000);
    expect(stream.subarray(stream.length - (bytes.length - header.length))).toEqual(
      bytes.subarray(header.length),
    );
    late.socket.close();
    pusher.close();
  });

  it('a player joining between clusters gets the next cluster from its start', async () => {
    const url = await startRelay(100);
    const pusher = await open(url + '/push/s1?txSecret=key');
    // One cluster larger than the window: what is kept holds no cluster's start.
    await pushAll(pusher, [
      header,
      cluster(1, 50),
      cluster(2, 400).subarray(0, 150),
      cluster(2, 400).subarray(150),
    ]);
    const late = played(url, 2);
    await new Promise((resolve) => setTimeout(resolve, 50));
    await pushAll(pusher, [Buffer.concat([Buffer.alloc(10, 9), cluster(3)])]);
    const { bytes, socket } = await late;
    expect(bytes).toEqual(Buffer.concat([header, cluster(3)]));
    socket.close();
    pusher.close();
  });
});
