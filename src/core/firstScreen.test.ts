/*
 * Drives the module's shared first-screen state under fake timers and checks both ways the wait
 * can end: a screen's mark or the fallback timer. That state outlives a test, so each one begins
 * from a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, markFirstScreenShown, resetFirstScreen } from './firstScreen';

describe('the first screen goes first', () => {
  beforeEach(() => {
    resetFirstScreen();
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    resetFirstScreen();
    // Leaves the module marked with no wait pending, so a later `afterFirstScreen` resolves at
    // once.
    markFirstScreenShown();
  });

  const settled = (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    return () => done;
  };

  it('waits for the mark and a quiet moment; once up, later work waits for nothing', async () => {
    const early = settled(afterFirstScreen());
    await vi.advanceTimersByTimeAsync(3000);
    expect(early()).toBe(false);
    markFirstScreenShown();
    await vi.advanceTimersByTimeAsync(10);
    expect(early()).toBe(true);
    const late = settled(afterFirstScreen());
    await Promise.resolve();
    expect(late()).toBe(true);
  });

  it('does the work a few seconds after the first call when no screen ever reports', async () => {
    const waiting = settled(afterFirstScreen());
    // One millisecond short of the 4000 ms fallback; the next 10 ms cover it and both idle
    // callbacks.
    await vi.advanceTimersByTimeAsync(3999);
    expect(waiting()).toBe(false);
    await vi.advanceTimersByTimeAsync(10);
    expect(waiting()).toBe(true);
  });
});
