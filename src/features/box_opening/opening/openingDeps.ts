/** What the opening screen's machine uses of the app: requests, sounds, refreshes and the pages it opens. */
import { log } from '#/core/log';
import { CurrentUserStore, refreshUserInfo } from '#/services/session';
import { allOpeningAnimationsCached } from '#/media/openingAnimations';
import {
  boxProducts,
  fetchBoxDetail,
  fetchProductList,
  homeBoxList,
  loadBoxList,
} from '#/features/box_store/model';
import { type BoxItem } from '#/core/records';
import { OrvMusicPlayer } from '#/media/music/musicPlayer';
import { openRoute } from '#/core/navigation/openRoute';
import { popPage } from '#/core/navigation/navigator';
import { showToast } from '#/core/toast';
import { fetchGroupBuyDetail, GroupBuyMemberPrize } from '#/features/group_buy/model';
import { completePayment, confirmDrawPayment, type GroupBoxReading } from '../model/drawOperations';
import type { RollingDrawDeps } from './rollingDrawMachine';
import type { BoxProductsController } from '#/features/box_store/model';

/** The box and the box list are loaded again this long after a draw. */
export const boxRefreshDelayMs = 3000;

/** A sound effect that does not become the current track. */
export function playSoundEffect(name: string): void {
  void OrvMusicPlayer.shared.play(name, { remember: false });
}

/** The signed-in user's record now; the box detail and the home box list three seconds later. */
export function refreshAfterDraw(): void {
  if (CurrentUserStore.shared.token) {
    refreshUserInfo().catch((error: unknown) => log('refreshUserInfo after draw failed ' + String(error)));
  }
  log('🐣🐣🐣 抽奖后3秒刷新盒子详情和盒子列表');
  setTimeout(() => {
    fetchBoxDetail(boxProducts()).catch((error: unknown) =>
      log('box detail after draw failed ' + String(error)),
    );
    void loadBoxList(homeBoxList());
  }, boxRefreshDelayMs);
}

/** Whether the group's box is open, read from the group's detail, with the signed-in leader's prizes. */
export async function readGroupBox(groupId: number): Promise<GroupBoxReading> {
  const detail = await fetchGroupBuyDetail(groupId);
  if (detail?.state === undefined) return undefined;
  if (detail.state !== 3) return { opened: false };
  const me = CurrentUserStore.shared.currentUserCode;
  const prizes = (detail.resultDTOList ?? [])
    .filter((prize) => prize.userCode === me)
    .map((prize) => GroupBuyMemberPrize.toJson(prize));
  return { opened: true, prizes };
}

/** The machine's reach into the app; `pageKey` is the opening's own page, the one it leaves. */
export function openingDeps(
  products: BoxProductsController,
  pageKey: string | undefined,
): RollingDrawDeps<BoxItem> {
  return {
    completePayment,
    confirmDrawPayment: (session) => confirmDrawPayment(session, { readGroupBox }),
    fetchProducts: () => fetchProductList(products),
    playSound: playSoundEffect,
    afterDraw: refreshAfterDraw,
    allAnimationsCached: () => allOpeningAnimationsCached(),
    showPrizes(result, animated) {
      // A plain copy: the session's result is filled again by a redo.
      const { orderNum, prizes, cardId, cardNum, baseScore, magnification } = result;
      const args = { orderNum, prizes, cardId, cardNum, baseScore, magnification };
      return openRoute(animated ? '/drawReveal' : '/drawResult', args);
    },
    leave(message) {
      showToast(message);
      // Only the opening's own page: a page pushed over it meanwhile (the reveal, a link) stays.
      popPage(pageKey);
    },
  };
}
