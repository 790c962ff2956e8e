/** The strip that offers VIP membership, or shows a member's benefits. */
import { texts } from '#/l10n';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';

/**
 * Draws a 44-pixel gradient bar that is one tap target as a whole, so onTap runs wherever it is
 * touched, the pill included. isMember swaps two texts, the middle line and the pill's label;
 * layout, colours and the tap stay the same, so the caller decides where a member and a non-member
 * are taken.
 */
export interface VipBannerProps {
  isMember: boolean;
  /**
   * The outer gap in pixels on the left and right, 10 when left out; with 0 the bar fills its
   * container's width.
   */
  horizontalPadding?: number;
  onTap: () => void;
}

export function VipBanner({ isMember, horizontalPadding = 10, onTap }: VipBannerProps) {
  const t = texts();
  return (
    <div style={{ padding: `0 ${horizontalPadding}px` }}>
      <TapArea
        className="zk-vip-banner"
        onTap={onTap}
        style={{
          height: 44,
          borderRadius: 10,
          padding: '0 12px',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          background: 'linear-gradient(90deg, #2F3140, #4E4A63)',
        }}
      >
        <AppText text="VIP" bold italic fontSize={16} color={0xffffd98c} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppText
            text={isMember ? t.click_check_vip_benefits : t.vip_propaganda}
            fontSize={12}
            color={0xffffe9c2}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
        <span
          style={{
            borderRadius: 11,
            padding: '0 10px',
            lineHeight: '22px',
            background: 'linear-gradient(90deg, #FFE3A6, #F6C066)',
            whiteSpace: 'nowrap',
          }}
        >
          <AppText
            text={isMember ? t.MEMBER_BENEFITS : t.buy_vip_now}
            fontSize={11}
            bold
            color={0xff4a2e00}
          />
        </span>
      </TapArea>
    </div>
  );
}
