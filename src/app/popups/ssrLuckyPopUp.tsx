/** The legendary-draw overlay: one at a time, over the whole app, once its two animations are downloaded. */
import { useEffect, useState } from 'react';
import { SsrLuckyPopUp } from '#/features/box_opening/views';
import { openBoxDetail, type DrawBroadcast } from '#/features/box_store/model';
import { OverlayHolder, removeOverlayEntry } from '#/ui/dialogs/overlayHolder';
import { releaseLayer, takeLayerZIndex } from '#/ui/dialogs/overlayOrder';
import { downloadMediaFile } from '#/media/mediaDownloader';
import { playThemeMusic } from '#/media/music/sharedMusic';
import { svgaAnimationUrl } from '#/media/remoteAssets';
import { AppRouter } from '#/core/appRouter';
import { dataCenterSlot } from '#/core/dataCenter';
import { log } from '#/core/log';
import { hasNavigator } from '#/core/navigation/navigator';
import { openOverlay } from '#/core/overlays';
import { raisePopUp } from '#/services/popups';

export const ssrLuckyAnimations = ['ssr_lucky_comes', 'ssr_shot'] as const;

/** The holder of the run's legendary-draw overlay. */
export const ssrLuckyOverlay = dataCenterSlot('ssrLuckyOverlay', () => new OverlayHolder());

interface SsrLuckyContentProps {
  record: DrawBroadcast;
  /** Closes the overlay and opens the draw's box. */
  onTap: () => void;
  /** Closes the overlay only. */
  onClose: () => void;
  /** Runs once the overlay is gone, however it was removed. */
  onGone: () => void;
}

/** The big-prize show on the overlay's dark layer; leaving it on the first two tabs brings their music back. */
export function SsrLuckyContent(props: SsrLuckyContentProps) {
  const { onGone } = props;
  // Stacked among the dialogs by when it opened, so that a dialog asking for an answer later is not
  // covered by it.
  const [zIndex] = useState(takeLayerZIndex);
  useEffect(() => () => releaseLayer(zIndex), [zIndex]);
  useEffect(
    () => () => {
      if (AppRouter.shared.currentTab <= 1) void playThemeMusic();
      onGone();
    },
    [onGone],
  );
  return (
    <div
      data-testid="ssr-lucky-overlay"
      style={{ position: 'fixed', inset: 0, zIndex, background: '#000000CC' }}
    >
      <SsrLuckyPopUp record={props.record} onOpen={props.onTap} onClose={props.onClose} />
    </div>
  );
}

/**
 * Shows the legendary draw over the whole app, in its turn among the pop-ups (it waits while another
 * is on screen): nothing while one is shown, prepared or waiting, nothing (and a held one removed)
 * before the root view has its navigator, and nothing when an animation cannot be downloaded.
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
  await raisePopUp({
    key: 'legendaryDraw',
    limit: 'none',
    stillWanted: hasNavigator,
    open: () =>
      new Promise<void>((gone) => {
        const close = () => {
          removeOverlayEntry(holder);
          gone();
        };
        const { id } = openOverlay(() => (
          <SsrLuckyContent
            record={record}
            onGone={gone}
            onClose={close}
            onTap={() => {
              close();
              if (record.boxCode) openBoxDetail(record.boxCode);
            }}
          />
        ));
        holder.entryId = id;
      }),
  });
}

/** The one entry of legendary draws, from the socket and from the start-up's latest draw. */
export function showLegendaryDraw(record: DrawBroadcast): void {
  showSsrLuckyPopUp(ssrLuckyOverlay(), record).catch((error: unknown) =>
    log('showSsrLuckyPopUp error ' + String(error)),
  );
}
