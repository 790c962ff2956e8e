/*
 * Draws one member row: a round avatar, the title with the subtitle, then a flexible spacer that
 * pushes the trailing text to the right edge. The row holds no state and shows just what its props
 * say.
 */
import { colorFromHex } from '#/core/color';
import { adaptSize } from '#/core/screen';
import { AppText } from '#/ui/text/AppText';
import { RoundAvatar } from '#/ui/views/avatars';
import './memberInfoRow.css';

export interface MemberInfoRowProps {
  /**
   * In design units: the row passes it through adaptSize itself, so callers give the unscaled
   * number.
   */
  height: number;
  avatar?: string | null;
  title: string;
  subtitle: string;
  /**
   * Required, but an empty string leaves the element out, and its 10 px right margin with it.
   */
  trailing: string;
}

export function MemberInfoRow({ height, avatar, title, subtitle, trailing }: MemberInfoRowProps) {
  return (
    <div className="zk-member-row" style={{ width: adaptSize(355), height: adaptSize(height) }}>
      <div style={{ width: 10 }} />
      <RoundAvatar size={adaptSize(45)} url={avatar} />
      <div style={{ width: 13 }} />
      <div className="zk-member-texts">
        <AppText text={title} fontSize={15} bold color={colorFromHex('333333')} />
        <AppText text={subtitle} fontSize={13} color={colorFromHex('B2B2B2')} />
      </div>
      <div style={{ flex: 1 }} />
      {trailing === '' ? null : (
        <AppText
          text={trailing}
          fontSize={15}
          bold
          color={colorFromHex('333333')}
          boxStyle={{ marginRight: 10 }}
        />
      )}
    </div>
  );
}
