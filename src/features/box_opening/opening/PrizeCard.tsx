/** A card of one good: its grade badge, picture, title and price. */
import type { ProductLevel } from '#/core/enums';
import { localAsset } from '#/core/localAsset';
import { NetImage } from '#/media/picture/NetImage';
import { AppText } from '#/ui/text/AppText';
import { gradeIconPath } from '#/core/records';

export interface PrizeCardProps {
  width: number;
  height?: number;
  grade: ProductLevel;
  picUrl: string;
  title: string;
  priceText: string;
}

export function PrizeCard({ width, height = 189, grade, picUrl, title, priceText }: PrizeCardProps) {
  const picture = Math.min(width - 16, height - 64);
  return (
    <div
      data-testid="prize-card"
      data-grade={grade}
      style={{
        position: 'relative',
        flex: '0 0 auto',
        width,
        height,
        boxSizing: 'border-box',
        borderRadius: 10,
        background: 'linear-gradient(#FFFFFF, #F1ECFF)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: 8,
        gap: 6,
      }}
    >
      <img
        src={localAsset(gradeIconPath(grade))}
        alt={grade}
        style={{ position: 'absolute', left: 6, top: 6, height: 18 }}
      />
      <NetImage address={picUrl} width={picture} height={picture} />
      <AppText text={title} fontSize={13} maxLines={1} overflow="ellipsis" textAlign="center" />
      <AppText text={priceText} fontSize={12} color={0xffe66c17} textAlign="center" />
    </div>
  );
}
