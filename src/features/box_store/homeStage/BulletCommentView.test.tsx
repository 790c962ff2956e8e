/*
 * Checks when the wall lays out its lines ahead of time, with the browser's timing taken over by
 * hand. Idle requests collect in an array, the resize callback is captured, and a variable says
 * whether elements have a box. The test can thus step from covered to shown and count the requests
 * at each point.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppTexts } from '#/l10n';
import { BulletCommentView, makeStageBulletStrip } from './BulletCommentView';

beforeAll(() => loadAppTexts({ languageCode: 'zh' }));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const deadline = { didTimeout: false, timeRemaining: () => 10 } as IdleDeadline;

describe('the bullet wall shaping its lines ahead', () => {
  it('waits for a covered wall to have a box again instead of asking at every idle moment', () => {
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal(
      'requestIdleCallback',
      vi.fn((callback: IdleRequestCallback) => idle.push(callback)),
    );
    vi.stubGlobal('cancelIdleCallback', vi.fn());
    let resized: (() => void) | null = null;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * Keeps the latest callback so the test can fire a resize; disconnecting clears it, which
         * later proves that the observer was dropped.
         */
        constructor(callback: () => void) {
          resized = callback;
        }
        observe() {}
        disconnect() {
          resized = null;
        }
      },
    );
    let boxes = 0;
    vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(
      () => ({ length: boxes }) as DOMRectList,
    );
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect');

    render(<BulletCommentView strip={makeStageBulletStrip()} />);
    expect(idle).toHaveLength(1);
    // Covered: nothing to shape, and no new idle request until the wall shows.
    act(() => idle.shift()?.(deadline));
    expect(idle).toHaveLength(0);
    // A resize that still leaves the wall without a box must not queue anything.
    act(() => resized?.());
    expect(idle).toHaveLength(0);

    boxes = 1;
    act(() => resized?.());
    // The observer goes before shaping runs, so further resizes can't queue a second request.
    expect(resized).toBeNull();
    expect(idle).toHaveLength(1);
    act(() => idle.shift()?.(deadline));
    // The spy's contexts hold the element each measurement was called on, which singles out the
    // probe from other measured elements.
    const probes = measured.mock.contexts.filter((el) =>
      (el as Element).classList.contains('zk-bullet-probe'),
    );
    expect(probes).toHaveLength(1);
    expect(document.querySelector('.zk-bullet-probe')).toBeNull();
  });
});
