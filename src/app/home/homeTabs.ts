/** The five home tabs and the rules that run when one is selected. */
import type { CurrentUserStore } from '#/services/session';
import { refreshWarehouseBadge } from '#/features/games/model';
import type { OrvMusicPlayer } from '#/media/music/musicPlayer';
import {
  loadedMusicPlayer,
  pauseBackgroundMusic,
  playThemeMusic,
  resumeMusicUnlessDisabled,
} from '#/media/music/sharedMusic';
import { on } from '#/core/appEvents';
import { AppRouter } from '#/core/appRouter';
import { log } from '#/core/log';

export interface HomeTab {
  /** A fixed Chinese text in every locale. */
  readonly label: string;
  /** The icon picture, "assets/tab/icon_" + label + ".png". */
  readonly icon: string;
}

const labels = ['首页', '商城', '福利社群', '必玩', '我的'] as const;

export const homeTabs: readonly HomeTab[] = labels.map((label) => ({
  label,
  icon: 'assets/tab/' + 'icon_' + label + '.png',
}));

export const homeTabIndex = { home: 0, mall: 1, worldChannel: 2, miniApps: 3, mine: 4 } as const;

/** The tab whose page shows for an index: one outside 0 to 4 shows the first. */
export function shownTabIndex(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < homeTabs.length ? index : 0;
}

/**
 * Selects a tab: the mine tab refreshes the warehouse badge each time; the home tab plays a theme
 * (resuming a paused one) and every other tab pauses the music; listeners hear only of a change.
 */
export function onHomeTabSelected(
  router: AppRouter,
  index: number,
  /** The shared player when absent, whether its code is in or not. */
  player?: OrvMusicPlayer,
): void {
  if (index === homeTabIndex.mine) {
    refreshWarehouseBadge(router).catch((error: unknown) => log('refreshWarehouseBadge failed', error));
  }
  if (index !== homeTabIndex.home) {
    void pauseBackgroundMusic(player);
  } else {
    void playThemeMusic(player).then(() => {
      if ((player ?? loadedMusicPlayer())?.state === 'paused') return resumeMusicUnlessDisabled(player);
    });
  }
  if (router.currentTab === index) return;
  router.currentTab = index;
  router.notifyListeners();
}

/** Selects a tab on the app's router. */
export async function selectHomeTab(index: number): Promise<void> {
  onHomeTabSelected(AppRouter.shared, index);
}

/** A screen's request for a home tab selects it as a tap would; gives the unsubscribe. */
export function installHomeTabRequests(): () => void {
  return on('homeTabRequested', ({ index }) => onHomeTabSelected(AppRouter.shared, shownTabIndex(index)));
}

/** The reloads of the home stage that its start runs. */
export interface HomeStageReloads {
  fetchDrawOptions(retry: number): unknown;
  fetchUsableCards(): unknown;
}

/** Reloads the home stage's boxes and then its usable cards, only while the home tab is selected. */
export function onHomeTabTapped(stage: HomeStageReloads, router: AppRouter = AppRouter.shared): void {
  if (router.currentTab !== homeTabIndex.home) return;
  log('点击了首页Tab');
  Promise.resolve(stage.fetchDrawOptions(0)).catch((error: unknown) => log('fetchDrawOptions failed', error));
  Promise.resolve(stage.fetchUsableCards()).catch((error: unknown) => log('fetchUsableCards failed', error));
}

export { setMusicDisabled } from '#/media/music/sharedMusic';

/** Whether the VIP guide shows: a signed-in member without VIP, on any tab but the last. */
export function showsVipGuide(store: CurrentUserStore, tab: number): boolean {
  return store.isSignedIn && store.user !== null && !store.isVip && tab !== homeTabIndex.mine;
}
