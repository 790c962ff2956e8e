import type { ReactNode } from 'react';
import { hasNavigator } from '#/core/navigation/navigator';
import { overlayStore, openOverlay } from '#/core/overlays';
import { cssColor, dialogBarrier, type Argb } from '#/core/color';
import { localAsset } from '#/core/localAsset';
import { AppText } from '#/ui/text/AppText';
import '#/ui/ui.css';

/** The one slot of a screen's overlay toast: the entry it shows and the timer that removes it. */
export class OverlayToast {
  entryId: number | null = null;
  timer: ReturnType<typeof setTimeout> | null = null;
}

/** Removes the toast the holder shows, at once, and forgets its timer. */
export function removeOverlayEntry(holder: OverlayToast): void {
  if (holder.timer !== null) clearTimeout(holder.timer);
  holder.timer = null;
  const id = holder.entryId;
  holder.entryId = null;
  if (id !== null && id > 0) overlayStore.close(id);
}

export interface OverlayToastOptions {
  backgroundColor?: Argb;
  /** Seconds. */
  timeout?: number;
  /** Replaces the turning box picture. */
  icon?: ReactNode;
}

function TurningBox() {
  return (
    <img
      alt=""
      className="zk-turning"
      src={localAsset('assets/icon/pay_box.png')}
      style={{ width: 30, height: 30, display: 'block', marginBottom: 10 }}
    />
  );
}

function OverlayToastView({
  text,
  backgroundColor,
  icon,
}: {
  text: string;
  backgroundColor: Argb;
  icon?: ReactNode;
}) {
  return (
    <div
      className="zk-overlay-toast"
      data-zk-layer=""
      style={{
        position: 'fixed',
        inset: 20,
        zIndex: 50000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          minWidth: 100,
          boxSizing: 'border-box',
          borderRadius: 10,
          padding: 10,
          background: cssColor(backgroundColor),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {icon ?? <TurningBox />}
        <AppText text={text} fontSize={12} color={0xffffffff} textAlign="center" />
      </div>
    </div>
  );
}

// Stands in the slot while no overlay can be reached, so the timeout still clears it.
const unshown = -1;

/**
 * Shows a passing message over the current page in place of the holder's previous one, and removes
 * it after the timeout. Each toast's timer removes only that toast, never a newer one.
 */
export function showOverlayToast(
  holder: OverlayToast,
  text: string,
  options: OverlayToastOptions = {},
): void {
  removeOverlayEntry(holder);
  let id = unshown;
  if (hasNavigator()) {
    id = openOverlay(() => (
      <OverlayToastView
        text={text}
        backgroundColor={options.backgroundColor ?? dialogBarrier}
        icon={options.icon}
      />
    )).id;
  }
  holder.entryId = id;
  holder.timer = setTimeout(
    () => {
      if (holder.entryId === id) removeOverlayEntry(holder);
    },
    (options.timeout ?? 2) * 1000,
  );
}
