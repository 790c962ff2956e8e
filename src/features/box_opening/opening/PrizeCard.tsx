/** A card of one good in the opening strip and the result grid: the graded prize card of its grade. */
import type { ProductLevel } from '#/core/enums';
import { GradePrizeCard } from '#/features/tasks/views';

export interface PrizeCardProps {
  width: number;
  grade: ProductLevel;
  picUrl: string;
  title: string;
  priceText: string;
}

export function PrizeCard({ width, grade, picUrl, title, priceText }: PrizeCardProps) {
  return (
    <div data-testid="prize-card" data-grade={grade} style={{ flex: '0 0 auto', width }}>
      <GradePrizeCard width={width} picture={picUrl} name={title} grade={grade} priceText={priceText} />
    </div>
  );
}
