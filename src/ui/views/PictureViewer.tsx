/** The full-screen picture viewer: the pictures side by side, swiped through, opened on one of them. */
import { useEffect, useRef, useState } from 'react';
import { texts } from '#/l10n';
import { NetImage } from '#/media/picture/NetImage';
import { TapArea } from '#/ui/buttons/TapArea';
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
          <div
            key={String(i) + address}
            className="zk-picture-viewer-page"
            style={{
              flex: '0 0 100%',
              height: '100%',
              scrollSnapAlign: 'center',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {address.startsWith('http') ? (
              <NetImage
                address={address}
                width={window.innerWidth}
                height={window.innerHeight}
                fit="contain"
              />
            ) : (
              // A picked picture not uploaded yet: its preview is a local address.
              <img
                alt=""
                src={address}
                style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
              />
            )}
          </div>
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          top: 'calc(12px + env(safe-area-inset-top, 0px))',
          left: 0,
          right: 0,
          display: 'flex',
          alignItems: 'center',
          padding: '0 12px',
          pointerEvents: 'none',
        }}
      >
        <AppText
          className="zk-picture-viewer-count"
          text={String(shown + 1) + ' / ' + String(pictures.length)}
          fontSize={14}
          color={0xffffffff}
          boxStyle={{ flex: 1, textAlign: 'center' }}
        />
      </div>
      <TapArea
        className="zk-picture-viewer-close"
        label={texts().a11y_close}
        onTap={() => void close()}
        style={{
          position: 'absolute',
          top: 'calc(6px + env(safe-area-inset-top, 0px))',
          right: 8,
          width: 36,
          height: 36,
          borderRadius: 18,
          background: 'rgba(255, 255, 255, 0.18)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CrossMark size={16} />
      </TapArea>
    </div>
  );
}

/** Shows the pictures full-screen from the given one; a tap beside them does not close the viewer. */
export function showPictureViewer(pictures: readonly string[], start: number): Promise<unknown> {
  const from = Math.min(Math.max(0, start), Math.max(0, pictures.length - 1));
  return showGlobalDialog(<PictureViewer pictures={pictures} start={from} />, {
    barrierDismissible: false,
    animate: false,
    useSafeArea: false,
  });
}
