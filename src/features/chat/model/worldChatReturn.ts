/**
 * What the world chat page does when the page above it is popped: red envelopes take taps again,
 * the horn badge redraws, and the opened red envelopes are read again a moment later, since they may
 * have been opened on the page above.
 */
import { debugLog } from '#/core/log';

/** The delay before the opened red envelopes are read again. */
export const claimedReloadDelayMs = 300;

export interface ClaimedRedEnvelopeHub {
  /** Reads the stored ids of the opened red envelopes; does not notify. */
  loadClaimedRedEnvelopeIds(): Promise<void>;
  notifyListeners(): void;
}

export interface WorldChatReturnState {
  /** Red-envelope taps are handled only while this is true. */
  redEnvelopeTapOpen: boolean;
  /** The page serves the world channel, with the horn button and its badge. */
  readonly showHorn: boolean;
  /** The horn badge listens to it. */
  readonly controller: { notifyListeners(): void };
  readonly claimed: ClaimedRedEnvelopeHub;
}

export async function refreshClaimedRedEnvelopes(hub: ClaimedRedEnvelopeHub): Promise<void> {
  await hub.loadClaimedRedEnvelopeIds();
  hub.notifyListeners();
}

/** The page above the chat was popped. Returns a cancel for the delayed reload of a closing page. */
export function onWorldChatUncovered(state: WorldChatReturnState): () => void {
  debugLog('💬 world chat uncovered');
  state.redEnvelopeTapOpen = true;
  if (state.showHorn) state.controller.notifyListeners();
  const timer = setTimeout(() => void refreshClaimedRedEnvelopes(state.claimed), claimedReloadDelayMs);
  return () => clearTimeout(timer);
}
