import type { ReactElement } from 'react';
import type { Argb } from '#/core/color';
import { AppText } from '#/ui/text/AppText';
import { richTextOf } from '#/ui/text/richText';

export interface PriceWithCoinTextProps {
  price?: string | null;
  color: Argb;
  size: number;
  bold?: boolean;
  coin?: boolean;
  prefix?: string;
  /** The coin's height; the text size when absent. */
  iconSize?: number;
  iconPath?: string;
}

/**
 * A price: in coin mode followed by the lucky-coin picture, else after its prefix (the currency symbol)
 * and a blank; nothing without a price.
 */
export function PriceWithCoinText(props: PriceWithCoinTextProps): ReactElement | null {
  const { price, color, size, bold = false, coin = false, prefix = '' } = props;
  if (price === undefined || price === null) return null;
  if (!coin) {
    return richTextOf([
      { text: prefix, fontSize: props.iconSize ?? size, color, bold },
      { text: ' ' + price, fontSize: size, color, bold },
    ]);
  }
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }} data-testid="price-with-coin">
      <AppText text={price} fontSize={size} color={color} bold={bold} />
      <span style={{ width: 3 }} />
      <img
        src={props.iconPath ?? 'assets/icon/icon_lucky_coin.png'}
        alt=""
        style={{ height: props.iconSize ?? size }}
      />
    </span>
  );
}
