/** The legendary-draw overlay: one at a time, over the whole app, once its two animations are downloaded. */
import { useEffect } from 'react';
import {
  drawBroadcastFeed,
  LegendaryDrawView,
  openBoxDetail,
  type DrawBroadcast,
  type LegendaryDrawViewProps,
} from '#/features/box_store';
import { OverlayHolder, removeOverlayEntry } from '#/ui/dialogs/overlayHolder';
import { downloadMediaFile } from '#/media/mediaDownloader';
import { playThemeMusic } from '#/media/music/musicPlayer';
import { svgaAnimationUrl } from '#/media/remoteAssets';
import { AppRouter } from '#/core/appRouter';
import { dataCenterSlot } from '#/core/dataCenter';
import { log } from '#/core/log';
import { hasNavigator } from '#/core/navigation/navigator';
import { openOverlay } from '#/core/overlays';
import type { Unsubscribe } from '#/core/listenerList';

export const ssrLuckyAnimations = ['ssr_lucky_comes', 'ssr_shot'] as const;

/** The holder of the run's legendary-draw overlay. */
export const ssrLuckyOverlay = dataCenterSlot('ssrLuckyOverlay', () => new OverlayHolder());

/** The legendary-draw view, with the first two tabs' music back when it goes. */
function SsrLuckyContent(props: LegendaryDrawViewProps) {
  // Leaving the celebration on the first two tabs brings their music back.
  useEffect(
    () => () => {
      if (AppRouter.shared.currentTab <= 1) void playThemeMusic();
    },
    [],
  );
  return <LegendaryDrawView {...props} />;
}

/**
 * Shows the legendary draw over the whole app: nothing while one is shown or being prepared, nothing
 * (and a held one removed) before the root view has its navigator, and nothing when an animation
 * cannot be downloaded.
 */
export async function showSsrLuckyPopUp(holder: OverlayHolder, record: DrawBroadcast): Promise<void> {
  if (!hasNavigator()) {
    removeOverlayEntry(holder);
    return;
  }
  if (holder.holds || holder.preparing) return;
  holder.preparing = true;
  log('🎈🎈🎈🎈🎈🎈🎈');
  try {
    for (const name of ssrLuckyAnimations) {
      if (!(await downloadMediaFile(svgaAnimationUrl(name)))) {
        log('🎈🎈🎈 ' + name + ' not downloaded, no legendary pop-up');
        return;
      }
    }
  } finally {
    holder.preparing = false;
  }
  const { id } = openOverlay(() => (
    <SsrLuckyContent
      record={record}
      onClose={() => removeOverlayEntry(holder)}
      onTap={() => {
        removeOverlayEntry(holder);
        if (record.boxCode) openBoxDetail(record.boxCode);
      }}
    />
  ));
  holder.entryId = id;
}

/** The one entry of legendary draws, from the socket and from the start-up's latest draw. */
export function showLegendaryDraw(record: DrawBroadcast): void {
  showSsrLuckyPopUp(ssrLuckyOverlay(), record).catch((error: unknown) =>
    log('showSsrLuckyPopUp error ' + String(error)),
  );
}

/** Start-up's one call: the socket's legendary draws reach the overlay from now on. */
export function installLegendaryDrawPopUp(): Unsubscribe {
  return drawBroadcastFeed().onLegendaryDraw(showLegendaryDraw);
}
