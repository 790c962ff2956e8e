/** Small self-contained views: a coloured box, a tall picture page and the "可使用" badge. */
import type { ReactNode } from 'react';
import { adaptSize, screenHeight, screenWidth } from '#/core/screen';
import { cssColor, hexToColor, type Argb } from '#/core/color';
import { cssUrl, localAsset } from '#/core/localAsset';
import { AppText } from '#/ui/text/AppText';

export interface SizedColorBoxProps {
  /** Design sizes. */
  width: number;
  height: number;
  color: Argb;
}

export function SizedColorBox({ width, height, color }: SizedColorBoxProps) {
  return (
    <div
      style={{
        width: adaptSize(width),
        height: adaptSize(height),
        background: cssColor(color),
        flexShrink: 0,
      }}
    />
  );
}

export interface TallPictureViewProps {
  /** Height over width of the picture. */
  ratio: number;
  /** An app asset path. */
  picture: string;
  overlay?: ReactNode;
}

/** A picture taller than the screen, scrolled under the bar, with a view over its top-left. */
export function TallPictureView({ ratio, picture, overlay }: TallPictureViewProps) {
  const width = screenWidth();
  return (
    <div style={{ position: 'relative', width, height: screenHeight() - 56 }}>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <div
          style={{
            width,
            height: ratio * width,
            backgroundImage: cssUrl(localAsset(picture)),
            backgroundSize: '100% 100%',
          }}
        />
      </div>
      <div style={{ position: 'absolute', left: 0, top: 0 }}>{overlay}</div>
    </div>
  );
}

/** The red "可使用" badge with its square bottom-left corner. */
export function UsableBadge() {
  return (
    <div
      className="zk-usable-badge"
      style={{
        display: 'inline-block',
        padding: '2.5px 5px',
        background: `linear-gradient(to right, ${cssColor(hexToColor('#FE0914'))}, ${cssColor(hexToColor('#FE7902'))})`,
        borderRadius: '8px 8px 8px 0',
      }}
    >
      <AppText text="可使用" fontSize={9} color={0xffffffff} />
    </div>
  );
}
