import { isValidElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bindNavigator } from '#/core/navigation/navigator';
import { overlayStore } from '#/core/overlays';
import { bindRecordingNavigator, type RecordedPush } from '#/test/navigationKit';
import { setUpStandinKit } from '#/test/standinKit';
import { OverlayHolder } from '#/ui/dialogs/overlayHolder';
import { showSsrLuckyPopUp } from './ssrLuckyPopUp';

const kit = setUpStandinKit();
const record = { nick: 'Ann', goodsName: 'Dragon', gradeLevel: 50, boxCode: 'BX1001' };
const animation = (name: string) => `/content/app/assets/animations/${name}.svga`;
let pushes: RecordedPush[];

beforeEach(async () => {
  await kit.useTempFiles();
  pushes = bindRecordingNavigator();
});

/** The content of the one overlay entry, to call its actions. */
function shownContent(): { onTap: () => void; onClose: () => void } {
  // The element is read without mounting it, so its props are the callbacks showSsrLuckyPopUp
  // passed, and onGone, which runs on unmount, plays no part.
  const node = overlayStore.entries[0]?.node;
  if (!isValidElement(node)) throw new Error('no overlay');
  return (node as ReactElement<{ onTap: () => void; onClose: () => void }>).props;
}

describe('the legendary-draw overlay', () => {
  it('downloads its two animations one after the other, then shows one overlay at a time', async () => {
    const holder = new OverlayHolder();
    // Left unawaited: the call runs up to its first download before returning, so preparing is
    // already true when the next call comes.
    const first = showSsrLuckyPopUp(holder, record);
    // While the first is being prepared, and while it is shown, others do nothing.
    await showSsrLuckyPopUp(holder, { ...record, nick: 'Bo' });
    await first;
    await showSsrLuckyPopUp(holder, { ...record, nick: 'Cy' });
    expect(overlayStore.entries).toHaveLength(1);
    const downloads = kit.lines.filter((line) => line.startsWith('⏬⏬⏬ 开始下载'));
    expect(downloads.map((line) => line.slice(line.indexOf('/content/')))).toEqual([
      animation('ssr_lucky_comes'),
      animation('ssr_shot'),
    ]);
    // This line is logged just after the guards, so one line for three calls shows that the other
    // two returned early.
    expect(kit.lines.filter((line) => line === '🎈🎈🎈🎈🎈🎈🎈')).toHaveLength(1);

    // Closing empties the holder as well as the store; without that, the last call would be turned
    // away by holder.holds.
    shownContent().onClose();
    expect(overlayStore.isEmpty).toBe(true);
    expect(holder.entryId).toBeNull();
    await showSsrLuckyPopUp(holder, record);
    expect(overlayStore.entries).toHaveLength(1);
  });

  it("opens the draw's box from its button and goes away", async () => {
    const holder = new OverlayHolder();
    await showSsrLuckyPopUp(holder, record);
    shownContent().onTap();
    expect(overlayStore.isEmpty).toBe(true);
    expect(pushes).toEqual([{ path: '/boxDetail', state: { args: { code: 'BX1001', auto: true } } }]);
  });

  it('shows nothing before the root view has its navigator, and removes a held overlay then', async () => {
    const holder = new OverlayHolder();
    await showSsrLuckyPopUp(holder, record);
    // The navigator is checked before the one-at-a-time guard, which is why this second call
    // removes the held overlay instead of just returning.
    bindNavigator(null);
    await showSsrLuckyPopUp(holder, record);
    expect(overlayStore.isEmpty).toBe(true);
    expect(holder.entryId).toBeNull();
  });

  it('shows nothing when an animation cannot be downloaded, and leaves the holder free', async () => {
    // The fault is on the second animation, so the first one downloads and the loop stops at
    // ssr_shot.
    await kit.server.control.fault(animation('ssr_shot'), { httpStatus: 404 });
    // Only setTimeout is faked; each waitFor round moves that clock five seconds until the call
    // has finished.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const holder = new OverlayHolder();
    let done = false;
    void showSsrLuckyPopUp(holder, record).then(() => (done = true));
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(5_000);
      expect(done).toBe(true);
    });
    expect(overlayStore.isEmpty).toBe(true);
    // The flag is reset in a finally block, so a failed download does not block later draws.
    expect(holder.preparing).toBe(false);
  });
});
