/** Dialogs opened from anywhere (a server answer, a timer, a pop-up queue) over the whole app. */
import { isValidElement, type ReactNode } from 'react';
import { log } from '#/core/log';
import { openOverlay, overlayStore } from '#/core/overlays';
import { dialogBarrier, type Argb } from '#/core/color';
import type { LaterView } from '#/ui/views/laterView';
import type { CloseSelf } from './dialogContext';
import { DialogLayer, DialogPopIn } from './DialogLayer';
import { releaseLayer, takeLayerZIndex } from './overlayOrder';

export { BarrierColumn, barrierSpace } from './DialogLayer';

export interface GlobalDialogOptions {
  /** A tap on the barrier closes the dialog with no result. */
  barrierDismissible?: boolean;
  barrierColor?: Argb;
  /** The pop-in: scaled from nothing after 100 ms, over 500 ms, springing. */
  animate?: boolean;
  /** Lets observers see which dialog is open, such as "/openNumBox". */
  routeName?: string;
  /** Keeps the content out of the system bars and the notch. */
  useSafeArea?: boolean;
  /**
   * Stays open beneath a page pushed after it, out of sight until that page is popped, like a route
   * under it; a pop until its route name stops at it.
   */
  beneathLaterPages?: boolean;
  /** The content reads only the first screen's texts: it shows without waiting for the later ones. */
  firstScreenTexts?: boolean;
}

interface OpenDialog {
  id: number;
  routeName?: string;
}

const openDialogs: OpenDialog[] = [];

/** The route names of the open dialogs and sheets, oldest first; unnamed ones are left out. */
export function openDialogRouteNames(): string[] {
  return openDialogs.flatMap((d) => (d.routeName ? [d.routeName] : []));
}

export function isDialogOpen(routeName: string): boolean {
  return openDialogs.some((d) => d.routeName === routeName);
}

/** Tracks a dialog or sheet by its overlay id for as long as it is open. */
export function trackOpenDialog(id: number, routeName: string | undefined, result: Promise<unknown>): void {
  openDialogs.push({ id, routeName });
  void result.then(() => {
    const at = openDialogs.findIndex((d) => d.id === id);
    if (at >= 0) openDialogs.splice(at, 1);
  });
}

/**
 * Shows the view as a dialog over every page and returns what the dialog closes with (nothing when it
 * is dismissed). The view closes itself through `useCloseDialog`; a lone card is centred.
 */
export function showGlobalDialog<T = unknown>(
  child: ReactNode,
  options: GlobalDialogOptions = {},
): Promise<T | undefined> {
  const zIndex = takeLayerZIndex();
  const { id, result } = openOverlay<T>(
    (close) => (
      <DialogLayer
        close={close as CloseSelf}
        barrierDismissible={options.barrierDismissible ?? true}
        barrierColor={options.barrierColor ?? dialogBarrier}
        animate={options.animate ?? true}
        useSafeArea={options.useSafeArea ?? true}
        routeName={options.routeName}
        zIndex={zIndex}
      >
        {child}
      </DialogLayer>
    ),
    {
      beneathLaterPages: options.beneathLaterPages ?? false,
      routeName: options.routeName,
      firstScreenTexts: options.firstScreenTexts,
    },
  );
  trackOpenDialog(id, options.routeName, result);
  void result.then(() => releaseLayer(zIndex));
  loadDialogCode(child, options.animate ?? true).catch((error: unknown) => {
    // Without its code the dialog cannot show: it ends as if dismissed, so that no caller waits forever.
    log('dialog failed to load', error);
    overlayStore.close(id);
  });
  return result;
}

/**
 * Loads the code of a view that loads later (an alert), and of the pop-in when the dialog has one;
 * the dialog layer comes with this file.
 */
export function loadDialogCode(child: ReactNode, popIn = true): Promise<unknown> {
  const view = isValidElement(child) ? (child.type as Partial<LaterView<unknown>>) : undefined;
  return Promise.all([
    popIn ? DialogPopIn.load() : null,
    typeof view?.load === 'function' ? view.load() : null,
  ]);
}

/** A plain dialog: the usual barrier, closed by a tap on it, no name and no pop-in. */
export function showAppDialog<T = unknown>(
  child: ReactNode,
  options: { useSafeArea?: boolean } = {},
): Promise<T | undefined> {
  return showGlobalDialog<T>(child, {
    barrierColor: dialogBarrier,
    barrierDismissible: true,
    animate: false,
    useSafeArea: options.useSafeArea ?? true,
  });
}
