/*
 * Runs the home stage's start against the test kit's server and the shared stores, and watches
 * which overlays and requests follow. The box list loads by itself, while the pop-up check also
 * needs the stored sign-in, which each test marks as read by setting `restoreDone`. Real timers
 * are used, so claims that nothing happens wait a fixed time first.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PopUpArena } from '#/services/popups/popUpArena';
import { PopUp } from '#/services/popups/popUp';
import { overlayStore } from '#/core/overlays';
import { CurrentUserStore } from '#/services/session';
import { homeBoxList } from '#/features/box_store/model';
import { setUpStandinKit } from '#/test/standinKit';
import { startHomeStagePopUps } from './homeStagePopUps';

const kit = setUpStandinKit();

beforeEach(async () => {
  await kit.useTempFiles();
  PopUpArena.shared.entries = [new PopUp({ id: '9001', sort: 1, picUrl: 'assets/images/popup.png' })];
});

describe('the home stage', () => {
  it('loads its box list and shows the next pop-up once the stored sign-in has been read', async () => {
    const end = startHomeStagePopUps();
    await vi.waitFor(() => expect(homeBoxList().boxes.length).toBeGreaterThan(0));
    // Until the stored sign-in is read, the check waits.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // The list is filled by now, so the unread sign-in alone holds the check back.
    expect(overlayStore.isEmpty).toBe(true);
    CurrentUserStore.shared.restoreDone = true;
    // The check is retried with growing pauses, so its next test may come later than the default
    // one-second limit.
    await vi.waitFor(() => expect(overlayStore.entries).toHaveLength(1), { timeout: 3000 });
    expect(kit.paths()).toContain('/boxInfo/boxList');
    end();
  });

  it('reminds a returning user of unopened boxes after the stored sign-in is read, behind the pop-up', async () => {
    kit.signIn('U1');
    // One unopened order in the reply gives the reminder something to show.
    await kit.server.control.fault('/orderInfo/orderNoExtractList', {
      reply: { code: 0, data: [{ orderNum: 'O1' }] },
    });
    const end = startHomeStagePopUps();
    await vi.waitFor(() => expect(homeBoxList().boxes.length).toBeGreaterThan(0));
    await new Promise((resolve) => setTimeout(resolve, 500));
    // Nothing is asked before the stored sign-in is read.
    expect(kit.sent('/orderInfo/orderNoExtractList')).toHaveLength(0);
    CurrentUserStore.shared.restoreDone = true;
    await vi.waitFor(() => expect(kit.sent('/orderInfo/orderNoExtractList')).toHaveLength(1), {
      timeout: 5000,
    });
    await vi.waitFor(() => expect(overlayStore.entries).toHaveLength(1), { timeout: 5000 });
    // The pop-up is on screen; the reminder waits for it.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(overlayStore.entries).toHaveLength(1);
    act(() => overlayStore.closeAll());
    // The store was just emptied, so this one entry is the reminder, which had been waiting for
    // the pop-up to close.
    await vi.waitFor(() => expect(overlayStore.entries).toHaveLength(1), { timeout: 5000 });
    end();
  });

  it('shows nothing once it has gone', async () => {
    CurrentUserStore.shared.restoreDone = true;
    // Ended in the same turn it was started, before the first-screen callback can run; that
    // callback then finds the host gone and neither loads nor checks.
    startHomeStagePopUps()();
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(overlayStore.isEmpty).toBe(true);
    expect(PopUpArena.shared.shownCount).toBe(0);
  });
});
