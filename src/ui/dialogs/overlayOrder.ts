/** Stacking of the layers opened here among Ionic's own overlays (modals, alerts, toasts). */

const ionicOverlayBase = 20000;
const ionicOverlays = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading, ion-picker';

const openLayers = new Set<number>();

/**
 * A z-index above every Ionic overlay and every layer of ours that is open now, so the newest layer is
 * on top; held until `releaseLayer`. Ionic's own later overlays count on from their own index.
 */
export function takeLayerZIndex(): number {
  let top = ionicOverlayBase;
  if (typeof document !== 'undefined') {
    for (const el of document.querySelectorAll<HTMLElement>(ionicOverlays)) {
      const z = Number.parseInt(el.style.zIndex, 10);
      if (Number.isFinite(z) && z > top) top = z;
    }
  }
  for (const z of openLayers) if (z > top) top = z;
  openLayers.add(top + 1);
  return top + 1;
}

export function releaseLayer(zIndex: number): void {
  openLayers.delete(zIndex);
}

/** Ionic's priority of overlays for the hardware back button; a dialog takes it first. */
export const dialogBackButtonPriority = 110;

/**
 * The back-button handler of a dialog that back does not close: it takes the back and does nothing.
 * One function, so that the browser's back can tell such a dialog from one that back closes.
 */
export function refuseBack(): void {}
