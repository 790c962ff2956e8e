import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '#/core/log';
import { bindNavigator, navigationSettled, pop, popToFirstPage, pushNamed } from './navigator';
import { popCurrentPage } from './popCurrentPage';

/** A router whose back moves land only when the test says so, as the history does. */
function fakeRouter(start: string[] = ['/']) {
  const stack = [...start];
  const landings: (() => void)[] = [];
  bindNavigator({
    push: (path) => void stack.push(path),
    replace: (path) => void stack.splice(stack.length - 1, 1, path),
    back: () =>
      new Promise<void>((resolve) =>
        landings.push(() => {
          stack.splice(Math.max(1, stack.length - 1));
          resolve();
        }),
      ),
    canGoBack: () => stack.length > 1,
    depth: () => stack.length,
    currentPath: () => stack[stack.length - 1] ?? '/',
  });
  /** Lands the oldest back move, then lets the operations that waited for it run. */
  const land = async () => {
    landings.shift()?.();
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  };
  return { stack, land };
}

beforeEach(() => setLogSink(() => undefined));
afterEach(() => {
  bindNavigator(null);
  setLogSink(null);
  vi.useRealTimers();
});

describe('the navigator runs its operations in order', () => {
  it.each([
    ['one page', ['/', '/a']],
    ['two pages', ['/', '/a', '/b']],
  ])('a push after popToFirstPage with %s above home lands on home', async (_, start) => {
    const router = fakeRouter(start);
    popToFirstPage();
    pushNamed('/pintuan', { kind: 'all' });
    // The push waits while the history is still moving back, one page at a time.
    for (let left = start.length - 1; left > 0; left--) {
      expect(router.stack).toHaveLength(left + 1);
      await router.land();
    }
    expect(router.stack).toEqual(['/', '/pintuan']);
  });

  it('runs at once when nothing is moving, and popToFirstPage on the first page does nothing', () => {
    const router = fakeRouter();
    popToFirstPage();
    pushNamed('/a');
    pushNamed('/b');
    expect(router.stack).toEqual(['/', '/a', '/b']);
  });

  it('keeps pop, push and pop in their order', async () => {
    const router = fakeRouter(['/', '/a']);
    pop();
    pushNamed('/b');
    pop();
    pushNamed('/c');
    await router.land();
    expect(router.stack).toEqual(['/', '/b']);
    await router.land();
    expect(router.stack).toEqual(['/', '/c']);
  });

  it('drops what waits when the router goes away', async () => {
    const router = fakeRouter(['/', '/a']);
    popToFirstPage();
    pushNamed('/b');
    bindNavigator(null);
    await expect(navigationSettled()).resolves.toBeUndefined();
    expect(router.stack).toEqual(['/', '/a']);
  });
});

describe('popCurrentPage', () => {
  it('closes the given dialog, else pops the top page, and completes 100 ms later', async () => {
    vi.useFakeTimers();
    const router = fakeRouter(['/', '/a']);
    const close = vi.fn();
    let done = false;
    void popCurrentPage(close).then(() => (done = true));
    expect(close).toHaveBeenCalledOnce();
    expect(router.stack).toEqual(['/', '/a']);
    await vi.advanceTimersByTimeAsync(99);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);

    void popCurrentPage();
    await router.land();
    expect(router.stack).toEqual(['/']);
  });

  it('on the first page pops nothing and still waits', async () => {
    vi.useFakeTimers();
    const router = fakeRouter();
    const finished = popCurrentPage();
    await vi.advanceTimersByTimeAsync(100);
    await expect(finished).resolves.toBeUndefined();
    expect(router.stack).toEqual(['/']);
  });
});
