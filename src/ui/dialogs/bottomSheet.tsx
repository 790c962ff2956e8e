/** Modal sheets that rise from the bottom of the screen, opened from anywhere. */
import type * as Ionic from '@ionic/react';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { useCallback, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { openOverlay } from '#/core/overlays';
import { cssColor, type Argb } from '#/core/color';
import '#/ui/ui.css';
import { DialogCloseContext, type CloseSelf } from './dialogContext';
import { trackOpenDialog } from './globalDialog';
import { laterComponent } from '#/ui/ionic/laterComponent';

/**
 * The modal element, made apart from the toolkit's module (see `laterComponent`). The overlay host
 * renders every sheet straight into the app's root element, where the modal would be moved to anyway,
 * so the sheet needs none of the toolkit's portal handling.
 */
const SheetModal = /*@__PURE__*/ laterComponent<typeof Ionic.IonModal>('ion-modal', defineModal, {
  onDidDismiss: 'ionModalDidDismiss',
  onDidPresent: 'ionModalDidPresent',
});

export interface BottomSheetOptions {
  /** Lets observers see which sheet is open, such as "/boxPay". */
  routeName?: string;
  /** A tap on the dimmed backdrop closes the sheet with no result. */
  backdropDismiss?: boolean;
  /** The dimming colour above the sheet. */
  barrierColor?: Argb;
  /** The sheet's own colour; sheets that draw their own rounded box leave it transparent. */
  sheetColor?: Argb;
  /**
   * Heights the sheet can be dragged to, as fractions of its content's height; 0 closes it.
   * By default the sheet is as high as its content.
   */
  breakpoints?: number[];
  initialBreakpoint?: number;
}

interface SheetHostProps {
  close: CloseSelf;
  options: BottomSheetOptions;
  children: ReactNode;
}

function SheetHost({ close, options, children }: SheetHostProps) {
  const [open, setOpen] = useState(true);
  const result = useRef<unknown>(undefined);
  const presented = useRef(false);
  const closeAsked = useRef(false);
  const dismiss = useCallback<CloseSelf>((value) => {
    result.current = value;
    // The modal ignores a close while it still rises: that one waits until it is up.
    if (presented.current) setOpen(false);
    else closeAsked.current = true;
  }, []);
  const barrier = options.barrierColor;
  const style = {
    ...(barrier === undefined
      ? {}
      : {
          '--ion-backdrop-color': cssColor((barrier | 0xff000000) >>> 0),
          '--backdrop-opacity': String(Math.floor(barrier / 0x1000000) / 255),
        }),
    '--background': cssColor(options.sheetColor ?? 0x00000000),
  } as CSSProperties;
  const breakpoints = options.breakpoints ?? [0, 1];
  // Rendered where the modal moves itself when it opens, so that the view can take it away again.
  return createPortal(
    <SheetModal
      isOpen={open}
      className="zk-sheet"
      data-route-name={options.routeName}
      breakpoints={breakpoints}
      initialBreakpoint={options.initialBreakpoint ?? breakpoints[breakpoints.length - 1] ?? 1}
      handle={false}
      backdropDismiss={options.backdropDismiss ?? true}
      style={style}
      // Ionic puts the modal back in its place only after this event; the view goes once it has.
      onDidPresent={() => {
        presented.current = true;
        if (closeAsked.current) setOpen(false);
      }}
      onDidDismiss={() => setTimeout(() => close(result.current), 0)}
    >
      <div className="ion-delegate-host ion-page">
        <DialogCloseContext.Provider value={dismiss}>
          <div className="zk-sheet-body">{children}</div>
        </DialogCloseContext.Provider>
      </div>
    </SheetModal>,
    document.querySelector('ion-app') ?? document.body,
  );
}

/** Shows the view in a sheet from the bottom; gives what the sheet closes with, nothing when dismissed. */
export function showBottomSheet<T = unknown>(
  child: ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  const { id, result } = openOverlay<T>((close) => (
    <SheetHost close={close as CloseSelf} options={options}>
      {child}
    </SheetHost>
  ));
  trackOpenDialog(id, options.routeName, result);
  return result;
}
