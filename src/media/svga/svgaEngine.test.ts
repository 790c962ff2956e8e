import { beforeEach, describe, expect, it, vi } from 'vitest';

import { DecodeNotWanted, WorkerDecoder } from './svgaEngine';

/** The files the fake parser was asked for, each answered when the test says. */
const loads: { url: string; answer: () => void }[] = [];

vi.mock('#/core/firstScreen', () => ({ afterFirstScreen: () => Promise.resolve() }));
vi.mock('svga', () => ({
  Parser: class {
    load(url: string) {
      return new Promise((resolve) => {
        loads.push({
          url,
          answer: () => resolve({ size: { width: 1, height: 1 }, images: {}, frames: 1, fps: 20 }),
        });
      });
    }
    destroy() {}
  },
}));

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  loads.length = 0;
});

describe('WorkerDecoder', () => {
  it('skips a queued decode whose view stopped wanting it before its turn, and goes on with the next', async () => {
    const decoder = new WorkerDecoder();
    let secondWanted = true;
    const first = decoder.decodeAsset('assets/a.svga', () => true);
    const second = decoder.decodeAsset('assets/b.svga', () => secondWanted);
    const third = decoder.decodeAsset('assets/c.svga');
    await settled();
    expect(loads.map((l) => l.url)).toEqual([expect.stringContaining('a.svga')]);
    // Covered while the first one is parsed.
    secondWanted = false;
    loads[0]?.answer();
    await expect(first).resolves.toBeDefined();
    await expect(second).rejects.toBeInstanceOf(DecodeNotWanted);
    await settled();
    expect(loads.map((l) => l.url)).toEqual([
      expect.stringContaining('a.svga'),
      expect.stringContaining('c.svga'),
    ]);
    loads[1]?.answer();
    await expect(third).resolves.toBeDefined();
  });

  it('still decodes a file that is wanted again by the time its turn comes', async () => {
    const decoder = new WorkerDecoder();
    let wanted = true;
    const first = decoder.decodeAsset('assets/a.svga');
    const second = decoder.decodeAsset('assets/b.svga', () => wanted);
    wanted = false;
    await settled();
    wanted = true;
    loads[0]?.answer();
    await first;
    await settled();
    expect(loads).toHaveLength(2);
    loads[1]?.answer();
    await expect(second).resolves.toBeDefined();
  });
});
