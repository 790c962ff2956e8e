/**
 * What the world chat page does when the page above it is popped: red envelopes take taps again,
 * the horn badge redraws, and the opened red envelopes are read again a moment later, since they may
 * have been opened on the page above.
 */
import { debugLog } from '#/core/log';
import { claimedRedEnvelopesKey } from '#/core/storageKeys';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';

/** The delay before the opened red envelopes are read again. */
export const claimedReloadDelayMs = 300;

export interface ClaimedRedEnvelopeHub {
  /** Ids of the red envelopes already opened. */
  claimedIds: string[];
  notifyListeners(): void;
}

export interface WorldChatReturnState {
  /** Red-envelope taps are handled only while this is true. */
  redEnvelopeTapOpen: boolean;
  /** The page serves the world channel, with the horn button and its badge. */
  readonly showHorn: boolean;
  /** The horn badge listens to it. */
  readonly controller: { notifyListeners(): void };
  readonly hub: ClaimedRedEnvelopeHub;
}

/** Puts the stored opened ids in place of the hub's list; does not notify. */
export async function loadClaimedRedEnvelopeIds(hub: ClaimedRedEnvelopeHub): Promise<void> {
  const store = await PreferenceStore.getInstance();
  hub.claimedIds = store.getStringList(claimedRedEnvelopesKey) ?? [];
  debugLog('🐧🐧🐧 从本地获取已领取过的红包id列表 ' + JSON.stringify(hub.claimedIds));
}

export async function refreshClaimedRedEnvelopes(hub: ClaimedRedEnvelopeHub): Promise<void> {
  await loadClaimedRedEnvelopeIds(hub);
  hub.notifyListeners();
}

/** The page above the chat was popped. The delayed reload is not cancelled by a closing page. */
export function onWorldChatUncovered(state: WorldChatReturnState): void {
  debugLog('💬 world chat uncovered');
  state.redEnvelopeTapOpen = true;
  if (state.showHorn) state.controller.notifyListeners();
  setTimeout(() => void refreshClaimedRedEnvelopes(state.hub), claimedReloadDelayMs);
}
