/** The burst of light over the whole opening screen while the draw is confirmed. */
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';

export const lightAnimationName = 'boe_light';

export interface OpeningLightOverlayProps {
  width: number;
  height: number;
  visible: boolean;
}

/**
 * Plays the light once each time it is switched on; switching it on again while it shows does not
 * start it again, since the view stays mounted.
 */
export function OpeningLightOverlay({ width, height, visible }: OpeningLightOverlayProps) {
  if (!visible) return null;
  return (
    <div
      data-testid="opening-light"
      style={{ position: 'absolute', inset: 0, width, height, pointerEvents: 'none', zIndex: 5 }}
    >
      <OrvSVGASimpleImage
        assetName={'assets/svg/' + lightAnimationName + '.svga'}
        fit="fitHeight"
        loop={false}
        useCache={false}
        forceReload={false}
        paintFlag
        width={width}
        height={height}
      />
    </div>
  );
}
