import { afterEach, describe, expect, it, vi } from 'vitest';
import { claimedRedEnvelopesKey } from '#/core/storageKeys';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import { setUpStandinKit } from '#/test/standinKit';
import { claimedReloadDelayMs, onWorldChatUncovered, type WorldChatReturnState } from './worldChatReturn';

setUpStandinKit();
afterEach(() => vi.useRealTimers());

function chatState(showHorn: boolean) {
  const seen = { horn: 0, hub: 0 };
  const state: WorldChatReturnState = {
    redEnvelopeTapOpen: false,
    showHorn,
    controller: { notifyListeners: () => seen.horn++ },
    hub: { claimedIds: ['old'], notifyListeners: () => seen.hub++ },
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
      if (stored) await store.setStringList(claimedRedEnvelopesKey, stored);
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const { state, seen } = chatState(showHorn);
      onWorldChatUncovered(state);
      expect(state.redEnvelopeTapOpen).toBe(true);
      expect(seen.horn).toBe(hornNotices);
      expect(seen.hub).toBe(0);
      await vi.advanceTimersByTimeAsync(claimedReloadDelayMs);
      await vi.waitFor(() => expect(seen.hub).toBe(1));
      expect(state.hub.claimedIds).toEqual(ids);
    },
  );
});
