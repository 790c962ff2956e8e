import { afterEach, expect, it, vi } from 'vitest';
import { retryWithBackoff } from './retryWithBackoff';

afterEach(() => vi.useRealTimers());

it('checks after 300, 600, 1200, 2400 and 4800 ms, runs the action at the first pass, else gives up', async () => {
  vi.useFakeTimers();
  const checks: number[] = [];
  const start = Date.now();
  const action = vi.fn();
  const never = retryWithBackoff(action, () => {
    checks.push(Date.now() - start);
    return false;
  });
  await vi.advanceTimersByTimeAsync(10_000);
  await expect(never).resolves.toBe(false);
  expect(checks).toEqual([300, 900, 2100, 4500, 9300]);
  expect(action).not.toHaveBeenCalled();

  let calls = 0;
  const third = retryWithBackoff(action, () => ++calls === 3);
  await vi.advanceTimersByTimeAsync(2100);
  await expect(third).resolves.toBe(true);
  expect(action).toHaveBeenCalledOnce();
});
