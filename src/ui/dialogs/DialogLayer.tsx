/** The layer a global dialog is shown in: the barrier, the pop-in and the close on back or barrier tap. */
import { useContext, useEffect, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { cssColor, type Argb } from '#/core/color';
import { OverlayCoveredContext } from '#/core/overlays';
import { loadOnce } from '#/lib/loadOnce';
import { laterView } from '#/ui/views/laterView';
import { DialogCloseContext, type CloseSelf } from './dialogContext';
import { dialogBackButtonPriority, refuseBack } from './overlayOrder';

// The pop-in's code comes with the first dialog that pops in: the sign-in prompt shows without one.
export const DialogPopIn = laterView<{ children: ReactNode }>(
  loadOnce(() => import('./DialogPopIn').then((m) => m.DialogPopIn)),
  'DialogPopIn',
);

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/** Listens to the hardware back button while a layer is open; returns the unsubscribe. */
function onBackButton(handler: () => void): () => void {
  const listener = (event: Event) => {
    const detail = (event as CustomEvent<BackButtonDetail>).detail;
    detail.register(dialogBackButtonPriority, handler);
  };
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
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

export interface DialogLayerProps {
  close: CloseSelf;
  barrierDismissible: boolean;
  barrierColor: Argb;
  animate: boolean;
  useSafeArea: boolean;
  routeName?: string;
  zIndex: number;
  children: ReactNode;
}

export function DialogLayer(props: DialogLayerProps) {
  const { close, barrierDismissible } = props;
  // Covered by a later page, the layer stays mounted out of sight, and the back button is the page's.
  const covered = useContext(OverlayCoveredContext);
  useEffect(
    () => (covered ? undefined : onBackButton(barrierDismissible ? () => close() : refuseBack)),
    [close, barrierDismissible, covered],
  );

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
      hidden={covered}
      style={{
        display: covered ? 'none' : undefined,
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
        {props.animate ? <DialogPopIn>{centred}</DialogPopIn> : centred}
      </DialogCloseContext.Provider>
    </div>
  );
}
