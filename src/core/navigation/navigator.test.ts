/*
 * Drives the navigator with fake routers bound through `bindNavigator` and compares the page stack
 * after each step. One router holds its back moves until the test lands them, which shows the
 * operations that wait in between; the other moves back by itself and reports its pages to the
 * overlay store. The binding, the pending operation, the log sink and the overlay store are shared
 * by the whole module, so they are reset after the tests that use them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '#/core/log';
import { overlayStore } from '#/core/overlays';
import {
  bindNavigator,
  navigationSettled,
  pop,
  popPage,
  popToFirstPage,
  popUntilRoute,
  pushNamed,
} from './navigator';
import { popCurrentPage } from './popCurrentPage';

/** A router whose back moves land only when the test says so, as the history does. */
function fakeRouter(start: string[] = ['/'], { keyed = false } = {}) {
  // A copy, so that the moves do not change the array of the test's table.
  const stack = [...start];
  const landings: (() => void)[] = [];
  bindNavigator({
    push: (path) => void stack.push(path),
    replace: (path) => void stack.splice(stack.length - 1, 1, path),
    back: () =>
      new Promise<void>((resolve) =>
        landings.push(() => {
          // Cuts off the top page but keeps the first: with two pages it splices from 1, with one
          // page also from 1, which removes nothing.
          stack.splice(Math.max(1, stack.length - 1));
          resolve();
        }),
      ),
    canGoBack: () => stack.length > 1,
    depth: () => stack.length,
    currentPath: () => stack[stack.length - 1] ?? '/',
    // A page's key is its path here.
    ...(keyed ? { currentKey: () => stack[stack.length - 1] ?? '/' } : {}),
  });
  /** Lands the oldest back move, then lets the operations that waited for it run. */
  const land = async () => {
    // Does nothing when no back move is waiting, so a test may call it to show that none was
    // started.
    landings.shift()?.();
    // The waiting operation runs several promise steps after the back move resolves; without these
    // turns the test would look at the stack too early.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  };
  return { stack, land };
}

beforeEach(() => setLogSink(() => undefined));
afterEach(() => {
  // Also clears the pending operation. A back move a test never landed would otherwise keep the
  // next test's operations waiting.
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
      // With two pages above home the stack is 3 long, then 2 after the first landing; the push
      // shows up only after the second.
      expect(router.stack).toHaveLength(left + 1);
      await router.land();
    }
    expect(router.stack).toEqual(['/', '/pintuan']);
  });

  it('runs at once when nothing is moving, and popToFirstPage on the first page does nothing', () => {
    // With one page `popToFirstPage` starts no back move, so nothing is pending and both pushes
    // run inside their calls.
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
    // Landing the first pop lets "/b" in and starts the second pop, behind which "/c" now waits.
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
    // The back move is never landed here, so this resolves only because unbinding dropped the
    // pending chain.
    await expect(navigationSettled()).resolves.toBeUndefined();
    expect(router.stack).toEqual(['/', '/a']);
  });
});

describe('popPage', () => {
  it.each([
    ['on top', ['/', '/opening'], '/opening', ['/']],
    ['covered by a later page', ['/', '/opening', '/reveal'], '/opening', ['/', '/opening', '/reveal']],
    ['already gone', ['/', '/detail'], '/opening', ['/', '/detail']],
    ['not known (outside a page route)', ['/', '/detail'], undefined, ['/']],
  ])('pops the page of the key only when it is on top: %s', async (_, start, key, after) => {
    // The key matters: without `currentKey` the navigator cannot compare, and `popPage` would pop
    // whatever page is on top.
    const router = fakeRouter(start, { keyed: true });
    popPage(key);
    await router.land();
    expect(router.stack).toEqual(after);
  });
});

