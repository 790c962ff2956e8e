/*
 * Checks that `afterFirstScreen` stays pending until the later texts have either loaded or failed.
 * `loadLaterTexts` is a mock whose promise each case settles by hand, and the module is imported
 * afresh for each test, so it takes the mock and starts unmarked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted, because `vi.mock` moves above the imports and its factory reads `texts`.
 */
const texts = vi.hoisted(() => ({ load: vi.fn<() => Promise<void>>() }));
vi.mock('#/l10n', () => ({ loadLaterTexts: texts.load }));

// The test set-up has loaded this module with the real texts already.
type FirstScreen = typeof import('./firstScreen');
let firstScreen: FirstScreen;

describe('what waits for the first screen has every text', () => {
  beforeEach(async () => {
    vi.resetModules();
    firstScreen = await import('./firstScreen');
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['in', () => Promise.resolve()],
    ['not loaded', () => Promise.reject(new Error('offline'))],
  ])('goes on only once the later texts are %s', async (_case, settle) => {
    let finish: () => Promise<void> = () => Promise.resolve();
    texts.load.mockReturnValue(
      new Promise<void>((resolve, reject) => (finish = () => settle().then(resolve, reject))),
    );
    let done = false;
    void firstScreen.afterFirstScreen().then(() => (done = true));
    firstScreen.markFirstScreenShown();
    // Long enough for both idle callbacks, so the load has begun while its promise is still open.
    await vi.advanceTimersByTimeAsync(50);
    expect(texts.load).toHaveBeenCalled();
    expect(done).toBe(false);
    await finish().catch(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });
});
