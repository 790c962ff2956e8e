/** Small views of a box's goods and grades that the detail page and its sheets share. */
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { texts } from '#/l10n';
import type { CSSProperties } from 'react';
import { ProductLevel } from '#/core/enums';
import { gradeIconPath, gradeLetter, gradeOfItem, type BoxItem } from '#/core/records';
import { decimalText } from '#/media/numberText';
import { NetImage } from '#/media/picture/NetImage';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import './goodsViews.css';

const gradeColors: Readonly<Record<ProductLevel, number>> = {
  legendary: 0xffff4d6d,
  epic: 0xfff2a516,
  rare: 0xff8a5cf6,
  high: 0xff3b82f6,
  normal: 0xff6b7280,
};

/** The badge picture of a grade; a good without one shows as normal. */
export function GradeBadge({ grade, height = 13 }: { grade: ProductLevel | undefined; height?: number }) {
  const shown = grade ?? ProductLevel.normal;
  return (
    <img
      className="zk-grade-badge"
      data-grade={gradeLetter(shown)}
      src={gradeIconPath(shown)}
      alt={gradeLetter(shown)}
      style={{ height, width: 'auto', objectFit: 'contain' }}
    />
  );
}

export interface GradeRateChipProps {
  grade: ProductLevel;
  rate: string;
  dimmed?: boolean;
  onTap?: () => void;
}

/** A grade's badge with its rate, in the grade's colour; grey when dimmed. */
export function GradeRateChip({ grade, rate, dimmed = false, onTap }: GradeRateChipProps) {
  return (
    <TapArea
      onTap={onTap}
      className={dimmed ? 'zk-grade-chip zk-dimmed' : 'zk-grade-chip'}
      style={
        {
          '--zk-grade-color': `#${(gradeColors[grade] & 0xffffff).toString(16).padStart(6, '0')}`,
        } as CSSProperties
      }
    >
      <GradeBadge grade={grade} height={12} />
      <span className="zk-grade-rate">{rate}</span>
    </TapArea>
  );
}

/** "¥" and the price as the server means it; empty parts when missing. */
export function priceText(symbol: string | undefined, price: number | undefined): string {
  return (symbol ?? '') + decimalText(price);
}

export interface GoodsGridTileProps {
  grade: ProductLevel;
  /** The good's symbol and price. */
  label: string;
  picture: string | undefined;
  width: number;
  height: number;
}

/** A small white card of one good: its picture, its grade badge in a corner and its price on a strip below. */
export function GoodsGridTile({ grade, label, picture, width, height }: GoodsGridTileProps) {
  return (
    <div className="zk-goods-tile" style={{ width, height }}>
      <NetImage
        address={picture}
        fit="contain"
        width={Math.max(0, width - 20)}
        height={Math.max(0, height - 30)}
        style={{ margin: '10px 10px 5px' }}
      />
      <span className="zk-goods-tile-badge">
        <GradeBadge grade={grade} height={8} />
      </span>
      <div className="zk-goods-tile-label">
        <AppText text={label} fontSize={10} bold color={0xff6f3b90} maxLines={1} textAlign="center" />
      </div>
    </div>
  );
}

/** A good in the grid of all goods: picture with badge, title and price. */
export function BoxProductTile({ item, onTap }: { item: BoxItem; onTap?: () => void }) {
  const grade = gradeOfItem(item);
  return (
    <TapArea className="zk-product-tile" onTap={onTap}>
      <div className="zk-product-picture">
        <NetImage address={item.picUrl} fit="contain" style={{ width: '100%', height: '100%' }} />
        {grade === undefined ? null : (
          <span className="zk-product-badge">
            <GradeBadge grade={grade} height={13.5} />
          </span>
        )}
      </div>
      <AppText text={item.title ?? 'error_product_name'} fontSize={13} maxLines={4} bold={false} />
      <AppText text={(item.symbol ?? '') + ' ' + decimalText(item.price)} fontSize={17} bold />
    </TapArea>
  );
}

/** The previous and next arrows over a carousel's edges; `inset` from each edge (negative reaches beyond it). */
export function CarouselArrows({
  onStep,
  inset,
  size = 30,
}: {
  onStep: (by: 1 | -1) => void;
  inset: number;
  /** The side of each arrow's round button. */
  size?: number;
}) {
  const arrow = (by: 1 | -1) => (
    <button
      type="button"
      aria-label={by === 1 ? texts().a11y_next : texts().a11y_previous}
      className="zk-carousel-arrow"
      style={{ [by === 1 ? 'right' : 'left']: inset, width: size, height: size, borderRadius: size / 2 }}
      onClick={() => onStep(by)}
    >
      <IonIcon icon={by === 1 ? chevronForward : chevronBack} style={{ fontSize: size * 0.6 }} />
    </button>
  );
  return (
    <>
      {arrow(-1)}
      {arrow(1)}
    </>
  );
}

export interface GoodsCardViewProps {
  width: number;
  height: number;
  grade: ProductLevel;
  picture: string | undefined;
  name: string | undefined;
  priceText: string;
  /** Shows the price on the card's foot; the lucky broadcast leaves it out. */
  showPrice: boolean;
}

/** One good on a card: its picture with the grade badge, its name and, when asked, its price. */
export function GoodsCardView({
  width,
  height,
  grade,
  picture,
  name,
  priceText,
  showPrice,
}: GoodsCardViewProps) {
  return (
    <div
      className="zk-goods-card"
      style={{ width, height, position: 'relative', borderRadius: 10, background: '#ffffff' }}
    >
      <NetImage address={picture} width={width} height={height - 40} fit="contain" />
      <span style={{ position: 'absolute', top: 8, right: 8 }}>
        <GradeBadge grade={grade} height={16} />
      </span>
      <AppText text={name ?? ''} fontSize={13} bold maxLines={1} textAlign="center" />
      {showPrice ? <AppText text={priceText} fontSize={12} color={0xffff3b30} textAlign="center" /> : null}
    </div>
  );
}
