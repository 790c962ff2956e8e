/*
 * Records each life-cycle state and moves the music and the socket with it: a resume reconnects
 * and may play again, while losing the foreground pauses.
 */
import { connectWebSocketLater } from '#/api/socket/connectLater';
import { pauseBackgroundMusic, resumeMusicUnlessDisabled } from '#/media/music/sharedMusic';
import { AppRouter } from '#/core/appRouter';
import { DataCenter } from '#/core/dataCenter';
import type { AppLifecycleState } from '#/core/lifecycleState';
import { log } from '#/core/log';

/** The root view's reaction to a life-cycle change; nothing in it is awaited. */
export function onAppLifecycleChanged(state: AppLifecycleState): void {
  // Stored before the switch, so whatever the branches start already finds the new state.
  DataCenter.shared.lifecycleState = state;
  switch (state) {
    case 'detached':
      log('--------AppLifecycleState.detached');
      break;
    case 'resumed':
      void connectWebSocketLater();
      // Tab 0 is the home tab; the other tabs keep their music paused, so coming back to them must
      // not start it.
      if (AppRouter.shared.currentTab === 0) void resumeMusicUnlessDisabled();
      log('--------AppLifecycleState.resumed');
      break;
    // This state, hidden and paused can follow one another on the way out, so the pause has to
    // bear being repeated.
    case 'inactive':
      void pauseBackgroundMusic();
      log('--------AppLifecycleState.inactive');
      break;
    case 'hidden':
      log('--------AppLifecycleState.hidden');
      void pauseBackgroundMusic();
      break;
    case 'paused':
      void pauseBackgroundMusic();
      log('--------AppLifecycleState.paused');
      break;
  }
}

export function onMemoryPressure(): void {
  log('❎❎❎ ----🤕🤕🤕----didHaveMemoryPressure ❎❎❎');
}
