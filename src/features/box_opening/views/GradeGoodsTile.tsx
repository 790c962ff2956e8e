/** A won good's picture with its grade badge, both gently moving. */
import type { ProductLevel } from '#/core/enums';
import { localAsset } from '#/core/localAsset';
import { gradeIconPath } from '#/core/records';
import { NetImage } from '#/media/picture/NetImage';
import { Effects } from '#/ui/effects/Effects';
import { addEffect, emptyChain, roomToGrow } from '#/ui/effects/effects';

export const gradeTileSize = 65;

const swayDistance = gradeTileSize / 13;
const sway = addEffect(emptyChain, {
  kind: 'move',
  begin: { x: 0, y: 0 },
  end: { x: -swayDistance, y: 0 },
  durationMs: 1000,
});
const badgeHeight = 10;
/** The widest grade icon, "SSR", is 62 by 30. */
const badgeWidest = (badgeHeight * 62) / 30;
const badgeGrows = 1.2;
const pulse = addEffect(emptyChain, {
  kind: 'scale',
  begin: { x: 1, y: 1 },
  end: { x: badgeGrows, y: badgeGrows },
  durationMs: 1000,
});

/*
 * The tile and the badge's box hold room for the sway and the pulse, in padding that a negative
 * margin takes back: a moving picture that pokes out of its parent changes the parent's overflow at
 * every frame, and the browser then rebuilds its layout boxes up to the page's root at every frame.
 */
const badgeRoom = roomToGrow(badgeWidest, badgeHeight, badgeGrows);

export function GradeGoodsTile({ picUrl, grade }: { picUrl: string; grade: ProductLevel }) {
  return (
    <div
      data-testid="grade-goods-tile"
      style={{
        position: 'relative',
        width: gradeTileSize + swayDistance,
        height: gradeTileSize,
        paddingLeft: swayDistance,
        marginLeft: -swayDistance,
      }}
    >
      <Effects chain={sway} repeat="mirror" fill>
        <NetImage address={picUrl} width={gradeTileSize} height={gradeTileSize} />
      </Effects>
      <div
        style={{
          position: 'absolute',
          left: swayDistance - badgeRoom.x,
          top: -badgeRoom.y,
          padding: `${badgeRoom.y}px ${badgeRoom.x}px`,
        }}
      >
        <Effects chain={pulse} repeat="mirror">
          <img
            src={localAsset(gradeIconPath(grade))}
            alt={grade}
            style={{ height: badgeHeight, display: 'block' }}
          />
        </Effects>
      </div>
    </div>
  );
}