describe('popCurrentPage', () => {
  it('closes the given dialog, else pops the top page, and completes 100 ms later', async () => {
    vi.useFakeTimers();
    const router = fakeRouter(['/', '/a']);
    const close = vi.fn();
    let done = false;
    void popCurrentPage(close).then(() => (done = true));
    // Checked before any await: the dialog is closed within the call itself, and the wait comes
    // after it.
    expect(close).toHaveBeenCalledOnce();
    expect(router.stack).toEqual(['/', '/a']);
    // The async form also runs the promise callbacks due by then, so `done` is up to date at 99
    // and at 100 ms.
    await vi.advanceTimersByTimeAsync(99);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);

    void popCurrentPage();
    // The page leaves the fake stack only when its back move lands.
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

describe('an overlay kept beneath later pages', () => {
  /** A router whose pages are keyed by their path, told to the overlay store as the bridge does. */
  function keyedRouter(start: string[]) {
    const stack = [...start];
    const shown = () => overlayStore.pageShown(stack[stack.length - 1] ?? '/');
    // Tells the store the starting page before a test opens an overlay.
    shown();
    bindNavigator({
      push: (path) => {
        stack.push(path);
        shown();
      },
      replace: () => undefined,
      // Completes without a landing by hand, so these tests wait with `navigationSettled` instead.
      back: async () => {
        const gone = stack.splice(Math.max(1, stack.length - 1));
        // The page now on top is reported first, then the keys of the page that left.
        shown();
        overlayStore.pagesLeft(gone);
      },
      canGoBack: () => stack.length > 1,
      depth: () => stack.length,
      currentPath: () => stack[stack.length - 1] ?? '/',
      currentKey: () => stack[stack.length - 1] ?? '/',
    });
    return stack;
  }

  function keptAlert(routeName = '/openNumBox') {
    const { id, result } = overlayStore.open(() => null, { beneathLaterPages: true, routeName });
    // Looked up anew at each call: undefined once the store no longer lists the overlay.
    const entry = () => overlayStore.entries.find((e) => e.id === id);
    return { entry, result };
  }

  afterEach(() => overlayStore.closeAll());

  it('is hidden while a later page is on top, and shows again when that page goes', async () => {
    const stack = keyedRouter(['/']);
    const alert = keptAlert();
    pushNamed('/boxPay');
    expect(overlayStore.isCovered(alert.entry()!)).toBe(true);
    pop();
    await navigationSettled();
    expect(stack).toEqual(['/']);
    expect(overlayStore.isCovered(alert.entry()!)).toBe(false);
  });

  // The alert stands on "/boxDetail" with three pages above it. After three pops its own name is
  // compared before the page's path: listed, it stops the pops and stays; not listed, it is
  // closed, and only then does "/boxDetail" stop them. "/nowhere" matches neither, so the pops end
  // at the first page.
  it.each([
    ['its own name stops the pops at it', ['/boxDetail', '/openNumBox'], ['/', '/boxDetail'], true],
    ['a page named under it closes it on the way', ['/boxDetail'], ['/', '/boxDetail'], false],
    ['no name on the stack pops to the first page', ['/nowhere'], ['/'], false],
  ])('popUntilRoute: %s', async (_, names, expected, kept) => {
    const stack = keyedRouter(['/', '/boxDetail']);
    const alert = keptAlert();
    pushNamed('/boxPay');
    pushNamed('/boxOpening');
    pushNamed('/drawResult');
    popUntilRoute(names);
    await navigationSettled();
    expect(stack).toEqual(expected);
    expect(alert.entry() !== undefined).toBe(kept);
  });

  it('goes with its page, and with popToFirstPage', async () => {
    const stack = keyedRouter(['/', '/boxDetail']);
    const onDetail = keptAlert();
    pushNamed('/boxPay');
    popToFirstPage();
    await navigationSettled();
    expect(stack).toEqual(['/']);
    // Also shows that the result settles when the page goes; an opener awaiting it is not left
    // hanging.
    expect(await onDetail.result).toBeUndefined();
    // This alert's page stays on the stack, so no page leaving can end it; `popToFirstPage` closes
    // it itself after its last step back.
    const onHome = keptAlert();
    pushNamed('/boxPay');
    popToFirstPage();
    await navigationSettled();
    expect(onHome.entry()).toBeUndefined();
  });
});
