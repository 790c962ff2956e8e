/** The full-screen picture viewer: the pictures side by side, swiped through, opened on one of them. */
import { useEffect, useRef, useState } from 'react';
import { texts } from '#/l10n';
import { NetImage } from '#/media/picture/NetImage';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { AppText } from '#/ui/text/AppText';

/** A thin white cross, drawn so that it stays sharp at any size. */
export function CrossMark({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M3 3 L13 13 M13 3 L3 13" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** Two fingers on a picture scale it, from its normal size up to four times. */
function usePinchZoom() {
  const [scale, setScale] = useState(1);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const start = useRef<{ distance: number; scale: number } | null>(null);
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const end = (event: React.PointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) start.current = null;
  };
  return {
    scale,
    handlers: {
      onPointerDown: (event: React.PointerEvent) => {
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        if (pointers.current.size === 2) start.current = { distance: distance(), scale };
      },
      onPointerMove: (event: React.PointerEvent) => {
        if (!pointers.current.has(event.pointerId)) return;
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        const from = start.current;
        if (from && from.distance > 0)
          setScale(Math.min(4, Math.max(1, (from.scale * distance()) / from.distance)));
      },
      onPointerUp: end,
      onPointerCancel: end,
    },
  };
}

function ViewerPage({ address }: { address: string }) {
  const zoom = usePinchZoom();
  return (
    <div
      className="zk-picture-viewer-page"
      {...zoom.handlers}
      style={{
        flex: '0 0 100%',
        height: '100%',
        scrollSnapAlign: 'center',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        // Sideways swipes page; pinches are ours.
        touchAction: 'pan-x',
      }}
    >
      <div
        style={{ transform: `scale(${zoom.scale})`, maxWidth: '100%', maxHeight: '100%', display: 'flex' }}
      >
        {address.startsWith('http') ? (
          <NetImage address={address} width={window.innerWidth} height={window.innerHeight} fit="contain" />
        ) : (
          // A picked picture not uploaded yet: its preview is a local address.
          <img alt="" src={address} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
        )}
      </div>
    </div>
  );
}

/** The pages side by side, swiped through, with the page counter at the foot; a tap closes it. */
function PictureViewer({ pictures, start }: { pictures: readonly string[]; start: number }) {
  const close = useCloseDialog();
  const strip = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(start);

  // Opens on the tapped picture without a visible scroll.
  useEffect(() => {
    const element = strip.current;
    if (element) element.scrollLeft = start * element.clientWidth;
  }, [start]);

  return (
    <div
      className="zk-picture-viewer"
      data-testid="picture-viewer"
      role="button"
      aria-label={texts().a11y_close}
      onClick={() => void close()}
      style={{ position: 'fixed', inset: 0, background: '#000000', zIndex: 1 }}
    >
      <div
        ref={strip}
        onScroll={(event) => {
          const element = event.currentTarget;
          setShown(Math.round(element.scrollLeft / Math.max(1, element.clientWidth)));
        }}
        style={{
          display: 'flex',
          width: '100%',
          height: '100%',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {pictures.map((address, i) => (
          <ViewerPage key={String(i) + address} address={address} />
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: 'calc(20px + env(safe-area-inset-bottom, 0px))',
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <div
          style={{
            height: 20,
            padding: '3px 8px',
            boxSizing: 'border-box',
            borderRadius: 10,
            overflow: 'hidden',
            background: 'rgba(0, 0, 0, 0.54)',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <AppText
            className="zk-picture-viewer-count"
            text={String(shown + 1) + '/' + String(pictures.length)}
            fontSize={12}
            color={0xffffffff}
            maxLines={1}
            inline
          />
        </div>
      </div>
    </div>
  );
}

/** Shows the pictures full-screen from the given one; the barrier does not close it, a tap on it does. */
export function showPictureViewer(pictures: readonly string[], start: number): Promise<unknown> {
  const from = Math.min(Math.max(0, start), Math.max(0, pictures.length - 1));
  return showGlobalDialog(<PictureViewer pictures={pictures} start={from} />, {
    barrierDismissible: false,
    animate: false,
    useSafeArea: false,
  });
}
