/*
 * Drives the flash on a plain page object under fake timers, reading back the lit position and the
 * rebuild calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flashTaskStep } from './taskStepFlash';

afterEach(() => {
  vi.useRealTimers();
});

describe('the task step flash', () => {
  it('lights a step not reached yet for one second, and not a reached one', () => {
    vi.useFakeTimers();
    const page = { reachedCount: 2, firstStepOffset: 1, flashed: -1, rebuild: vi.fn() };
    flashTaskStep(page, 1);
    expect(page.rebuild).not.toHaveBeenCalled();
    // Step 3 less the offset of 1 lights position 2.
    flashTaskStep(page, 3);
    expect(page.flashed).toBe(2);
    vi.advanceTimersByTime(1000);
    expect(page.flashed).toBe(-1);
    // One call lights, one clears; the ignored tap adds none.
    expect(page.rebuild).toHaveBeenCalledTimes(2);
  });
});
