import { OrvMusicPlayer, pauseBackgroundMusic, resumeMusicUnlessDisabled } from '#/media/music/musicPlayer';
import { AppRouter } from '#/core/appRouter';
import { DataCenter } from '#/core/dataCenter';
import { log } from '#/core/log';

import type { AppLifecycleState } from '#/platform/lifecycle';

export type { AppLifecycleState };

type Reconnect = () => unknown;
let reconnectSocket: Reconnect = () => undefined;

/** The server link registers its reconnect here, so the shell does not depend on it at import. */
export function setLifecycleReconnect(reconnect: Reconnect): void {
  reconnectSocket = reconnect;
}

/** The root view's reaction to a life-cycle change; nothing in it is awaited. */
export function onAppLifecycleChanged(state: AppLifecycleState): void {
  DataCenter.shared.lifecycleState = state;
  const player = OrvMusicPlayer.shared;
  switch (state) {
    case 'detached':
      log('--------AppLifecycleState.detached');
      break;
    case 'resumed':
      void reconnectSocket();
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
