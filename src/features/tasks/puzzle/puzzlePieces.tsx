/** Pieces the puzzle page and the exchange shop share: their pictures and the icon-with-count view. */
import type { CSSProperties, ReactNode } from 'react';
import { cssUrl, localAsset } from '#/core/localAsset';
import { adaptSize, screenWidth } from '#/core/screen';
import { AppText } from '#/ui/text/AppText';

/** A puzzle picture by name: "assets/puzzle/" + name + "." + type. */
export function puzzlePicture(name: string, type = 'png'): string {
  return localAsset(`assets/puzzle/${name}.${type}`);
}

export interface PieceCounterProps {
  icon: string;
  iconSize: number;
  text: string;
  textSize: number;
  bold?: boolean;
  color?: number;
}

/** An icon, a gap of 5 and a count. */
export function PieceCounter({
  icon,
  iconSize,
  text,
  textSize,
  bold = false,
  color = 0xffffffff,
}: PieceCounterProps) {
  return (
    <div data-testid="piece-counter" style={{ display: 'flex', alignItems: 'center' }}>
      <img
        alt=""
        src={puzzlePicture(icon)}
        style={{ width: adaptSize(iconSize), height: adaptSize(iconSize) }}
      />
      <div style={{ width: adaptSize(5) }} />
      <AppText text={text} fontSize={textSize} bold={bold} color={color} inline />
    </div>
  );
}

/** A puzzle picture as the background of a box of its design size, with a view on it. */
export function PictureBox({
  name,
  width,
  height,
  children,
  style,
  testId,
}: {
  name: string;
  width: number;
  height: number;
  children?: ReactNode;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      className="zk-puzzle-box"
      style={{
        width: adaptSize(width),
        height: adaptSize(height),
        background: `${cssUrl(puzzlePicture(name))} center / 100% 100% no-repeat`,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** The scrolling body of the puzzle's pages: its picture across the width, the colour below it. */
export function PuzzleBody({
  picture,
  ratio,
  children,
}: {
  picture: string;
  ratio: number;
  children?: ReactNode;
}) {
  const width = screenWidth();
  return (
    <div
      className="zk-puzzle-body"
      style={{
        minHeight: width * ratio,
        background: `${cssUrl(puzzlePicture(picture, 'jpg'))} top / ${String(width)}px ${String(width * ratio)}px no-repeat`,
      }}
    >
      {children}
    </div>
  );
}
