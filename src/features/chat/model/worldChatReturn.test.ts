/*
 * Checks two things: what happens when the world chat page is uncovered, and how the opened
 * red-envelope ids are kept. The first table fills the store, starts from a stale id list and
 * steps a faked clock over the reload delay, counting horn and hub notices separately. The second
 * test marks ids past the cap and reads them back through fresh instances, so it sees what was
 * stored and not what one object remembers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { claimedRedEnvelopesKey } from '#/core/storageKeys';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import { setUpStandinKit } from '#/test/standinKit';
import { markRedEnvelopeOpened, OpenedRedEnvelopeIds, openedIdsLimit } from './openedRedEnvelopes';
import { claimedReloadDelayMs, onWorldChatUncovered, type WorldChatReturnState } from './worldChatReturn';

setUpStandinKit();
afterEach(() => vi.useRealTimers());

/**
 * The two counters stand in for listeners. The load goes to the real id list for U1, so the reload
 * reads the preference store.
 */
function chatState(showHorn: boolean, opened: OpenedRedEnvelopeIds) {
  const seen = { horn: 0, hub: 0 };
  const state: WorldChatReturnState = {
    redEnvelopeTapOpen: false,
    showHorn,
    controller: { notifyListeners: () => seen.horn++ },
    claimed: { loadClaimedRedEnvelopeIds: () => opened.load('U1'), notifyListeners: () => seen.hub++ },
  };
  return { state, seen };
}

describe('the world chat uncovered', () => {
  it.each([
    [true, ['E1', 'E2'], 1, ['E1', 'E2']],
    [false, null, 0, []],
  ] as const)(
    'with the horn %s and stored ids %j: the tap gate opens, the badge redraws %i times, the ids reload after the delay',
    async (showHorn, stored, hornNotices, ids) => {
      const store = await PreferenceStore.getInstance();
      if (stored) await store.setStringList(claimedRedEnvelopesKey + '.U1', stored);
      // Faked after the store is filled and limited to setTimeout, so promises still settle by
      // themselves.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const opened = new OpenedRedEnvelopeIds();
      // A stale id that must vanish: with nothing stored, the reload has to leave an empty list.
      opened.ids = ['old'];
      const { state, seen } = chatState(showHorn, opened);
      onWorldChatUncovered(state);
      expect(state.redEnvelopeTapOpen).toBe(true);
      expect(seen.horn).toBe(hornNotices);
      expect(seen.hub).toBe(0);
      await vi.advanceTimersByTimeAsync(claimedReloadDelayMs);
      await vi.waitFor(() => expect(seen.hub).toBe(1));
      expect(opened.ids).toEqual(ids);
    },
  );
});

describe('the opened red envelopes', () => {
  it('are kept per user, each id once, the oldest dropped past the cap', async () => {
    const mine = new OpenedRedEnvelopeIds();
    await mine.load('U1');
    let changes = 0;
    mine.onChange = () => changes++;
    expect(markRedEnvelopeOpened(mine, '7')).toBe(true);
    expect(markRedEnvelopeOpened(mine, '7')).toBe(false);
    expect(changes).toBe(1);
    // With '7' already in, these make one id more than the cap, so '7' is the one dropped.
    for (let i = 0; i < openedIdsLimit; i++) markRedEnvelopeOpened(mine, 'x' + String(i));
    expect(mine.ids).toHaveLength(openedIdsLimit);
    expect(mine.has('7')).toBe(false);
    // Marking returns before its write is awaited, so a fresh instance reads again until the last
    // id shows up.
    await vi.waitFor(async () => {
      const again = new OpenedRedEnvelopeIds();
      await again.load('U1');
      expect(again.ids.at(-1)).toBe('x' + String(openedIdsLimit - 1));
    });
    const other = new OpenedRedEnvelopeIds();
    await other.load('U2');
    expect(other.ids).toEqual([]);
  });
});
