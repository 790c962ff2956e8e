/*
 * Drives `loadOnce` with mocked loads that resolve, reject or stay pending on demand, and checks
 * the shared promise, the second try and the `started` and `loaded` getters. Each test builds its
 * own loader, so no load state passes between them. Most set `retryWaitMs` to 0 to retry without a
 * real delay; the timing test keeps the default wait and runs on a fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

/**
 * A function, so that each rejection arises only when a try asks for it and is handled there.
 */
const lost = () => Promise.reject(new Error('chunk lost'));

describe('loadOnce', () => {
  it('shares one load between callers that come while it runs and after it is in', async () => {
    let finish!: (value: { n: number }) => void;
    const load = vi.fn(() => new Promise<{ n: number }>((resolve) => (finish = resolve)));
    const later = loadOnce(load, { retryWaitMs: 0 });
    expect(later.started).toBe(false);
    const first = later();
    const second = later();
    expect(later.started).toBe(true);
    expect(later.loaded).toBeUndefined();
    // `finish` is already set: without `after`, the first call runs `load` synchronously.
    finish({ n: 1 });
    expect(await first).toBe(await second);
    expect(later.loaded).toEqual({ n: 1 });
    await later();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('comes in on the second try after one lost load', async () => {
    const load = vi.fn<() => Promise<string>>().mockImplementationOnce(lost).mockResolvedValue('in');
    const later = loadOnce(load, { retryWaitMs: 0 });
    await expect(later()).resolves.toBe('in');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('forgets a failure of both tries: the next call loads again', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockImplementationOnce(lost)
      .mockImplementationOnce(lost)
      .mockResolvedValue('in');
    const later = loadOnce(load, { retryWaitMs: 0 });
    // This call uses up both lost loads; the next call makes the third.
    await expect(later()).rejects.toThrow('chunk lost');
    expect(later.started).toBe(false);
    expect(later.loaded).toBeUndefined();
    await expect(later()).resolves.toBe('in');
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('waits before the second try', async () => {
    vi.useFakeTimers();
    try {
      const load = vi.fn<() => Promise<string>>().mockImplementationOnce(lost).mockResolvedValue('in');
      const result = loadOnce(load)();
      // The default wait is 500 ms: at 400 only the first try has run, and 100 more brings the
      // second.
      await vi.advanceTimersByTimeAsync(400);
      expect(load).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(100);
      await expect(result).resolves.toBe('in');
    } finally {
      // Restored even on failure, as the next test waits on a real timer.
      vi.useRealTimers();
    }
  });

  it('waits for what it comes after, once, and a retry does not wait for it again', async () => {
    let open!: () => void;
    const after = vi.fn(() => new Promise<void>((resolve) => (open = resolve)));
    const load = vi.fn<() => Promise<string>>().mockImplementationOnce(lost).mockResolvedValue('in');
    const later = loadOnce(load, { after, retryWaitMs: 0 });
    const result = later();
    expect(later.started).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(load).not.toHaveBeenCalled();
    open();
    await expect(result).resolves.toBe('in');
    // The retry repeats only `load`, hence one wait for two tries.
    expect(after).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
