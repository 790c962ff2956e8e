/** Dialogs opened from anywhere (a server answer, a timer, a pop-up queue) over the whole app. */
import { useEffect, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { openOverlay } from '#/core/overlays';
import { cssColor, dialogBarrier, type Argb } from '#/core/color';
import { Effects } from '#/ui/effects/Effects';
import { dialogPopIn } from '#/ui/effects/effects';
import { DialogCloseContext, type CloseSelf } from './dialogContext';
import { onBackButton, releaseLayer, takeLayerZIndex } from './overlayOrder';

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

/** Marks a box of a full-screen dialog layout as empty space: a tap on it counts as a tap on the barrier. */
export const barrierSpace = { 'data-zk-pass': '' } as const;

/** A column of barrier space that fills the dialog layer, its boxes centred across. */
export function BarrierColumn(props: { style?: CSSProperties; children: ReactNode }) {
  return (
    <div
      {...barrierSpace}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        ...props.style,
      }}
    >
      {props.children}
    </div>
  );
}

function isBarrierTap(event: MouseEvent<HTMLElement>): boolean {
  for (let el: Element | null = event.target as Element; el; el = el.parentElement) {
    if (el === event.currentTarget) return true;
    if (!el.hasAttribute('data-zk-pass') && !el.classList.contains('zk-fx')) return false;
  }
  return false;
}

interface DialogLayerProps {
  close: CloseSelf;
  barrierDismissible: boolean;
  barrierColor: Argb;
  animate: boolean;
  useSafeArea: boolean;
  routeName?: string;
  zIndex: number;
  children: ReactNode;
}

function DialogLayer(props: DialogLayerProps) {
  const { close, barrierDismissible } = props;
  useEffect(() => onBackButton(() => barrierDismissible && close()), [close, barrierDismissible]);

  const centred = <BarrierColumn style={{ justifyContent: 'center' }}>{props.children}</BarrierColumn>;
  const safeArea = props.useSafeArea
    ? {
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
      }
    : {};
  return (
    <div
      className="zk-dialog"
      role="dialog"
      aria-modal="true"
      data-zk-layer=""
      data-route-name={props.routeName}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: props.zIndex,
        background: cssColor(props.barrierColor),
        boxSizing: 'border-box',
        overflow: 'hidden',
        ...safeArea,
      }}
      onClick={(event) => {
        if (barrierDismissible && isBarrierTap(event)) close();
      }}
    >
      <DialogCloseContext.Provider value={close}>
        {props.animate ? (
          <Effects chain={dialogPopIn} fill>
            {centred}
          </Effects>
        ) : (
          centred
        )}
      </DialogCloseContext.Provider>
    </div>
  );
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
  const { id, result } = openOverlay<T>((close) => (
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
  ));
  trackOpenDialog(id, options.routeName, result);
  void result.then(() => releaseLayer(zIndex));
  return result;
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
