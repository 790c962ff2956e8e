/** The free picture of a pop-up, with a close button above it and optional content over it. */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { screenWidth } from '#/core/screen';
import { NetImage } from '#/media/picture/NetImage';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';
import { TapArea } from '#/ui/buttons/TapArea';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { localAsset } from '#/core/localAsset';

export const closeIconPath = 'assets/icon/close.png';

/** The 25 x 25 close picture that pop-up cards carry. */
export function CloseIcon({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <TapArea onTap={onTap}>
      <img
        src={localAsset(closeIconPath)}
        alt="close"
        data-testid="popup-close"
        draggable={false}
        style={{ display: 'block', width: 25, height: 25 }}
      />
    </TapArea>
  );
}

const centredLayer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

export interface PicturePopUpProps {
  /** A local SVGA file (ending in "svga"), an app asset ("assets/..."), or a network address. */
  picture: string;
  onTap: () => void;
  extraView?: ReactNode;
}

function PictureView({ picture }: { picture: string }): ReactElement {
  const width = screenWidth();
  if (picture.endsWith('svga')) {
    return <OrvSVGASimpleImage filePath={picture} fit="fitWidth" loop width={width} height="auto" />;
  }
  if (picture.startsWith('assets/')) {
    return <img src={localAsset(picture)} alt="" draggable={false} style={{ display: 'block' }} />;
  }
  return <NetImage address={picture} width={width} fit="fitWidth" fadeInDuration={500} />;
}

export function PicturePopUp({ picture, onTap, extraView }: PicturePopUpProps): ReactElement {
  const close = useCloseDialog();
  return (
    <div data-testid="picture-popup" style={{ position: 'relative', overflow: 'visible' }}>
      <TapArea
        // The tap goes on once the pop-up has closed, so that what it opens is not closed with it.
        onTap={() => void close().then(onTap)}
        style={{ width: screenWidth(), display: 'flex', justifyContent: 'center' }}
      >
        <div data-testid="popup-picture" data-picture={picture}>
          <PictureView picture={picture} />
        </div>
      </TapArea>
      {/* The content lies over the picture, centred; taps pass through it to the picture. */}
      <div style={{ ...centredLayer, pointerEvents: 'none' }}>
        {extraView ?? <div style={{ height: 1 }} />}
      </div>
      <div style={{ position: 'absolute', top: -50, right: 0 }}>
        <CloseIcon onTap={() => void close()} />
      </div>
    </div>
  );
}
