// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { presentIonicToast } from './ionicToast';
import type { ToastRequest } from './toastRequest';

/**
 * What each `present` call saw: its message, and whether the element was on the page by then.
 */
const presented: { message: unknown; attached: boolean }[] = [];

vi.mock('@ionic/core/components', () => ({
  componentOnReady: (_element: Element, ready: () => void) => ready(),
}));

vi.mock('@ionic/core/components/ion-toast.js', () => ({
  defineCustomElement: () => {
    // A registry accepts an element name only once, and `createToast` calls this for every toast;
    // without the check the second toast would throw.
    if (customElements.get('ion-toast')) return;
    customElements.define(
      'ion-toast',
      class extends HTMLElement {
        message: unknown;
        present(): Promise<void> {
          presented.push({ message: this.message, attached: this.isConnected });
          return Promise.resolve();
        }
      },
    );
  },
}));

const request: ToastRequest = {
  text: '没有更多消息了',
  gravity: 'center',
  length: 'short',
  durationMs: 2000,
  textColor: '#FFFFFF',
  backgroundColor: '#000000',
};

/**
 * Callbacks are held here until `drawFrame` runs them, so the test decides when a frame happens.
 */
let frames: FrameRequestCallback[] = [];

/** Draws one frame: its callbacks, then the tasks queued after it. */
async function drawFrame(): Promise<void> {
  // The list is swapped out before it runs, so a callback that asks for another frame gets the
  // next one, not this one.
  const due = frames;
  frames = [];
  for (const callback of due) callback(performance.now());
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const toastsOnPage = () => document.querySelectorAll('ion-toast').length;

beforeEach(() => {
  presented.length = 0;
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
});

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
  // `unstubAllGlobals` does not undo a property defined on `document`, so it is set back by hand;
  // `configurable` lets a later test define it again.
  Object.defineProperty(document, 'hidden', { configurable: true, value: false });
});

describe('presentIonicToast', () => {
  it('lets the frame being drawn go first, then renders the toast, and shows it a frame later', async () => {
    const shown = presentIonicToast(request);
    await Promise.resolve();
    expect(toastsOnPage()).toBe(0);

    await drawFrame();
    // After one frame the element is attached but not presented; `present` waits for the second
    // frame.
    expect(toastsOnPage()).toBe(1);
    expect(presented).toEqual([]);

    await drawFrame();
    await shown;
    expect(presented).toEqual([{ message: '没有更多消息了', attached: true }]);
  });

  it('shows at once on a hidden page, which draws no frames', async () => {
    Object.defineProperty(document, 'hidden', { configurable: true, value: true });
    await presentIonicToast(request);
    expect(presented).toEqual([{ message: '没有更多消息了', attached: true }]);
    // No frame was asked for. Nothing calls `drawFrame` here, so waiting for one would hang the
    // test.
    expect(frames).toEqual([]);
  });
});
