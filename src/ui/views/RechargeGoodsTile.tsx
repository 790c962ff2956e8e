/** One tile of the star-coin recharge grid: the coins, the price, and the bonus on its corner. */
import type { CSSProperties } from 'react';
import { cssColor } from '#/core/color';
import { localAsset } from '#/core/localAsset';
import { trimTrailingZeros } from '#/media/numberText';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';

/**
 * Everything the tile shows comes from its owner; it keeps no state, so a tap changes its look
 * only when the owner passes a new `selected`.
 */
export interface RechargeGoodsTileProps {
  /** The coins, "0" when the good has none. */
  title: string;
  /** The currency symbol and the price. */
  subtitle: string;
  /**
   * Switches the background, the border and an extra class name together.
   */
  selected: boolean;
  /** The bonus coins; no tag without one. */
  bonus: string | undefined;
  onTap: () => void;
}

/**
 * Drawn twice from the same asset, 19 high beside the coins and 11 high in the bonus tag.
 */
const coinPicture = 'assets/icon/icon_星币.png';

/**
 * Title and subtitle are drawn as given, while the bonus first loses its trailing zeros. Only an
 * undefined bonus hides the tag; an empty string or "0" still draws one.
 */
export function RechargeGoodsTile({ title, subtitle, selected, bonus, onTap }: RechargeGoodsTileProps) {
  // Three tiles share the window width less 40px, so a 390px window gives (390 - 40) / 3, about
  // 116.7px each, and the owner's gaps and padding must fit in those 40px. The border-box sizing
  // keeps the selected border inside the 85 height, so selecting a tile does not shift its
  // neighbours. The relative position anchors the bonus tag, whose top-right radius repeats the
  // tile's 7.
  const style: CSSProperties = {
    position: 'relative',
    width: 'calc((100vw - 40px) / 3)',
    height: 85,
    borderRadius: 7,
    boxSizing: 'border-box',
    background: selected ? cssColor(0xfff7f4ff) : '#FFFFFF',
    border: selected ? `1px solid ${cssColor(0xffbba1fd)}` : 'none',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <TapArea
      className={'zk-recharge-tile' + (selected ? ' zk-recharge-tile-selected' : '')}
      onTap={onTap}
      style={style}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
        <img src={localAsset(coinPicture)} alt="" height={19} />
        <AppText className="zk-recharge-coins" text={title} fontSize={19} bold color={0xff222222} />
      </div>
      <AppText
        className="zk-recharge-price"
        text={subtitle}
        fontSize={11}
        color={0xff666666}
        boxStyle={{ marginTop: 5 }}
      />
      {bonus !== undefined ? (
        <div
          className="zk-recharge-bonus"
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 3,
            padding: '3px 5px',
            background: cssColor(0xffbba1fd),
            borderRadius: '0 7px 0 7px',
          }}
        >
          <AppText text={trimTrailingZeros(bonus)} fontSize={11} color={0xffffffff} />
          <img src={localAsset(coinPicture)} alt="" height={11} />
        </div>
      ) : null}
    </TapArea>
  );
}
