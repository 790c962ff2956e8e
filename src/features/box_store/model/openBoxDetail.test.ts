/*
 * Checks that opening a box pushes the detail route with a code and an auto flag, and which box is
 * taken when the caller names none. A mock navigator captures the pushes, and the home list is
 * filled through the same accessor the opening code reads. Each opening test binds its own mock,
 * since the binding is dropped after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataCenter } from '#/core/dataCenter';
import { bindNavigator, type NavigatorBinding } from '#/core/navigation/navigator';
import { currentListItem, homeBoxList } from './boxListModel';
import { openBoxDetail } from './openBoxDetail';

function bindPush() {
  const push = vi.fn();
  bindNavigator({ push } as unknown as NavigatorBinding);
  return push;
}

afterEach(() => {
  bindNavigator(null);
  DataCenter.resetShared();
});

const box = (code: string) => ({ code, goodsUrlList: [], ifActivityMore: false, ifPartakeActivity: false });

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
    expect(push).not.toHaveBeenCalled();
    const list = homeBoxList();
    list.setBoxes([box('HOME1'), box('HOME2')]);
    list.selectedIndex.value = 1;
    openBoxDetail();
    expect(push).toHaveBeenCalledWith('/boxDetail', { args: { code: 'HOME2', auto: true } });
    // Two boxes fill indexes 0 and 1, so index 2 has no current box; the count stays at the one
    // push made for HOME2.
    list.selectedIndex.value = 2;
    openBoxDetail();
    expect(push).toHaveBeenCalledTimes(1);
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
