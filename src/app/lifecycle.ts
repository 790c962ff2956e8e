import { connectWebSocketLater } from '#/api/socket/connectLater';
import { OrvMusicPlayer, pauseBackgroundMusic, resumeMusicUnlessDisabled } from '#/media/music/musicPlayer';
import { AppRouter } from '#/core/appRouter';
import { DataCenter } from '#/core/dataCenter';
import type { AppLifecycleState } from '#/core/lifecycleState';
import { log } from '#/core/log';

/** The root view's reaction to a life-cycle change; nothing in it is awaited. */
export function onAppLifecycleChanged(state: AppLifecycleState): void {
  DataCenter.shared.lifecycleState = state;
  const player = OrvMusicPlayer.shared;
  switch (state) {
    case 'detached':
      log('--------AppLifecycleState.detached');
      break;
    case 'resumed':
      void connectWebSocketLater();
      if (AppRouter.shared.currentTab === 0) void resumeMusicUnlessDisabled(player);
      log('--------AppLifecycleState.resumed');
      break;
    case 'inactive':
      void pauseBackgroundMusic(player);
      log('--------AppLifecycleState.inactive');
      break;
    case 'hidden':
      log('--------AppLifecycleState.hidden');
      void pauseBackgroundMusic(player);
      break;
    case 'paused':
      void pauseBackgroundMusic(player);
      log('--------AppLifecycleState.paused');
      break;
  }
}

export function onMemoryPressure(): void {
  log('❎❎❎ ----🤕🤕🤕----didHaveMemoryPressure ❎❎❎');
}
