/** A won good's picture with its grade badge, both gently moving. */
import type { ProductLevel } from '#/core/enums';
import { localAsset } from '#/core/localAsset';
import { gradeIconPath } from '#/core/records';
import { NetImage } from '#/media/picture/NetImage';
import { Effects } from '#/ui/effects/Effects';
import { addEffect, emptyChain } from '#/ui/effects/effects';

export const gradeTileSize = 65;

const sway = addEffect(emptyChain, {
  kind: 'move',
  begin: { x: 0, y: 0 },
  end: { x: -gradeTileSize / 13, y: 0 },
  durationMs: 1000,
});
const pulse = addEffect(emptyChain, {
  kind: 'scale',
  begin: { x: 1, y: 1 },
  end: { x: 1.2, y: 1.2 },
  durationMs: 1000,
});

export function GradeGoodsTile({ picUrl, grade }: { picUrl: string; grade: ProductLevel }) {
  return (
    <div
      data-testid="grade-goods-tile"
      style={{ position: 'relative', width: gradeTileSize, height: gradeTileSize }}
    >
      <Effects chain={sway} repeat="mirror" fill>
        <NetImage address={picUrl} width={gradeTileSize} height={gradeTileSize} />
      </Effects>
      <div style={{ position: 'absolute', left: 0, top: 0 }}>
        <Effects chain={pulse} repeat="mirror">
          <img src={localAsset(gradeIconPath(grade))} alt={grade} style={{ height: 10, display: 'block' }} />
        </Effects>
      </div>
    </div>
  );
}
