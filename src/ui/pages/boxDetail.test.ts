/*
 * Checks which box code openBoxDetail pushes and when it pushes nothing, with a mock push in place
 * of the real navigator. The navigator binding and the home list's code source are module-wide, so
 * both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindNavigator, type NavigatorBinding } from '#/core/navigation/navigator';
import { currentListItem, openBoxDetail, setCurrentBoxCodeSource } from './boxDetail';

function bindPush() {
  const push = vi.fn();
  // The cast lets a binding with push alone stand in, since that is what these tests observe.
  bindNavigator({ push } as unknown as NavigatorBinding);
  return push;
}

afterEach(() => {
  bindNavigator(null);
  setCurrentBoxCodeSource(null);
});

describe('openBoxDetail', () => {
  it('pushes "/boxDetail" with the code and auto on', () => {
    const push = bindPush();
    openBoxDetail('B100');
    expect(push).toHaveBeenCalledWith('/boxDetail', { args: { code: 'B100', auto: true } });
    openBoxDetail('B7', { auto: false });
    expect(push).toHaveBeenLastCalledWith('/boxDetail', { args: { code: 'B7', auto: false } });
  });

  it('takes the current box of the home list when no code is given, and opens nothing without one', () => {
    const push = bindPush();
    openBoxDetail();
    // With the source reset, the fallback yields undefined and the function returns before
    // pushing.
    expect(push).not.toHaveBeenCalled();
    setCurrentBoxCodeSource(() => 'HOME1');
    openBoxDetail();
    expect(push).toHaveBeenCalledWith('/boxDetail', { args: { code: 'HOME1', auto: true } });
  });
});

describe('currentListItem', () => {
  it.each([
    [0, 'a'],
    [1, 'b'],
    [2, undefined],
    [-1, undefined],
  ])('index %i gives %s', (index, expected) => {
    expect(currentListItem(['a', 'b'], index)).toBe(expected);
  });
});
