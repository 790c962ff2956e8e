import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { startStandin, type RunningStandin } from '../../../standin';
import { NodeFiles } from '#/platform/files/nodeFiles';
import { NetPictureCache } from './pictureCache';
import { precacheNetworkImage } from './precacheNetworkImage';

const HEAD = '/content/app/assets/images/head.png';

function urlOf(input: RequestInfo | URL): string {
  return typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
}

let running: RunningStandin;
let root: string;
let store: NodeFiles;
let fetches: string[];

beforeAll(async () => {
  running = await startStandin({ port: 0 });
});
afterAll(() => running.close());
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'pictures-'));
  store = new NodeFiles(root);
  fetches = [];
  running.standin.reset();
});
afterEach(() => rm(root, { recursive: true, force: true }));

function cache(memoryEntries?: number): NetPictureCache {
  return new NetPictureCache({
    files: () => store,
    fetch: (input, init) => {
      fetches.push(urlOf(input));
      return fetch(input, init);
    },
    memoryEntries,
  });
}

async function bytesAt(url: string): Promise<Buffer> {
  return Buffer.from(await (await fetch(url)).arrayBuffer());
}

async function until(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100 && !(await check()); i++) await new Promise((r) => setTimeout(r, 10));
}

describe('NetPictureCache', () => {
  it('keeps one disk copy per cache key, and a cold start reads it without the network', async () => {
    const address = running.url + HEAD;
    const first = cache();
    const [a, again, b] = await Promise.all([
      first.load(address, address + '!_a'),
      first.load(address, address + '!_a'),
      first.load(address, address + '!_b'),
    ]);
    expect(a).toMatch(/^blob:/);
    expect(again).toBe(a);
    expect(b).not.toBe(a);
    expect(fetches).toHaveLength(2);
    await until(
      async () => (await store.list(`${await store.temporaryDir()}/pictures`).catch(() => [])).length === 2,
    );

    const served = await readFile(
      join(import.meta.dirname, '../../../standin/content/app/assets/images/head.png'),
    );
    const cold = cache();
    const url = await cold.load(address, address + '!_a');
    expect(fetches).toHaveLength(2);
    expect(Buffer.from(await (await fetch(url)).arrayBuffer()).equals(served)).toBe(true);
  });

  it('rejects an HTTP error with its status, and keeps nothing of it', async () => {
    const address = running.url + '/content/app/assets/images/none.png';
    await expect(cache().load(address)).rejects.toThrow('HTTP 404');
    expect(await store.exists(await cache().diskPath(address))).toBe(false);
  });

  it('forgets the oldest pictures beyond its allowance, except those on screen', async () => {
    const c = cache(1);
    const one = running.url + HEAD + '?1';
    const two = running.url + HEAD + '?2';
    const oneUrl = await c.load(one);
    c.retain(one);
    await c.load(two);
    expect(c.peek(one)).toBe(oneUrl);
    expect((await bytesAt(oneUrl)).length).toBeGreaterThan(0);
    c.release(one);
    expect(c.peek(one)).toBeUndefined();
    expect(c.peek(two)).toBeDefined();
  });
});

describe('precacheNetworkImage', () => {
  it('loads the picture ahead, and hands a failure with its stack to the error callback', async () => {
    const c = cache();
    const onError = vi.fn();
    const good = precacheNetworkImage(running.url + HEAD, onError, c);
    expect(good.scale).toBe(1);
    await good.loaded;
    expect(c.peek(running.url + HEAD)).toBeDefined();

    await precacheNetworkImage(running.url + '/content/missing.png', onError, c).loaded;
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0]![0]).toBe('HTTP 404');
    expect(onError.mock.calls[0]![1]).toContain('HTTP 404');
  });
});
