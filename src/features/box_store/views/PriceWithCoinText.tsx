import type { ReactElement } from 'react';
import type { Argb } from '#/core/color';
import { AppText } from '#/ui/text/AppText';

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

/** A price, in coin mode followed by the lucky-coin picture; nothing without a price. */
export function PriceWithCoinText(props: PriceWithCoinTextProps): ReactElement | null {
  const { price, color, size, bold = false, coin = false, prefix = '' } = props;
  if (price === undefined || price === null) return null;
  const text = <AppText text={prefix + price} fontSize={size} color={color} bold={bold} />;
  if (!coin) return text;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }} data-testid="price-with-coin">
      {text}
      <span style={{ width: 3 }} />
      <img
        src={props.iconPath ?? 'assets/icon/icon_lucky_coin.png'}
        alt=""
        style={{ height: props.iconSize ?? size }}
      />
    </span>
  );
}
